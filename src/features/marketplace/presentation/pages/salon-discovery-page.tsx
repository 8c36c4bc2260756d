import { Box } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useLocation, useNavigation } from 'react-router';
import { backendClientAccessProvider } from '@/core/network/backend-client-access';
import { useAtom, useAtomValue, useStore } from '@/core/state/jotai';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { searchQueryProvider } from '../providers/search-query-provider';
import { DiscoveryHeader } from '../widgets/discovery-header';
import { useRequestLocation } from '../widgets/use-request-location';

// The header shows at once; the body's code is fetched after that first frame, with the backend
// client's when start-up left that for later, so a visitor sees the page before either arrives.
const DiscoveryBody = lazy(async () => ({ default: (await import('../widgets/discovery-body')).DiscoveryBody }));

// Set once the first page has been left: coming back to it (by "back") is no start-up any more.
let startLeft = false;

/** "/explore": the marketplace home where every visitor starts. */
export function SalonDiscoveryPage() {
  const [storedQuery, setStoredQuery] = useAtom(searchQueryProvider);
  // The field takes up the text kept from an earlier visit in this run.
  const [query, setQuery] = useState(storedQuery);
  const { locating, requestLocation } = useRequestLocation();
  const [shown, setShown] = useState(false);
  // Nor is it fetched while the app is on its way elsewhere: at start-up the root view moves a
  // signed-in user who is not a client on from the first page, so it waits for the sign-in there.
  const leaving = useNavigation().state !== 'idle';
  const auth = useAtomValue(authStateProvider);
  const atStart = useLocation().key === 'default' && !startLeft;
  const movedOn =
    atStart &&
    (auth.status === 'loading' || (auth.status === 'data' && auth.value !== null && auth.value.role !== 'customer'));
  const store = useStore();
  useEffect(() => {
    let live = true;
    const show = () => live && setShown(true);
    const timer = setTimeout(() => {
      // Without the client's code the body shows its own failure.
      void store.get(backendClientAccessProvider).ready().then(show, show);
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
      startLeft = true;
    };
  }, [store]);
  const changeQuery = (text: string) => {
    setQuery(text);
    setStoredQuery(text);
  };
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'grey.50', pb: 4 }}>
      <DiscoveryHeader
        query={query}
        onQueryChange={changeQuery}
        locating={locating}
        onLocate={() => void requestLocation()}
      />
      <Suspense fallback={<Box aria-busy aria-label="Načítání" sx={{ minHeight: 'calc(100dvh - 160px)' }} />}>
        {shown && !leaving && !movedOn && <DiscoveryBody searching={query !== ''} requestLocation={requestLocation} />}
      </Suspense>
    </Box>
  );
}
