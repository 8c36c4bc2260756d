/*
 * Draws one card per loyalty entry, in the order given: logo, salon name with its tier, and the
 * points in a pill on the right. It holds no state and does no reading; an empty list leaves the
 * bare heading.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Star from '@mui/icons-material/Star';
import { Box, Card, Stack, Typography } from '@mui/material';
import type { LoyaltyEntry } from '../../data/client-portal-repository';
import { PortalSectionHeading } from './portal-section-heading';
import { SalonLogo } from './salon-logo';

/** The profile's loyalty cards: per salon its tier and points. */
export function LoyaltySection({ entries }: { readonly entries: readonly LoyaltyEntry[] }) {
  // The key joins name and index, so two entries with the same salon name do not clash. An entry
  // without a tier name leaves that line out, and 120 points read "120 b.". `minWidth: 0` lets the
  // middle column shrink below its text width, so a long name is cut with an ellipsis instead of
  // pushing the points out.
  return (
    <Box component="section" aria-label="Vernostni program">
      <PortalSectionHeading icon={CardGiftcard} title="Vernostni program" color={'#E91E63'} />
      <Stack spacing={1}>
        {entries.map((entry, i) => (
          <Card key={`${entry.salonName}-${i}`} variant="outlined" sx={{ p: 1.5 }}>
            <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
              <SalonLogo url={entry.salonLogo} size={40} rounded />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }} noWrap>
                  {entry.salonName}
                </Typography>
                {entry.tierName && (
                  <Typography variant="bodySmall" sx={{ color: '#E91E63' }}>
                    {entry.tierName}
                  </Typography>
                )}
              </Box>
              <Stack
                direction="row"
                spacing={0.5}
                sx={{ alignItems: 'center', bgcolor: 'rgba(245,158,11,0.12)', borderRadius: 99, px: 1.25, py: 0.25 }}
              >
                <Star sx={{ color: '#F59E0B', fontSize: 16 }} />
                <Typography variant="labelLarge">{`${entry.points} b.`}</Typography>
              </Stack>
            </Stack>
          </Card>
        ))}
      </Stack>
    </Box>
  );
}
