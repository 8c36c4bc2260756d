import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactElement } from 'react';

interface Deletion {
  /** The delete button's accessible name ("Odebrat člena"). */
  readonly label: string;
  readonly icon: ReactElement;
  readonly onDelete: () => void;
}

interface Props {
  readonly title: string;
  readonly onBack: () => void;
  /** The delete button, while a stored item is edited; without it a spacer keeps the title centred. */
  readonly deletion?: Deletion | null;
}

/** The bar of an add-or-edit form page: back, the title, and delete for a stored item. */
export function FormAppBar({ title, onBack, deletion }: Props) {
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <IconButton aria-label="Zpět" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography variant="headlineSmall" component="h1">
          {title}
        </Typography>
        {deletion ? (
          <IconButton aria-label={deletion.label} onClick={deletion.onDelete}>
            {deletion.icon}
          </IconButton>
        ) : (
          <Box sx={{ width: 40 }} />
        )}
      </Toolbar>
    </AppBar>
  );
}
