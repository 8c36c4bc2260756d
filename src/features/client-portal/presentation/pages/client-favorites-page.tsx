/*
 * Lists the client's favourite salons, each card opening the salon, booking it or removing it from
 * the favourites. The cards are drawn from one provider, while removal goes through the notifier
 * of another that is keyed by salon id. The page keeps no list of its own, so a card disappears
 * only when the first provider delivers a new list. Pulling down invalidates that same provider.
 */
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOn from '@mui/icons-material/LocationOn';
import { Box, Button, Card, CardActionArea, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAtomValue, useSetAtom } from '@/core/state/jotai';
import { favoriteSalonIdsProvider } from '@/features/marketplace/presentation/providers/favorite-salon-ids-provider';
import type { FavoriteSalon } from '../../data/client-portal-repository';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { favoriteSalonsEnrichedProvider } from '../providers/favorite-salons-enriched-provider';
import { SalonLogo } from '../widgets/salon-logo';

/**
 * The slug is used only when it is a non-empty string; null, an empty string or another type falls
 * back to the id. A slug "vexo-studio" gives "/explore/vexo-studio", while a null slug with id
 * "s-2" gives "/explore/s-2". The booking button appends "/book" to this result, so both links of
 * a card name the salon in the same way.
 */
const pathOf = (salon: FavoriteSalon) =>
  `/explore/${typeof salon.slug === 'string' && salon.slug ? salon.slug : String(salon.id)}`;

/** "/client/favorites": the favourite salons with their ratings; a failed read shows none. */
export function ClientFavoritesPage() {
  const salons = useAtomValue(favoriteSalonsEnrichedProvider);
  // Only the pull gesture uses this setter; the heart button does not call it and leaves the
  // change of the list to the providers.
  const refresh = useSetAtom(favoriteSalonsEnrichedProvider.invalidate);
  // The notifier is read for its toggle method, not for the ids. Every salon on this page is
  // listed as a favourite, so toggling one here is meant as removal, which is why the button has a
  // fixed label and a filled heart.
  const favorites = useAtomValue(favoriteSalonIdsProvider.notifier);
  const navigate = useNavigate();
  // The heart and the booking button stand beside the CardActionArea, not inside it, so clicking
  // them does not also open the salon. The typeof checks turn a logo_url that is not a string into
  // null and such an address into empty text. A reviewCount below 1 shows the "no rating" line
  // instead of a zero average; an avgRating of 4 with 3 reviews reads "★ 4.0 (3)". The zero
  // minWidth lets the text column shrink below its content, which noWrap needs to cut a long
  // address short.
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="headlineSmall" component="h1" sx={{ mb: 2 }}>
        Oblibene salony
      </Typography>
      <AsyncValueView
        value={salons}
        isEmpty={(list) => list.length === 0}
        empty={
          <Stack spacing={1.5} sx={{ alignItems: 'center', py: 6 }}>
            <FavoriteBorder sx={{ fontSize: 64 }} />
            <Typography>Zatim zadne oblibene salony</Typography>
            <Typography color="text.secondary">Pridejte salony do oblibenych kliknutim na srdicko.</Typography>
            <Button variant="contained" onClick={() => void navigate('/explore')}>
              Prohlizet salony
            </Button>
          </Stack>
        }
      >
        {(list) => (
          <PullToRefresh onRefresh={refresh}>
            <Stack spacing={1.5}>
              {list.map((salon) => (
                <Card key={String(salon.id)} variant="outlined">
                  <Stack direction="row" sx={{ alignItems: 'center' }}>
                    <CardActionArea
                      sx={{ p: 2, flex: 1, display: 'flex', gap: 1.5, justifyContent: 'flex-start', minWidth: 0 }}
                      onClick={() => void navigate(pathOf(salon))}
                    >
                      <SalonLogo url={typeof salon.logo_url === 'string' ? salon.logo_url : null} size={56} rounded />
                      <Box sx={{ minWidth: 0 }}>
                        <Typography sx={{ fontWeight: 700 }}>{String(salon.name ?? '')}</Typography>
                        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', color: 'text.secondary' }}>
                          <LocationOn sx={{ fontSize: 14 }} />
                          <Typography variant="bodySmall" noWrap>
                            {typeof salon.address === 'string' ? salon.address : ''}
                          </Typography>
                        </Stack>
                        {salon.reviewCount < 1 ? (
                          <Typography variant="bodySmall" color="text.secondary" sx={{ fontStyle: 'italic' }}>
                            Zatim bez hodnoceni
                          </Typography>
                        ) : (
                          <Typography variant="bodySmall" sx={{ color: '#F59E0B' }}>
                            {`★ ${salon.avgRating.toFixed(1)} (${salon.reviewCount})`}
                          </Typography>
                        )}
                      </Box>
                    </CardActionArea>
                    <Stack sx={{ alignItems: 'center', pr: 1 }}>
                      <Tooltip title="Odebrat z oblibenych">
                        <IconButton
                          aria-label="Odebrat z oblibenych"
                          onClick={() => void favorites.toggle(String(salon.id))}
                        >
                          <Favorite color="error" />
                        </IconButton>
                      </Tooltip>
                      <Button size="small" variant="contained" onClick={() => void navigate(`${pathOf(salon)}/book`)}>
                        Rezervovat
                      </Button>
                    </Stack>
                  </Stack>
                </Card>
              ))}
            </Stack>
          </PullToRefresh>
        )}
      </AsyncValueView>
    </Box>
  );
}
