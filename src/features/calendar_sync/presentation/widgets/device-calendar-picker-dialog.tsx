/*
 * Lists the calendars it is given in a modal dialog and reports the outcome through one callback.
 * It holds no open flag: being mounted means being open, so the parent has to stop rendering it
 * once `onChoose` has been called.
 */
import EditCalendar from '@mui/icons-material/EditCalendar';
import Lock from '@mui/icons-material/Lock';
import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { DeviceCalendarListing } from '../../data/device-calendar-service';
import { GREY_TEXT } from './calendar-section-card';

interface Props {
  /**
   * Shown in the given order and without filtering; ids must be unique because they serve as React
   * keys.
   */
  readonly calendars: readonly DeviceCalendarListing[];
  /**
   * Gets null when the dialog is dismissed without a choice.
   */
  readonly onChoose: (calendar: DeviceCalendarListing | null) => void;
}

/** The phone calendars offered for one staff member; a read-only one can still be chosen. */
export function DeviceCalendarPickerDialog({ calendars, onChoose }: Props) {
  return (
    <Dialog open onClose={() => onChoose(null)}>
      <DialogTitle>Vyberte kalendar</DialogTitle>
      <List sx={{ pt: 0 }}>
        {calendars.map((calendar) => (
          <ListItemButton key={calendar.id} onClick={() => onChoose(calendar)}>
            <ListItemIcon>{calendar.isReadOnly ? <Lock /> : <EditCalendar />}</ListItemIcon>
            <ListItemText
              primary={calendar.name}
              secondary={calendar.isReadOnly ? 'Jen cteni' : undefined}
              slotProps={calendar.isReadOnly ? { primary: { sx: { color: GREY_TEXT } } } : undefined}
            />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
