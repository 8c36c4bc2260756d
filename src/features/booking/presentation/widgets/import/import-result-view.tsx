/*
 * Shows the outcome of a finished import from the one result object it is given, and hands control
 * back through a single button. The imported count is always listed, even at 0, while the skipped
 * and failed rows appear with their dividers when their counts are above 0. The component derives
 * nothing itself, so the numbers and error lines are as the import reported them.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Info from '@mui/icons-material/Info';
import SkipNext from '@mui/icons-material/SkipNext';
import { Box, Button, Card, Divider, Stack, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import type { ImportResult } from '../../../data/import-result';

/**
 * `color` is set on the row and inherited by the icon and the number; the label sets its own text
 * colour to stay neutral. An icon passed in with a fixed colour would not follow the row.
 */
function ResultRow({
  icon,
  label,
  value,
  color,
}: {
  readonly icon: ReactElement;
  readonly label: string;
  readonly value: number;
  readonly color: string;
}) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', p: 2, color }} aria-label={label}>
      {icon}
      <Typography variant="bodyLarge" sx={{ flex: 1, color: 'text.primary' }}>
        {label}
      </Typography>
      <Typography variant="titleLarge" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Stack>
  );
}

/** What the import did: the counts and one line per failed row. */
export function ImportResultView({ result, onDone }: { readonly result: ImportResult; readonly onDone: () => void }) {
  // The heading icon depends on `failed` alone, so 5 imported, 2 skipped and 0 failed still gets
  // the green check. The error details depend on the length of `errors` instead, and scroll within
  // 240 px so that a long list does not push the button far down.
  return (
    <Stack spacing={2} sx={{ p: 2, alignItems: 'stretch' }}>
      <Box sx={{ textAlign: 'center' }}>
        {result.failed > 0 ? (
          <Info sx={{ fontSize: 72, color: '#F59E0B' }} aria-label="Import s chybami" />
        ) : (
          <CheckCircle sx={{ fontSize: 72, color: '#10B981' }} aria-label="Import bez chyb" />
        )}
        <Typography variant="headlineSmall" component="h2">
          Import dokončen
        </Typography>
      </Box>
      <Card variant="outlined">
        <ResultRow icon={<CheckCircle />} label="Importovano" value={result.imported} color="#10B981" />
        {result.skipped > 0 && (
          <>
            <Divider />
            <ResultRow icon={<SkipNext />} label="Přeskočeno" value={result.skipped} color="#F59E0B" />
          </>
        )}
        {result.failed > 0 && (
          <>
            <Divider />
            <ResultRow icon={<ErrorIcon />} label="Chyby" value={result.failed} color="#EF4444" />
          </>
        )}
      </Card>
      {result.errors.length > 0 && (
        <Box>
          <Typography sx={{ fontWeight: 600 }}>Detaily chyb:</Typography>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, maxHeight: 240, overflow: 'auto' }}>
            {result.errors.map((line, index) => (
              <Typography component="li" variant="bodySmall" key={index} sx={{ color: '#EF4444' }}>
                {`• ${line}`}
              </Typography>
            ))}
          </Box>
        </Box>
      )}
      <Button variant="contained" fullWidth onClick={onDone}>
        Hotovo
      </Button>
    </Stack>
  );
}
