/*
 * Shows how far a booking is paid and opens the payment form for what is left. The amounts come
 * from a summary computed for the booking's id and price, while the booking's list of payments is
 * watched beside it for failure. A failed list replaces the whole section with the error and a
 * retry, before the summary is read for display. Otherwise the summary picks one of three states,
 * and the button hands its remaining amount to the form, which runs inside whileCovered; a
 * recorded payment is reported through onChanged.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Payments from '@mui/icons-material/Payments';
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue, useSetAtom } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { openPaymentFormPage } from '@/features/payments/presentation/entry/open-payment-form-page';
import { bookingPaymentSummaryProvider } from '@/features/payments/presentation/providers/booking-payment-summary-provider';
import { paymentsForBookingProvider } from '@/features/payments/presentation/providers/payments-for-booking-provider';
import type { Service } from '@/features/services/domain/entities/service';
import { errorMessage } from '@/shared/widgets/async-value-view';

interface Props {
  readonly booking: Booking;
  readonly service: Service | null;
  readonly onChanged?: () => void;
  /** Runs the pushed payment form while the sheet steps aside. */
  readonly whileCovered: <T>(task: () => Promise<T>) => Promise<T>;
}

/**
 * Rounds to whole crowns for display only, so 499.5 reads "500 Kc"; the form still receives the
 * unrounded remaining amount.
 */
const kc = (amount: number) => `${Math.round(amount)} Kc`;

/** "Platba": paid, unpaid or partly paid, with the way to record a payment. */
export function BookingPaymentSection({ booking, service, onChanged, whileCovered }: Props) {
  const { success, warning } = useTheme().palette;
  const pages = usePageNavigator();
  const clientsNotifier = useAtomValue(clientsProvider.notifier);
  const summary = useAtomValue(bookingPaymentSummaryProvider({ bookingId: booking.id, bookingPrice: booking.price }));
  const payments = useAtomValue(paymentsForBookingProvider(booking.id));
  const refresh = useSetAtom(paymentsForBookingProvider.refresh);

  const openPaymentForm = async (remaining: number) => {
    // The client list is read at the moment of the click, and an empty list stands in when it has
    // no value. The form then opens without a client name instead of waiting for the clients.
    const clients = AsyncValue.valueOrNull(clientsNotifier.state) ?? [];
    const client = booking.clientId ? clients.find((c) => c.id === booking.clientId) : undefined;
    const recorded = await whileCovered(() =>
      openPaymentFormPage(pages, {
        booking,
        serviceName: service?.name ?? null,
        clientName: client ? `${client.firstName} ${client.lastName}` : null,
        remainingAmount: remaining,
      }),
    );
    // The form's result must be exactly true; when the page closes with anything else, nothing was
    // recorded and the opener is not told to reload.
    if (recorded === true) onChanged?.();
  };

  if (payments.status === 'error') {
    // Without the payments the state is unknown: saying "unpaid" would invite taking the money twice.
    return (
      <Box role="group" aria-label="Platba" sx={{ mt: 1 }}>
        <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
          Platba
        </Typography>
        <Typography component="div" sx={{ color: 'error.main' }}>{`Chyba: ${errorMessage(payments.error)}`}</Typography>
        <Button size="small" onClick={() => refresh(booking.id)}>
          Zkusit znovu
        </Button>
      </Box>
    );
  }

  const paid = summary.isFullyPaid;
  // One recorded payment is enough to leave this state, so a booking with a payment that does not
  // cover the price falls through to the partly paid text.
  const unpaid = !paid && summary.paymentCount < 1;
  // With a price of 800: 800 paid and a tip of 50 gives "Zaplaceno 800 Kc + 50 Kc spropitne", no
  // payment gives "Nezaplaceno - 800 Kc", and 300 paid gives "Částecne: 300 / 800 Kc".
  const text = paid
    ? `Zaplaceno ${kc(summary.totalPaid)}${summary.totalTips > 0 ? ` + ${kc(summary.totalTips)} spropitne` : ''}`
    : unpaid
      ? `Nezaplaceno - ${kc(booking.price)}`
      : `Částecne: ${Math.round(summary.totalPaid)} / ${kc(booking.price)}`;
  const Icon = paid ? CheckCircle : Payments;

  return (
    <Box role="group" aria-label="Platba" sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={(theme) => ({
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
            bgcolor: paid ? alpha(success.main, 0.15) : alpha(theme.palette.primary.light, 0.4),
          })}
        >
          <Icon sx={{ fontSize: 18, color: paid ? 'success.main' : 'primary.main' }} />
        </Box>
        <Box>
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
            Platba
          </Typography>
          <Typography
            component="div"
            sx={{ fontWeight: unpaid ? 400 : 600, color: paid ? success.main : unpaid ? 'text.primary' : warning.main }}
          >
            {text}
          </Typography>
        </Box>
      </Box>
      {!paid && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<Payments />}
          sx={{ mt: 1 }}
          onClick={() => void openPaymentForm(summary.remaining)}
        >
          {unpaid ? 'Prijmout platbu' : `Doplatit ${kc(summary.remaining)}`}
        </Button>
      )}
    </Box>
  );
}
