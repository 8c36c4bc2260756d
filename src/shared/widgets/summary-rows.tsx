/*
 * Lists label and value pairs in one bordered box, with a divider before each row but the first.
 */
import { Box, Divider, Stack, Typography } from '@mui/material';

export interface SummaryRow {
  /**
   * Also serves as the React key, so labels must be unique within one list.
   */
  readonly label: string;
  readonly value: string;
}

/** Label on the left, the value in bold on the right, cut with an ellipsis. */
export function SummaryRows({ rows }: { readonly rows: readonly SummaryRow[] }) {
  // The value's minWidth of 0 lets it shrink below its text width inside the flex row; without it
  // a long value would overflow instead of being cut.
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, px: 2 }}>
      {rows.map((row, i) => (
        <Box key={row.label}>
          {i > 0 && <Divider />}
          <Stack direction="row" spacing={2} sx={{ py: 1.25, justifyContent: 'space-between' }}>
            <Typography color="text.secondary">{row.label}</Typography>
            <Typography noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
              {row.value}
            </Typography>
          </Stack>
        </Box>
      ))}
    </Box>
  );
}
