/*
 * Shows the given notes in an outlined card with an accessible name. The card is drawn even for an
 * empty text, so a caller that wants no empty card has to leave it out itself.
 */
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import { Card, Stack, Typography } from '@mui/material';

/** The client's notes under a small title. */
export function ClientNotesCard({ notes }: { readonly notes: string }) {
  return (
    <Card component="section" variant="outlined" sx={{ mx: 2, p: 2 }} aria-label="Poznamky">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <NotesOutlined sx={{ fontSize: 18, color: 'primary.main' }} />
        <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
          Poznamky
        </Typography>
      </Stack>
      <Typography variant="bodyMedium">{notes}</Typography>
    </Card>
  );
}
