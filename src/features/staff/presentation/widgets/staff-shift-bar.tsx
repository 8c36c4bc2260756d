import AccessTime from '@mui/icons-material/AccessTime';
import EventBusy from '@mui/icons-material/EventBusy';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ShiftTime } from '@/features/staff/domain/entities/shift-time';

/** The member's working hours of the shown day, or "Volno". */
export function StaffShiftBar({ shifts }: { readonly shifts: readonly ShiftTime[] }) {
  const free = shifts.length === 0;
  const Icon = free ? EventBusy : AccessTime;
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 1.5,
        mb: 1,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        color: free ? 'error.main' : 'primary.main',
        bgcolor: alpha(free ? theme.palette.error.light : theme.palette.primary.light, 0.3),
      })}
    >
      <Icon fontSize="small" />
      <Typography variant="bodyMedium" sx={{ color: 'inherit' }}>
        {free ? 'Volno' : `Směna: ${shifts.map((shift) => shift.toString()).join(' + ')}`}
      </Typography>
    </Box>
  );
}
