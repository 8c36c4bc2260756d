import { useEffect } from 'react';
import { useStore } from '@/core/state/jotai';
import { watchLiveDay } from './watch-live-day';

/** Follows the live list of the selected day while the calendar is shown (see `watchLiveDay`). */
export function RealtimeDayListener() {
  const store = useStore();
  useEffect(() => watchLiveDay(store), [store]);
  return null;
}
