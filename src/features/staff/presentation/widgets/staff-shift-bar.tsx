import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { ShiftTime } from '@/features/staff/domain/entities/shift-time';
import { ScheduleIcon } from './schedule-icon';

/** The shift bar's look, for the schedule's frame to give its `.shift-bar` (its icon comes from the frame, sized here). */
export const shiftBarLook = (theme: Theme) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  margin: theme.spacing(0, 1.5, 1),
  padding: theme.spacing(1, 1.5),
  borderRadius: Number(theme.shape.borderRadius) * 2,
  color: theme.palette.primary.main,
  backgroundColor: alpha(theme.palette.primary.light, 0.3),
  '&.free': { color: theme.palette.error.main, backgroundColor: alpha(theme.palette.error.light, 0.3) },
  '& p': { margin: 0, ...theme.typography.bodyMedium, color: 'inherit' },
  '& .icon': { fontSize: theme.typography.pxToRem(20) },
});

/** The member's working hours of the shown day, or "Volno". */
export const StaffShiftBar = memo(function StaffShiftBar({ shifts }: { readonly shifts: readonly ShiftTime[] }) {
  const free = shifts.length === 0;
  return (
    <div className={free ? 'shift-bar free' : 'shift-bar'}>
      <ScheduleIcon name={free ? 'eventBusy' : 'accessTime'} />
      <p>{free ? 'Volno' : `Směna: ${shifts.map((shift) => shift.toString()).join(' + ')}`}</p>
    </div>
  );
});
