/*
 * Renders one staff member as a tappable row, with either an unassigned note or a green chip for
 * the calendar given to them. Both components are stateless: taps and removals go straight to the
 * parent's callbacks, and the row changes once the parent passes a new `entry`.
 */
import Close from '@mui/icons-material/Close';
import { Avatar, Box, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { StaffCalendarMapping } from '../../domain/staff-calendar-mapping';
import { GREY_TEXT } from './calendar-section-card';
import { initialOf } from './calendar-sync-texts';

const GREEN = '#10B981';

interface Props {
  readonly member: StaffMember;
  /**
   * Null shows "Neprirazeno" inside the tappable area; otherwise the chip appears next to it.
   */
  readonly entry: StaffCalendarMapping | null;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}

/** One active staff member and the phone calendar given to them; a tap chooses one (again). */
export function StaffCalendarRow({ member, entry, onTap, onRemove }: Props) {
  // The chip stays outside the `ButtonBase`. Inside it, the cross would be a button nested in a
  // button, and its click would bubble up and call `onTap` as well. The avatar falls back to the
  // initial when there is no photo, or to "?" for an empty name.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={member.displayName}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, py: 0.5, borderRadius: 1 }}
      >
        <Avatar src={member.photoUrl ?? undefined} sx={{ width: 36, height: 36, bgcolor: 'primary.light' }}>
          {initialOf(member.displayName)}
        </Avatar>
        <Typography noWrap sx={{ flex: 1, textAlign: 'start' }}>
          {member.displayName}
        </Typography>
        {!entry && (
          <Typography variant="bodySmall" sx={{ color: GREY_TEXT }}>
            Neprirazeno
          </Typography>
        )}
      </ButtonBase>
      {entry && <AssignedChip name={entry.calendarName} onRemove={onRemove} />}
    </Stack>
  );
}

/** The assigned calendar's name in green with a cross that removes the assignment at once. */
export function AssignedChip({ name, onRemove }: { readonly name: string; readonly onRemove: () => void }) {
  // The width limit and `noWrap` cut a long calendar name with an ellipsis, so that it takes at
  // most half of the row.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        maxWidth: '50%',
        pl: 1,
        borderRadius: 4,
        color: GREEN,
        bgcolor: alpha(GREEN, 0.1),
        border: `1px solid ${alpha(GREEN, 0.3)}`,
      }}
    >
      <Typography variant="labelMedium" noWrap sx={{ color: GREEN }}>
        {name}
      </Typography>
      <IconButton size="small" aria-label={`Odebrat ${name}`} onClick={onRemove} sx={{ color: GREEN, p: 0.5 }}>
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
