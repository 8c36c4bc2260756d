/*
 * Waits for the week's bookings and passes them to the week view together with the service and
 * client lookups. Only the bookings hold the view back; names fill in when their maps do.
 */
import { Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { staffWeekBookingsProvider } from '../providers/staff-week-bookings-provider';
import { StaffWeekView } from './staff-week-view';
import { useClientMap } from './use-client-map';
import { useServiceMap } from './use-service-map';

interface Props {
  readonly member: StaffMember;
  readonly selected: Date;
  readonly today: Date;
  readonly onOpenDay: (day: Date) => void;
}

/** The week view over the member's week of bookings, as it loads. */
export function StaffWeekBody({ member, selected, today, onOpenDay }: Props) {
  // The provider takes no argument, so `selected` does not choose the week loaded here. Both have
  // to mean the same week, or the view finds no bookings under its days.
  const week = useAtomValue(staffWeekBookingsProvider);
  const services = useServiceMap();
  // Empty until the clients arrive; until then the view's lines go without a client name.
  const clients = useClientMap();
  return (
    <AsyncValueView
      value={week}
      error={(error) => <Typography sx={{ textAlign: 'center', py: 4 }}>{`Chyba: ${errorMessage(error)}`}</Typography>}
    >
      {(map) => (
        <StaffWeekView
          selected={selected}
          today={today}
          member={member}
          week={map}
          services={services}
          clients={clients}
          onOpenDay={onOpenDay}
        />
      )}
    </AsyncValueView>
  );
}
