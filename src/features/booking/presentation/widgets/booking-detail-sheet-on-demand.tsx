import { lazy, Suspense } from 'react';
import type { ComponentProps } from 'react';

// The sheet's actions (status, move, notes, payment, messages) come with its first opening,
// not with the calendar that lists the bookings.
const BookingDetailSheet = lazy(async () => ({ default: (await import('./booking-detail-sheet')).BookingDetailSheet }));

type Props = ComponentProps<typeof BookingDetailSheet>;

/** `BookingDetailSheet`, loaded when it is first shown. */
export function BookingDetailSheetOnDemand(props: Props) {
  return (
    <Suspense fallback={null}>
      <BookingDetailSheet {...props} />
    </Suspense>
  );
}
