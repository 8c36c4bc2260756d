/*
 * Shows a client's visit count and last visit as equal columns in an outlined card. Both go
 * through one small component that takes ready-made text, so the number and the date are turned
 * into strings before they reach it.
 */
import { Card, Stack, Typography } from '@mui/material';
import type { Client } from '@/features/clients/domain/entities/client';
import { formatShortDate } from './format-short-date';

const Figure = ({ value, label }: { value: string; label: string }) => (
  <Stack sx={{ flex: 1, alignItems: 'center' }}>
    <Typography variant="titleLarge" sx={{ color: 'primary.main' }}>
      {value}
    </Typography>
    <Typography variant="bodySmall" sx={{ color: 'grey.500' }}>
      {label}
    </Typography>
  </Stack>
);

/** The visit count and the last visit of the client the form was opened with. */
export function ClientVisitFigures({ client }: { readonly client: Client }) {
  // Without a last visit the second column is left out, and the count, having `flex: 1`, takes the
  // whole width.
  return (
    <Card component="section" variant="outlined" sx={{ p: 2 }} aria-label="Návštěvy">
      <Stack direction="row">
        <Figure value={String(client.totalVisits)} label="Návštěvy" />
        {client.lastVisit && <Figure value={formatShortDate(client.lastVisit)} label="Poslední" />}
      </Stack>
    </Card>
  );
}
