/*
 * Draws a horizontally scrolling row of category tiles, of which at most one is pressed. The
 * parent holds the selection: a tap reports a key, or null to clear, through `onSelect`, and the
 * pressed look follows when `selected` comes back. Tiles are picked from the fixed category list
 * by the keys in `present`, and each takes its icon from a table here and its colour and label
 * from the category itself.
 */
import Brush from '@mui/icons-material/Brush';
import ContentCut from '@mui/icons-material/ContentCut';
import Face from '@mui/icons-material/Face';
import FaceRetouchingNatural from '@mui/icons-material/FaceRetouchingNatural';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Palette from '@mui/icons-material/Palette';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import Spa from '@mui/icons-material/Spa';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { hapticsProvider } from '@/core/platform/haptics-provider';
import { useAtomValue } from '@/core/state/jotai';
import { MarketplaceCategory } from '../../domain/discovery/marketplace-category';

/**
 * Keyed by category key. A category added to the domain list needs an entry here too: the
 * `Record<string, …>` type does not report a missing key, and React cannot render an undefined
 * icon.
 */
const ICONS: Record<string, SvgIconComponent> = {
  hair: ContentCut,
  nails: Brush,
  skin: FaceRetouchingNatural,
  massage: Spa,
  makeup: Palette,
  lashes: Visibility,
  brows: VisibilityOutlined,
  barber: Face,
  body: SelfImprovement,
  other: MoreHoriz,
};

/**
 * The 30% is of the tile's own width. The animation runs with fill mode `both`, so a tile stays
 * transparent while it waits for its delay. With 10 tiles the last one waits 270 ms and is in
 * place at 570 ms.
 */
const slideIn = keyframes`from { opacity: 0; transform: translateX(30%); } to { opacity: 1; transform: none; }`;

interface Props {
  readonly selected: string | null;
  readonly present: readonly string[];
  readonly onSelect: (key: string | null) => void;
}

/** The strip of marketplace categories that the salons offer; nothing when none of them does. */
export function CategoryGrid({ selected, present, onSelect }: Props) {
  // Read before the early return below, since hooks must run in the same order on each render.
  const haptics = useAtomValue(hapticsProvider);
  // Filtering the full list, not `present`, keeps the tiles in the domain's order, ignores unknown
  // keys and gives a repeated key one tile.
  const shown = MarketplaceCategory.all.filter((category) => present.includes(category.key));
  if (shown.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label="Kategorie"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 88, px: 2, py: 1, alignItems: 'stretch' }}
    >
      {shown.map((category, i) => {
        const Icon = ICONS[category.key];
        const on = category.key === selected;
        // Tile i of n enters during the stretch from 0.5·i/n to 0.5·i/n + 0.5 of 600 ms.
        const delay = Math.round(600 * 0.5 * (i / shown.length));
        return (
          <ButtonBase
            key={category.key}
            aria-pressed={on}
            onClick={() => {
              // Not awaited, and a failure is dropped, so a device without haptics can still
              // select.
              void haptics.lightImpact().catch(() => undefined);
              // Tapping the pressed tile clears the selection; tapping another replaces it.
              onSelect(on ? null : category.key);
            }}
            sx={{
              flex: '0 0 72px',
              flexDirection: 'column',
              gap: 0.5,
              borderRadius: 3,
              bgcolor: on ? alpha(category.color, 0.12) : 'common.white',
              border: on ? `2px solid ${category.color}` : '1px solid',
              borderColor: on ? category.color : 'grey.300',
              transition: 'all 200ms',
              animation: `${slideIn} 300ms cubic-bezier(0.215, 0.61, 0.355, 1) ${delay}ms both`,
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: alpha(category.color, on ? 0.2 : 0.08),
              }}
            >
              <Icon sx={{ fontSize: 20, color: on ? category.color : alpha(category.color, 0.7) }} />
            </Box>
            <Typography variant="labelSmall" noWrap sx={{ color: on ? category.color : 'grey.600' }}>
              {category.stripLabel}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
