import { useEffect, useState } from 'react';
import { useSyncedAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';

/** The current moment, read again every 60 seconds while the view lives. */
export function useMinuteClock(): Date {
  const clock = useSyncedAtomValue(clockProvider);
  const [now, setNow] = useState(() => clock());
  useEffect(() => {
    const timer = setInterval(() => setNow(clock()), 60_000);
    return () => clearInterval(timer);
  }, [clock]);
  return now;
}
