/*
 * Presents the choices made for a new booking as a small table of label and value pairs, followed
 * by the chosen service's phases when it has them. Everything is derived from the props on each
 * render, so the card follows the selection and holds no copy of it. The phases come from the
 * service and show durations instead of clock times.
 */
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Person from '@mui/icons-material/Person';
import { Box, Card, CardContent, Divider, Typography } from '@mui/material';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { createBookingTimes } from '../pages/create-booking-times';
import type { TimeOfDay } from '../pages/create-booking-times';

interface Props {
  readonly service: Service;
  readonly staff: StaffMember;
  readonly date: Date;
  readonly time: TimeOfDay;
  readonly recurrencePattern: RecurrencePattern;
}

/**
 * The row, rowheader and cell roles belong to the table role on the box around the rows; without
 * that parent, assistive technology could not tie a value to its label.
 */
function SummaryRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box role="row" sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography role="rowheader" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography role="cell" sx={{ fontWeight: 600 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** "Shrnutí" of the new booking before it is created, with the service's phases. */
export function BookingSummaryCard({ service, staff, date, time, recurrencePattern }: Props) {
  // Date and time arrive as separate values and are joined for display only, with the Czech "v"
  // between them.
  const when = `${createBookingTimes.formatDayMonth(date)} v ${createBookingTimes.formatTime(time)}`;
  // The price is rounded to whole crowns, so 449.5 reads "450 Kč". The recurrence row is left out
  // for 'none'. If hasPhases is set while phases is null, the heading appears with no rows under
  // it.
  return (
    <Card variant="outlined">
      <CardContent>
        <Typography variant="titleMedium">Shrnutí</Typography>
        <Box role="table" aria-label="Shrnutí">
          <SummaryRow label="Služba" value={service.name} />
          <SummaryRow label="Personál" value={staff.displayName} />
          <SummaryRow label="Termín" value={when} />
          <SummaryRow label="Délka" value={`${service.totalDurationMinutes} min`} />
          <SummaryRow label="Cena" value={`${service.price.toFixed(0)} Kč`} />
          {recurrencePattern !== 'none' && (
            <SummaryRow label="Opakování" value={RecurrencePattern.label(recurrencePattern)} />
          )}
        </Box>
        {service.hasPhases && (
          <>
            <Divider sx={{ my: 1 }} />
            <Typography variant="labelMedium">Fáze služby</Typography>
            {(service.phases ?? []).map((phase, index) => (
              <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
                {phase.requiresStaff ? (
                  <Person sx={{ fontSize: 16 }} color="primary" aria-label="S personálem" />
                ) : (
                  <HourglassEmpty sx={{ fontSize: 16, color: 'text.secondary' }} aria-label="Čekání" />
                )}
                <Typography sx={{ flex: 1 }}>{phase.name}</Typography>
                <Typography>{`${phase.durationMinutes} min`}</Typography>
              </Box>
            ))}
          </>
        )}
      </CardContent>
    </Card>
  );
}
