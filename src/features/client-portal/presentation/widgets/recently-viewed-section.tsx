/*
 * Shows a horizontally scrolling row of salons under a section heading; each is a button with logo
 * and name that navigates to the salon's page. The order is the caller's: this code only cuts the
 * list to its first ten.
 */
import History from '@mui/icons-material/History';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import type { RecentlyViewedSalon } from '@/features/marketplace/domain/entities/recently-viewed-salon';
import { PortalSectionHeading } from './portal-section-heading';
import { SalonLogo } from './salon-logo';

/** The home page's strip of the ten salons opened last on this device, newest first. */
export function RecentlyViewedSection({ salons }: { readonly salons: readonly RecentlyViewedSalon[] }) {
  const navigate = useNavigate();
  // A list shorter than ten is shown whole, and an empty one still draws the heading. `flexShrink:
  // 0` holds each item at 56 pixels, so a long row overflows and scrolls instead of being
  // squeezed.
  return (
    <Box component="section" aria-label="Nedavno prohlizene">
      <PortalSectionHeading icon={History} title="Nedavno prohlizene" />
      <Stack direction="row" spacing={1} sx={{ overflowX: 'auto', height: 72 }}>
        {salons.slice(0, 10).map((salon) => (
          <ButtonBase
            key={salon.salonId}
            aria-label={salon.name}
            onClick={() => void navigate(`/explore/${salon.salonId}`)}
            sx={{ width: 56, flexShrink: 0, flexDirection: 'column', borderRadius: 2 }}
          >
            <SalonLogo url={salon.logoUrl} size={44} />
            <Typography variant="bodySmall" noWrap sx={{ width: '100%', textAlign: 'center' }}>
              {salon.name}
            </Typography>
          </ButtonBase>
        ))}
      </Stack>
    </Box>
  );
}
