/*
 * Composes the client's start page from independent sources: the account, the clock, the next
 * booking, the favourites and the recently viewed salons. Each section decides for itself what to
 * do without data, so one slow or failed source does not hide the others. The booking slot is
 * always filled, by a spinner or a card, whereas the two salon sections vanish when they have
 * nothing to show. Quick actions need no data and are always there.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Favorite from '@mui/icons-material/Favorite';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { recentlyViewedProvider } from '@/features/marketplace/presentation/providers/recently-viewed-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { CentredProgress } from '@/shared/widgets/centred-progress';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { greeting, homeDateLine } from '../../domain/home-texts';
import { clientUpcomingBookingsProvider } from '../providers/client-upcoming-bookings-provider';
import { favoriteSalonsEnrichedProvider } from '../providers/favorite-salons-enriched-provider';
import { nextBookingProvider } from '../providers/next-booking-provider';
import { FavoriteSalonsSection } from '../widgets/favorite-salons-section';
import { NoBookingCard } from '../widgets/no-booking-card';
import { QuickActionCard } from '../widgets/quick-action-card';
import { RecentlyViewedSection } from '../widgets/recently-viewed-section';
import { UpcomingBookingCard } from '../widgets/upcoming-booking-card';

/** "/client": a greeting, the next booking, favourite and recently viewed salons, quick actions. */
export function ClientHomePage() {
  const user = useAtomValue(currentUserProvider);
  // The value itself may be null, meaning that the read succeeded but found no booking. That case
  // and a failed read both end in the same NoBookingCard, so a failure is not reported separately
  // here.
  const next = useAtomValue(nextBookingProvider);
  // Its status is checked directly in the markup instead of through AsyncValueView, so the section
  // is simply absent while loading, after a failure and when the list is empty.
  const favorites = useAtomValue(favoriteSalonsEnrichedProvider);
  const recent = useAtomValue(recentlyViewedProvider);
  // The provider holds a function, and calling it during render takes the current date anew on
  // each render. Tests can put a fixed clock in its place.
  const today = useAtomValue(clockProvider)();
  const navigate = useNavigate();
  const store = useStore();
  // Pulling down invalidates the bookings and the favourites. The first target is
  // clientUpcomingBookingsProvider, not the nextBookingProvider that the page reads. The recently
  // viewed salons are not touched. Writing through the store lets one callback do both without
  // subscribing the page to the bookings list.
  const refresh = () => {
    store.set(clientUpcomingBookingsProvider.invalidate);
    store.set(favoriteSalonsEnrichedProvider.invalidate);
  };
  // The quick actions for bookings and favourites replace the history entry, so the browser's Back
  // does not return here from them. Both ways to "/explore" push a new entry, so Back leads home
  // again. The greeting receives null when nobody is known yet, and it has to cope with that.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Stack spacing={3} sx={{ p: 2 }}>
        <Stack direction="row" sx={{ alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1 }}>
            <Typography variant="headlineSmall" component="h1" sx={{ fontWeight: 700 }}>
              {greeting(user ? user.displayName : null)}
            </Typography>
            <Typography color="text.secondary">{homeDateLine(today)}</Typography>
          </Box>
          <Tooltip title="Hledat salon">
            <IconButton aria-label="Hledat salon" onClick={() => void navigate('/explore')}>
              <Search />
            </IconButton>
          </Tooltip>
        </Stack>
        <AsyncValueView value={next} loading={<CentredProgress />} error={() => <NoBookingCard />}>
          {(booking) => (booking ? <UpcomingBookingCard booking={booking} /> : <NoBookingCard />)}
        </AsyncValueView>
        {favorites.status === 'data' && favorites.value.length > 0 && (
          <FavoriteSalonsSection salons={favorites.value} />
        )}
        {recent.length > 0 && <RecentlyViewedSection salons={recent} />}
        <Box component="section" aria-label="Rychle akce">
          <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
            Rychle akce
          </Typography>
          <Stack direction="row" spacing={1}>
            <QuickActionCard icon={Search} label="Najit salon" onAction={() => void navigate('/explore')} />
            <QuickActionCard
              icon={CalendarMonth}
              label="Moje rezervace"
              onAction={() => void navigate('/client/bookings', { replace: true })}
            />
            <QuickActionCard
              icon={Favorite}
              label="Oblibene"
              onAction={() => void navigate('/client/favorites', { replace: true })}
            />
          </Stack>
        </Box>
      </Stack>
    </PullToRefresh>
  );
}
