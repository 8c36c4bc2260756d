/*
 * Lays out a member's weekly hours, one row for each weekday key, with an optional edit button at
 * the end. The card stores and changes nothing: shifts are read from the member at each render,
 * and a press only reports the day's key to the caller, so an edit shows once a changed member is
 * passed in.
 */
import Add from '@mui/icons-material/Add';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Schedule from '@mui/icons-material/Schedule';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { WEEKDAY_KEYS, WEEKDAY_NAMES } from '@/features/staff/domain/weekdays';
import { SectionCard } from './section-card';

interface Props {
  /**
   * Its `getShiftsForDay` is the single source of the hours, asked once for each row.
   */
  readonly member: StaffMember;
  /** Given, each day ends with a button that edits it. */
  readonly onEditDay?: (dayKey: string) => void;
}

/** The member's week as stored, day by day: each shift's start and end, or "Volno". */
export function StaffWorkingHoursCard({ member, onEditDay }: Props) {
  // The order of `WEEKDAY_KEYS` is the order of the rows, and `WEEKDAY_NAMES` gives the text for
  // each key.
  return (
    <SectionCard icon={Schedule} title="Pracovni doba">
      <Stack spacing={1}>
        {WEEKDAY_KEYS.map((key) => {
          // This one list decides the name's colour, "Volno" or the shift chips, and the button's
          // icon. Two shifts give two chips and a pencil; an empty list gives "Volno" and a plus.
          const shifts = member.getShiftsForDay(key);
          // Chips are keyed by position, which suffices because they hold no state. `onEditDay`
          // receives the weekday key, not the name shown.
          return (
            <Box key={key} aria-label={WEEKDAY_NAMES[key]} sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography
                variant="bodyMedium"
                sx={{
                  width: 80,
                  flexShrink: 0,
                  fontWeight: 500,
                  color: shifts.length ? 'text.primary' : 'text.secondary',
                }}
              >
                {WEEKDAY_NAMES[key]}
              </Typography>
              {shifts.length === 0 ? (
                <Typography variant="bodyMedium" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
                  Volno
                </Typography>
              ) : (
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                  {shifts.map((shift, index) => (
                    <Box
                      key={index}
                      sx={(theme) => ({
                        px: 1,
                        py: 0.25,
                        borderRadius: 1,
                        bgcolor: alpha(theme.palette.primary.light, 0.5),
                        color: 'primary.main',
                        typography: 'bodyMedium',
                        fontWeight: 600,
                      })}
                    >
                      {shift.toString()}
                    </Box>
                  ))}
                </Box>
              )}
              {onEditDay && (
                <IconButton
                  size="small"
                  aria-label={`Upravit ${WEEKDAY_NAMES[key]}`}
                  onClick={() => onEditDay(key)}
                  sx={{ ml: 'auto' }}
                >
                  {shifts.length ? <EditOutlined sx={{ fontSize: 20 }} /> : <Add sx={{ fontSize: 20 }} />}
                </IconButton>
              )}
            </Box>
          );
        })}
      </Stack>
    </SectionCard>
  );
}
