/*
 * Lists the active staff members and reports the one that is clicked, or shows a hint when there
 * are none. The parent holds the choice and passes it back as a prop, which marks the matching
 * row.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Avatar, List, ListItemAvatar, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { activeStaffProvider } from '@/features/staff/presentation/providers/active-staff-provider';

interface Props {
  readonly selected: StaffMember | null;
  /**
   * Also runs for the member already chosen, so a click can't clear the choice.
   */
  readonly onSelected: (member: StaffMember) => void;
}

/** Step "Personál": every active staff member, one of them chosen. */
export function CreateBookingStaffStep({ selected, onSelected }: Props) {
  const staff = useAtomValue(activeStaffProvider);
  if (staff.length === 0) return <Typography>Nejprve přidejte personál</Typography>;
  return (
    <List dense disablePadding aria-label="Personál">
      {staff.map((member) => {
        // Matching by id keeps the mark when the provider delivers new objects for the same
        // people.
        const chosen = member.id === selected?.id;
        // Without a photo the avatar falls back to the first letter of the name; an empty name
        // gives an empty string, not an error.
        return (
          <ListItemButton
            key={member.id}
            dense
            selected={chosen}
            aria-pressed={chosen}
            onClick={() => onSelected(member)}
          >
            <ListItemAvatar>
              <Avatar src={member.photoUrl ?? undefined} alt="">
                {member.displayName.charAt(0)}
              </Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={member.displayName}
              secondary={member.bio ?? undefined}
              slotProps={{ secondary: { noWrap: true } }}
            />
            {chosen ? <CheckCircle color="primary" /> : <RadioButtonUnchecked color="disabled" />}
          </ListItemButton>
        );
      })}
    </List>
  );
}
