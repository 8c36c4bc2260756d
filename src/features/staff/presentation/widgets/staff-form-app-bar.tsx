/*
 * Draws the sticky bar of the member form, where `editing` chooses both the title and whether
 * delete is offered. The buttons only call back, so confirming and navigating are up to the
 * parent.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';

interface Props {
  readonly editing: boolean;
  readonly onBack: () => void;
  readonly onDelete: () => void;
}

/** The staff form's bar: back, the title, and delete while a stored member is edited. */
export function StaffFormAppBar({ editing, onBack, onDelete }: Props) {
  // For a new member an empty box 40 pixels wide stands in for the delete button; without it
  // `space-between` would push the title to the right edge.
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <IconButton aria-label="Zpět" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography variant="headlineSmall" component="h1">
          {editing ? 'Upravit člena' : 'Nový člen týmu'}
        </Typography>
        {editing ? (
          <IconButton aria-label="Odebrat člena" onClick={onDelete}>
            <DeleteOutline />
          </IconButton>
        ) : (
          <Box sx={{ width: 40 }} />
        )}
      </Toolbar>
    </AppBar>
  );
}
