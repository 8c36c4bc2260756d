/*
 * Renders a heading and a sideways scrolling row of round logos with names, each a button to that
 * salon's page. Entries are taken in the order given, without sorting, so the caller has to put
 * the ones to keep first.
 */
import History from '@mui/icons-material/History';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import logo from '@/assets/images/vexo-logo.png';
import type { RecentlyViewedSalon } from '../../domain/entities/recently-viewed-salon';

/**
 * With 14 entries the last four are left out; with fewer than ten, all are shown.
 */
const SHOWN = 10;

/** "Nedavno prohlizene": the first ten salons last opened, each leading back to its page. */
export function RecentlyViewedSection({ entries }: { readonly entries: readonly RecentlyViewedSalon[] }) {
  const navigate = useNavigate();
  // The app logo covers two cases: it is the avatar's source when no logo is stored, and its child
  // content, which the avatar falls back to when a stored logo fails to load.
  return (
    <Box component="section" aria-label="Nedavno prohlizene" sx={{ py: 1 }}>
      <Typography
        variant="titleLarge"
        component="h2"
        sx={{ px: 2, mb: 1, display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <History sx={{ fontSize: 20 }} />
        Nedavno prohlizene
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2 }}>
        {entries.slice(0, SHOWN).map((entry) => (
          <ButtonBase
            key={entry.salonId}
            aria-label={entry.name}
            onClick={() => void navigate(`/explore/${entry.salonId}`)}
            sx={{ flexDirection: 'column', width: 64, gap: 0.5 }}
          >
            <Avatar src={entry.logoUrl ?? logo} alt="" sx={{ width: 52, height: 52 }}>
              <Box component="img" src={logo} alt="" sx={{ width: 52, height: 52 }} />
            </Avatar>
            <Typography variant="labelSmall" noWrap sx={{ width: '100%', textAlign: 'center' }}>
              {entry.name}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
