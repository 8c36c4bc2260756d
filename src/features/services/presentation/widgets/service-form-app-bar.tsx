/*
 * A sticky top bar with a mode flag that picks both the title and whether delete is offered. It
 * holds no state: both buttons only call back, so any confirmation or navigation is up to the
 * caller.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Delete from '@mui/icons-material/Delete';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';

interface Props {
  readonly editing: boolean;
  readonly onBack: () => void;
  readonly onDelete: () => void;
}

/** The service form's bar: back, the title, and delete while a stored service is edited. */
export function ServiceFormAppBar({ editing, onBack, onDelete }: Props) {
  // The toolbar spreads its three children apart, so the empty 40-pixel box stands in for the
  // delete button and keeps the title in the middle.
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <IconButton aria-label="Zpět" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography variant="headlineSmall" component="h1">
          {editing ? 'Upravit sluzbu' : 'Nova sluzba'}
        </Typography>
        {editing ? (
          <IconButton aria-label="Smazat službu" onClick={onDelete}>
            <Delete />
          </IconButton>
        ) : (
          <Box sx={{ width: 40 }} />
        )}
      </Toolbar>
    </AppBar>
  );
}
