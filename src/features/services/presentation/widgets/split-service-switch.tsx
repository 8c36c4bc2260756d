import AccessTime from '@mui/icons-material/AccessTime';
import Timeline from '@mui/icons-material/Timeline';
import { ListItem, ListItemIcon, ListItemText, Switch } from '@mui/material';

/** The "Delena sluzba" line: whether the service is split into timed phases. */
export function SplitServiceSwitch({
  split,
  onChange,
}: {
  readonly split: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  return (
    // The switch stands in the row after the text rather than as a secondary action, which
    // would lie over a description long enough to reach it.
    <ListItem disablePadding>
      <ListItemIcon>{split ? <Timeline color="primary" /> : <AccessTime />}</ListItemIcon>
      <ListItemText
        primary="Delena sluzba"
        secondary={split ? 'Sluzba ma vice fazi (napr. nanaseni + pusobeni + myti)' : 'Jeden souvisly casovy blok'}
      />
      <Switch
        checked={split}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': 'Delena sluzba' } }}
        sx={{ flexShrink: 0 }}
      />
    </ListItem>
  );
}
