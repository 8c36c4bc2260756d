import { Box, Button, Divider, Drawer, Stack, Typography } from '@mui/material';

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

/** Label on the left, the value in bold on the right, cut with an ellipsis. */
export function SummaryRows({ rows }: { readonly rows: readonly SummaryRow[] }) {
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

/** The summary asked before a booking is sent; `onAnswer(true)` only by "Potvrdit rezervaci". */
export function BookingSummarySheet(props: {
  readonly open: boolean;
  readonly rows: readonly SummaryRow[];
  readonly onAnswer: (confirmed: boolean) => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={() => props.onAnswer(false)}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 } } }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 2 }} />
      <Typography variant="titleLarge" component="h2" sx={{ mb: 2 }}>
        Shrnuti rezervace
      </Typography>
      <SummaryRows rows={props.rows} />
      <Stack direction="row" spacing={2} sx={{ mt: 2 }}>
        <Button fullWidth variant="outlined" onClick={() => props.onAnswer(false)}>
          Zpet
        </Button>
        <Button fullWidth variant="contained" onClick={() => props.onAnswer(true)}>
          Potvrdit rezervaci
        </Button>
      </Stack>
    </Drawer>
  );
}
