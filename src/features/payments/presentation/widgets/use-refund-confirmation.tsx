/*
 * Turns a dialog into an awaitable yes or no: the refund function opens the dialog, waits for the
 * answer, and calls the notifier only on yes. The page must render the returned dialog, otherwise
 * the wait never ends.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useAtomValue } from '@/core/state/jotai';
import { dailyPaymentsProvider } from '@/features/payments/presentation/providers/daily-payments-provider';

/**
 * The refund of both payment pages: asks "Vrátit platbu?", refunds on "Vrátit" and reports the
 * answer while the page is still shown. Gives the function a tile's action calls and the dialog.
 */
export function useRefundConfirmation() {
  const { showSnackBar } = useBuildContext();
  const notifier = useAtomValue(dailyPaymentsProvider.notifier);
  // Holds the resolver of the waiting promise; it being non-null is also what keeps the dialog
  // open.
  const [asking, setAsking] = useState<((yes: boolean) => void) | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once and mounts anew
    // in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirmRefund = async (paymentId: string) => {
    // The resolver is wrapped in a function because React would call a bare function as a state
    // updater instead of storing it.
    const yes = await new Promise<boolean>((resolve) => setAsking(() => resolve));
    setAsking(null);
    if (!yes) return;
    const message = await notifier.refundPayment(paymentId);
    if (!shown.current) return;
    // Null means success; any other result is the error text to show.
    if (message === null) showSnackBar('Platba vrácena');
    else showSnackBar(message, { isError: true });
  };

  const dialog = (
    <Dialog open={asking !== null} onClose={() => asking?.(false)}>
      <DialogTitle>Vrátit platbu?</DialogTitle>
      <DialogContent>
        <DialogContentText>Opravdu chcete vrátit tuto platbu?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => asking?.(false)}>Zrušit</Button>
        <Button variant="contained" color="error" onClick={() => asking?.(true)}>
          Vrátit
        </Button>
      </DialogActions>
    </Dialog>
  );
  return { confirmRefund, dialog };
}
