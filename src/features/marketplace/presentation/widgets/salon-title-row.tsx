/*
 * Heads the page with the salon's name and the two things a visitor can do with it: share it or
 * keep it as a favourite. Sharing builds a short text and passes it to the platform's share sheet.
 * The heart reads its state from the shared list of favourite ids and sends the salon's id to the
 * toggle hook, so no favourite state is kept here.
 */
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Share from '@mui/icons-material/Share';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { publicLinksSettings } from '@/core/network/public-links-settings';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { useAtomValue } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { favoriteSalonIdsProvider } from '../providers/favorite-salon-ids-provider';
import { useToggleFavorite } from './use-toggle-favorite';

/** The text shared from a salon page: name, address and the salon's link on the public site. */
export function salonShareText(salon: Salon, siteUrl: string): string {
  // Three lines of text. The link ends in the slug, as in /salon/studio, or in the salon's id when
  // the slug is null.
  return `${salon.name}\n${salon.address}\nRezervujte na: ${siteUrl}/salon/${salon.slug ?? salon.id}`;
}

/** The salon's name with the share button and, for a signed-in user, the favourite heart. */
export function SalonTitleRow({ salon, accent }: { readonly salon: Salon; readonly accent: string }) {
  // Null for a signed-out visitor, which hides the heart but leaves sharing available.
  const user = useAtomValue(currentUserProvider);
  const share = useAtomValue(shareSheetProvider);
  const favorite = useAtomValue(favoriteSalonIdsProvider).includes(salon.id);
  const toggleFavorite = useToggleFavorite();
  // Names what a press will do, not the current state; the state itself is given by aria-pressed
  // and the filled icon.
  const heart = favorite ? 'Odebrat z oblibenych' : 'Pridat do oblibenych';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="headlineLarge" component="h1" sx={{ flex: 1, fontWeight: 700 }}>
        {salon.name}
      </Typography>
      <Tooltip title="Sdilet">
        <IconButton
          aria-label="Sdilet"
          onClick={() => void share.shareText(salonShareText(salon, publicLinksSettings.publicSiteUrl))}
        >
          <Share sx={{ color: 'grey.600' }} />
        </IconButton>
      </Tooltip>
      {user && (
        <Tooltip title={heart}>
          <IconButton aria-label={heart} aria-pressed={favorite} onClick={() => toggleFavorite(salon.id)}>
            {favorite ? <Favorite sx={{ color: accent }} /> : <FavoriteBorder sx={{ color: '#9CA3AF' }} />}
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
