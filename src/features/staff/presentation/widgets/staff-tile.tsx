/*
 * Draws one row of the staff list, with a button area that opens the member and a separate switch
 * for the active flag. The switch sits in `secondaryAction`, outside the button, so toggling does
 * not also open the member.
 */
import { ListItem, ListItemAvatar, ListItemButton, ListItemText, Switch } from '@mui/material';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { StaffAvatar } from './staff-avatar';

interface Props {
  readonly member: StaffMember;
  /** The switch's position while its write runs; the member's own value otherwise. */
  readonly switching: boolean | null;
  readonly onOpen: () => void;
  /**
   * Receives no new value, so the parent works out the target state itself.
   */
  readonly onToggle: () => void;
}

/** One member's row: avatar, name (struck through when inactive), description and the active switch. */
export function StaffTile({ member, switching, onOpen, onToggle }: Props) {
  // `??` matters because false is a real position: with `switching` false and an active member the
  // switch already shows off, while the name is not struck through until `member.isActive`
  // changes.
  const active = switching ?? member.isActive;
  return (
    <ListItem
      disablePadding
      aria-label={member.displayName}
      secondaryAction={
        <Switch
          checked={active}
          disabled={switching !== null}
          onChange={onToggle}
          slotProps={{ input: { 'aria-label': `Aktivní: ${member.displayName}` } }}
        />
      }
    >
      <ListItemButton onClick={onOpen} sx={{ pr: 9 }}>
        <ListItemAvatar>
          <StaffAvatar name={member.displayName} photoUrl={member.photoUrl} size={40} />
        </ListItemAvatar>
        <ListItemText
          primary={member.displayName}
          secondary={member.bio || undefined}
          slotProps={{
            primary: { sx: { textDecoration: member.isActive ? 'none' : 'line-through' } },
            secondary: { noWrap: true },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}
