import { useCallback } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useAtomValue } from '@/core/state/jotai';
import { favoriteSalonIdsProvider } from '../providers/favorite-salon-ids-provider';

/** Toggles a salon's favourite; a change the backend refused is undone and shown in red. */
export function useToggleFavorite(): (salonId: string) => void {
  const notifier = useAtomValue(favoriteSalonIdsProvider.notifier);
  const { showSnackBar } = useBuildContext();
  return useCallback(
    (salonId: string) => {
      void notifier.toggle(salonId).then((error) => {
        if (error) showSnackBar(error, { isError: true });
      });
    },
    [notifier, showSnackBar],
  );
}
