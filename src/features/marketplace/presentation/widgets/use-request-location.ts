import { useCallback, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useSetAtom, useStore } from '@/core/state/jotai';
import { sortByProvider } from '../providers/sort-by-provider';
import { userPositionProvider } from '../providers/user-position-provider';

const TIME_LIMIT_MS = 10_000;

/**
 * Measures the visitor's position and sorts the list by distance from it, with a snack bar for
 * each way it can fail; `locating` is true while a request runs. A request that ends after the
 * page has closed still sets the position and the sort, but shows nothing.
 */
export function useRequestLocation(): { locating: boolean; requestLocation: () => Promise<void> } {
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const setPosition = useSetAtom(userPositionProvider);
  const setSortBy = useSetAtom(sortByProvider);
  const [locating, setLocating] = useState(false);

  const requestLocation = useCallback(async () => {
    const fail = (message: string) => {
      if (mounted.current) showSnackBar(message, { isError: true });
    };
    setLocating(true);
    try {
      // The location adapters load with the first request.
      const { deviceLocationProvider } = await import('@/core/platform/device-location-provider');
      const location = store.get(deviceLocationProvider);
      if (!(await location.isServiceEnabled())) return fail('Zapnete prosim sluzby urceni polohy');
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'deniedForever') return fail('Poloha je trvale zamitnuta — povolte v nastaveni');
      if (permission === 'denied') return fail('Pristup k poloze byl zamitnut');
      const position = await location.currentPosition(TIME_LIMIT_MS);
      setPosition({ latitude: position.latitude, longitude: position.longitude });
      setSortBy('distance');
    } catch (error) {
      console.debug('location request failed', error);
      fail('Nepodarilo se zjistit polohu');
    } finally {
      if (mounted.current) setLocating(false);
    }
  }, [store, showSnackBar, mounted, setPosition, setSortBy]);

  return { locating, requestLocation };
}
