import { useCallback, useEffect, useState } from 'react';
import type { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { publicBookingRepositoryProvider } from '../providers/public-booking-repository-provider';

export interface AvailableSlotsParams {
  readonly salonId: string;
  readonly staffId: string | null;
  readonly serviceId: string;
  /** Only its calendar day counts. */
  readonly date: Date;
}

/**
 * The free times of one key (null before a service and a day are chosen), read when the key is
 * first shown and not again while it stays; `reload` reads them afresh (after a clash).
 */
export function useAvailableSlots(params: AvailableSlotsParams | null): [AsyncValue<string[]> | null, () => void] {
  const repository = useAtomValue(publicBookingRepositoryProvider);
  const [round, setRound] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; value: AsyncValue<string[]> } | null>(null);
  const salonId = params?.salonId;
  const staffId = params?.staffId ?? null;
  const serviceId = params?.serviceId;
  const day = params?.date.toDateString();
  const key = `${salonId}|${staffId}|${serviceId}|${day}|${round}`;
  useEffect(() => {
    if (salonId === undefined || serviceId === undefined || day === undefined) return;
    let shown = true;
    void repository.getAvailableSlots(new Date(day), salonId, serviceId, staffId).then((result) => {
      if (!shown) return;
      const value: AsyncValue<string[]> = result.ok
        ? { status: 'data', value: result.value }
        : { status: 'error', error: `Exception: ${result.failure.message}` };
      setAnswer({ key, value });
    });
    return () => {
      shown = false;
    };
  }, [repository, salonId, staffId, serviceId, day, key]);
  const reload = useCallback(() => setRound((r) => r + 1), []);
  if (!params) return [null, reload];
  return [answer?.key === key ? answer.value : { status: 'loading' }, reload];
}
