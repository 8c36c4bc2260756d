import type { Result } from '@/core/error/result';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { blockOn, repeatDates } from '@/features/staff/domain/portal/block-time-plan';
import type { BlockTimeRequest } from './block-time-dialog';

interface TimeBlocks {
  createTimeBlock(input: {
    readonly salonId: string;
    readonly staffId: string;
    readonly startTime: Date;
    readonly endTime: Date;
    readonly reason: string | null;
  }): Promise<Result<Booking>>;
}

/**
 * Creates the request's blocks one after another, a refused one passed over, and answers the
 * report: "Cas zablokovany" or the refusal's text for a single date, else "Zablokovano x z y dni".
 */
export async function runTimeBlocks(
  repository: TimeBlocks,
  { salonId, staffId, day }: { readonly salonId: string; readonly staffId: string; readonly day: Date },
  request: BlockTimeRequest,
): Promise<{ readonly message: string; readonly isError: boolean }> {
  const dates = repeatDates(day, request.repeat);
  let created = 0;
  let lastFailure: string | null = null;
  for (const date of dates) {
    const { startTime, endTime } = blockOn(date, request.start, request.end);
    const result = await repository.createTimeBlock({ salonId, staffId, startTime, endTime, reason: request.reason });
    if (result.ok) created += 1;
    else lastFailure = result.failure.message;
  }
  if (dates.length === 1) {
    return created === 1
      ? { message: 'Cas zablokovany', isError: false }
      : { message: lastFailure ?? 'Cas se nepodarilo zablokovat', isError: true };
  }
  return { message: `Zablokovano ${created} z ${dates.length} dni`, isError: false };
}
