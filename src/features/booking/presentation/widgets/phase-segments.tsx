import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';

interface Props {
  readonly phases: readonly BookingPhaseSnapshot[];
  readonly totalMinutes: number;
  /** CSS colour of the card. */
  readonly color: string;
}

// A phase's share of the booking in whole percent, halves away from zero, 1 to 100.
function phaseWeight(durationMinutes: number, totalMinutes: number): number {
  const percent = (durationMinutes / totalMinutes) * 100;
  return Math.min(100, Math.max(1, Math.sign(percent) * Math.round(Math.abs(percent))));
}

/**
 * The booking's phases as bands from top to bottom, sharing the height by their weights; bands
 * in which the staff member is free are hatched with lines falling right at 45°, 6 px apart.
 */
export function PhaseSegments({ phases, totalMinutes, color }: Props) {
  if (totalMinutes < 1) return <Box sx={{ flex: 1 }} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {phases.map((phase, index) => (
        <Box
          key={index}
          data-weight={phaseWeight(phase.durationMinutes, totalMinutes)}
          aria-label={phase.name}
          sx={{
            flex: phaseWeight(phase.durationMinutes, totalMinutes),
            minHeight: 0,
            bgcolor: alpha(color, phase.requiresStaff ? 0.12 : 0.04),
            backgroundImage: phase.requiresStaff
              ? undefined
              : `repeating-linear-gradient(45deg, ${alpha(color, 0.08)} 0 1px, transparent 1px 4.24px)`,
          }}
        />
      ))}
    </Box>
  );
}
