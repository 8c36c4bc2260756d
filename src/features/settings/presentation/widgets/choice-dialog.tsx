import Check from '@mui/icons-material/Check';
import { Box, Dialog, DialogTitle, List, ListItemButton } from '@mui/material';

interface Props {
  readonly title: string;
  readonly choices: readonly { value: number; label: string }[];
  readonly current: number;
  /** The picked value, or null when the dialog was dismissed. */
  readonly onClose: (value: number | null) => void;
}

/** A simple list dialog of numbers; the current one carries a check mark. */
export function ChoiceDialog({ title, choices, current, onClose }: Props) {
  return (
    <Dialog open onClose={() => onClose(null)}>
      <DialogTitle>{title}</DialogTitle>
      <List>
        {choices.map(({ value, label }) => (
          <ListItemButton key={value} selected={value === current} onClick={() => onClose(value)}>
            {value === current && <Check sx={{ color: 'primary.main', mr: 1 }} />}
            <Box component="span">{label}</Box>
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
