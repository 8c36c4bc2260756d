/*
 * Draws the favourite salons as a row of fixed-width cards that scrolls sideways. It fetches
 * nothing: the parent passes the salons in, and a tap goes to the router. An empty list still
 * shows the heading, so hiding the section is up to the parent.
 */
import Favorite from '@mui/icons-material/Favorite';
import Star from '@mui/icons-material/Star';
import { Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import type { FavoriteSalon } from '../../data/client-portal-repository';
import { PortalSectionHeading } from './portal-section-heading';
import { SalonLogo } from './salon-logo';

/**
 * The salon's text fields are not guaranteed to be strings, so null or a number becomes an empty
 * string instead of being rendered or put into a path.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The home page's strip of favourite salons; a salon with a slug opens its public page. */
export function FavoriteSalonsSection({ salons }: { readonly salons: readonly FavoriteSalon[] }) {
  const navigate = useNavigate();
  return (
    <Box component="section" aria-label="Oblibene salony">
      <PortalSectionHeading icon={Favorite} title="Oblibene salony" color={'#E91E63'} />
      <Stack direction="row" spacing={1} sx={{ overflowX: 'auto', height: 100 }}>
        {salons.map((salon) => {
          const slug = textOf(salon.slug);
          // A rating of 0 hides the star, and 4 is shown as "4.0". An empty logo address is passed
          // on as null. `flexShrink: 0` keeps the cards at 140 pixels, so that the row overflows
          // and scrolls.
          return (
            <Card key={String(salon.id)} variant="outlined" sx={{ width: 140, flexShrink: 0 }}>
              <CardActionArea
                sx={{ p: 1.25, height: '100%' }}
                onClick={() => {
                  // A card without a slug can still be pressed, but goes nowhere.
                  if (slug) void navigate(`/explore/${slug}`);
                }}
              >
                <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
                  <SalonLogo url={textOf(salon.logo_url) || null} size={36} />
                  {salon.avgRating > 0 && (
                    <Stack direction="row" sx={{ alignItems: 'center' }}>
                      <Star sx={{ color: '#F59E0B', fontSize: 16 }} />
                      <Typography variant="bodySmall">{salon.avgRating.toFixed(1)}</Typography>
                    </Stack>
                  )}
                </Stack>
                <Typography variant="labelLarge" noWrap sx={{ display: 'block', mt: 0.75 }}>
                  {textOf(salon.name)}
                </Typography>
                <Typography variant="bodySmall" color="text.secondary" noWrap sx={{ display: 'block' }}>
                  {textOf(salon.address)}
                </Typography>
              </CardActionArea>
            </Card>
          );
        })}
      </Stack>
    </Box>
  );
}
