/*
 * Shows three totals side by side, each in its own colour, taken from a map of counts keyed by
 * status. Statuses other than these three are ignored.
 */
import { Card, CardContent, Stack, Typography } from '@mui/material';
import { useBuildContext } from '@/core/extensions/use-build-context';

const AMBER = '#F59E0B';

/** The logged follow-up messages: sent, pending and failed ("skipped" is counted, not shown). */
export function FollowUpStatsCard({ counts }: { readonly counts: Readonly<Record<string, number>> }) {
  const { colorScheme } = useBuildContext();
  // A status missing from the map counts as 0, so an empty map still gives three zeros. The label
  // also serves as the React key and must stay unique; `as const` keeps each entry a typed tuple.
  const items = [
    ['Odesláno', counts.sent ?? 0, colorScheme.primary.main],
    ['Čeká', counts.pending ?? 0, AMBER],
    ['Chyby', counts.failed ?? 0, colorScheme.error.main],
  ] as const;
  return (
    <Card variant="outlined" component="section" aria-label="Statistiky">
      <CardContent>
        <Typography variant="titleMedium" sx={{ mb: 1 }}>
          Statistiky
        </Typography>
        <Stack direction="row" sx={{ justifyContent: 'space-around' }}>
          {items.map(([label, count, color]) => (
            <Stack key={label} aria-label={label} role="group" sx={{ alignItems: 'center' }}>
              <Typography variant="headlineMedium" sx={{ fontWeight: 'bold', color }}>
                {count}
              </Typography>
              <Typography variant="bodySmall">{label}</Typography>
            </Stack>
          ))}
        </Stack>
      </CardContent>
    </Card>
  );
}
