/*
 * Asks for a final yes or no in a drawer at the bottom edge, above rows prepared by the caller. It
 * keeps no state: each answer goes out through `onAnswer`, and the caller closes the sheet by
 * changing `open`.
 */
import { Box, Button, Drawer, Stack, Typography } from '@mui/material';
import { SummaryRows, type SummaryRow } from '@/shared/widgets/summary-rows';

export type { SummaryRow };

/** The summary asked before a booking is sent; `onAnswer(true)` only by "Potvrdit rezervaci". */
export function BookingSummarySheet(props: {
  readonly open: boolean;
  readonly rows: readonly SummaryRow[];
  /**
   * False comes from "Zpet" and also from dismissing the drawer, so a caller waiting for an answer
   * is not left hanging.
   */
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
