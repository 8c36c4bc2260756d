/*
 * Lists the phases stored on the booking itself, each with its name and its start and end time.
 * The rows are read-only and keep the snapshot's order, which is why the index can serve as their
 * key; a null snapshot leaves just the heading.
 */
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Person from '@mui/icons-material/Person';
import { Box, Typography } from '@mui/material';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { formatTime } from '../providers/format-time';

/** The booking's frozen phases, in stored order, with their windows. */
export function BookingPhasesSection({ booking }: { readonly booking: Booking }) {
  return (
    <Box role="list" aria-label="Fáze služby" sx={{ pl: 6, py: 0.5 }}>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        Fáze služby
      </Typography>
      {(booking.phasesSnapshot ?? []).map((phase, index) => {
        // The one flag requiresStaff drives the icon here and also the dot's colour, the weight
        // and the slant of the name, so a staffed phase stands out from a waiting one in several
        // ways.
        const Icon = phase.requiresStaff ? Person : HourglassEmpty;
        return (
          <Box role="listitem" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
            <Box
              sx={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                bgcolor: phase.requiresStaff ? 'primary.main' : 'divider',
              }}
            />
            <Typography
              sx={{
                flex: 1,
                fontWeight: phase.requiresStaff ? 600 : 400,
                fontStyle: phase.requiresStaff ? 'normal' : 'italic',
              }}
            >
              {phase.name}
            </Typography>
            <Typography variant="bodySmall">{`${formatTime(phase.start)} - ${formatTime(phase.end)}`}</Typography>
            <Icon sx={{ fontSize: 12 }} />
          </Box>
        );
      })}
    </Box>
  );
}
