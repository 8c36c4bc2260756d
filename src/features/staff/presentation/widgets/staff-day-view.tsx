/*
 * Puts together the day view of one member from a shared bookings atom, the service and client
 * maps, and the member's own hours. The shift bar is drawn whatever state the bookings are in, the
 * dashboard needs loaded bookings, and `AsyncValueView` decides when the list or the error text
 * appears.
 */
import { Typography } from '@mui/material';
import { memo, useMemo } from 'react';
import { useSyncedAtomValue } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { staffOwnBookingsProvider } from '../providers/staff-own-bookings-provider';
import { weekdayKey } from './portal-weekday';
import { StaffDashboardCard } from './staff-dashboard-card';
import { StaffDayList } from './staff-day-list';
import { StaffShiftBar } from './staff-shift-bar';
import { useClientMap } from './use-client-map';
import { useServiceMap } from './use-service-map';

interface Props {
  readonly member: StaffMember;
  readonly selected: Date;
  readonly isToday: boolean;
  /**
   * Passed in, not read from the clock here, so the dashboard and the list judge by the same
   * moment.
   */
  readonly now: Date;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (booking: Booking) => void;
}

/** The day view: today's dashboard, the day's shifts and the day's own bookings. */
export const StaffDayView = memo(function StaffDayView({ member, selected, isToday, now, onRefresh, onOpen }: Props) {
  // This provider receives neither `member` nor `selected` from here. `selected` steers only the
  // shifts below, so whatever sets the provider's day must keep it in step with this prop.
  const bookings = useSyncedAtomValue(staffOwnBookingsProvider);
  const services = useServiceMap();
  const clients = useClientMap();
  const day = weekdayKey(selected);
  // Keeps the same array while member and weekday key are unchanged, so the memoised shift bar can
  // skip renders caused by a new `now` or new bookings.
  const shifts = useMemo(() => member.getShiftsForDay(day), [member, day]);
  return (
    <>
      {isToday && bookings.status === 'data' && (
        <StaffDashboardCard bookings={bookings.value} now={now} services={services} />
      )}
      <StaffShiftBar shifts={shifts} />
      <AsyncValueView
        value={bookings}
        error={(error) => (
          <Typography sx={{ textAlign: 'center', py: 4 }}>{`Chyba: ${errorMessage(error)}`}</Typography>
        )}
      >
        {(list) => (
          <StaffDayList
            bookings={list}
            now={now}
            services={services}
            clients={clients}
            onRefresh={onRefresh}
            onOpen={onOpen}
          />
        )}
      </AsyncValueView>
    </>
  );
});
