/*
 * Draws one chip for everybody and one for each active staff member, and writes the chosen
 * member's id, or null for all, to the shared filter atom. One chip serves two gestures: pointer
 * down starts a timer, and pointer up or leaving the chip stops it. If the timer runs out first,
 * the colour sheet opens and the click that follows is ignored. The filter lives in the atom for
 * its other readers, while the press and the open sheet belong to this component.
 */
import { Avatar, Box, Chip } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useRef } from 'react';
import { useAtom, useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { activeStaffProvider } from '@/features/staff/presentation/providers/active-staff-provider';
import { selectedStaffFilterProvider } from '../providers/selected-staff-filter-provider';
import { staffColor } from '../providers/staff-color';
import { CalendarTexts } from './calendar-texts';

// The colour sheet (a bottom drawer) loads with its first long press.
const StaffColorSheet = lazy(async () => ({ default: (await import('./staff-color-sheet')).StaffColorSheet }));

/**
 * How long a chip must be held before the colour sheet opens; a shorter press is a tap.
 */
const LONG_PRESS_MS = 500;

/**
 * Chips that narrow the calendar to one active staff member, or to all; a long press on a
 * member's chip opens the sheet of calendar colours for that member. Without active staff it
 * takes no space.
 */
export function StaffFilterBar() {
  const staff = useAtomValue(activeStaffProvider);
  const [filter, setFilter] = useAtom(selectedStaffFilterProvider);
  // Keeps the index with the member because the sheet needs both to work out the same current
  // colour as the chip.
  const [picking, setPicking] = useState<{ member: StaffMember; index: number } | null>(null);
  // A ref, since starting or ending a press changes nothing on screen and needs no new render.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);
  // Must stay below the hooks: React needs the same hooks on each render, also when the staff list
  // goes from empty to filled.
  if (staff.length === 0) return null;

  const startPress = (member: StaffMember, index: number) => {
    // The timer marks the object of its own press, so a later press starts with `fired` false
    // again.
    const current = {
      fired: false,
      timer: setTimeout(() => ((current.fired = true), setPicking({ member, index })), LONG_PRESS_MS),
    };
    press.current = current;
  };
  const endPress = () => {
    // Only the timer is stopped. The press itself stays in the ref because the click comes after
    // pointer up and still has to read `fired`.
    if (press.current) clearTimeout(press.current.timer);
  };

  return (
    <Box
      role="group"
      aria-label="Filtr personálu"
      sx={{ height: 44, display: 'flex', alignItems: 'center', gap: 1, px: 1, overflowX: 'auto', flexShrink: 0 }}
    >
      <Chip
        size="small"
        label="Vsichni"
        aria-pressed={filter === null}
        color={filter === null ? 'primary' : 'default'}
        onClick={() => setFilter(null)}
      />
      {staff.map((member, index) => {
        const selected = filter === member.id;
        const color = CalendarTexts.css(staffColor(member, index));
        return (
          <Chip
            key={member.id}
            size="small"
            aria-pressed={selected}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            label={member.displayName.split(' ')[0] ?? ''}
            avatar={
              <Avatar
                src={member.photoUrl ?? undefined}
                sx={{
                  bgcolor: `${color} !important`,
                  // The chip styles its avatar with a more specific rule, which would win over
                  // these two colours without `!important`.
                  color: (theme) => `${theme.palette.common.white} !important`,
                  fontWeight: 700,
                }}
              >
                {member.displayName.charAt(0) || '?'}
              </Avatar>
            }
            onPointerDown={() => startPress(member, index)}
            onPointerUp={endPress}
            onPointerLeave={endPress}
            onContextMenu={(event) => event.preventDefault()}
            onClick={() => {
              // Without this, letting go after a long press would also change the filter behind
              // the sheet.
              if (press.current?.fired) return;
              // Tapping the selected member again returns to all staff.
              setFilter(selected ? null : member.id);
            }}
          />
        );
      })}
      {picking && (
        <Suspense fallback={null}>
          <StaffColorSheet member={picking.member} index={picking.index} onClose={() => setPicking(null)} />
        </Suspense>
      )}
    </Box>
  );
}
