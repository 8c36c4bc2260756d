/*
 * Collects one payment for a booking and hands it to the daily payments notifier. The fields are
 * held as typed text, and each render derives the amounts from them, so the summary, the discount
 * section, the button and the saved record agree. Submitting runs in a fixed order: check the
 * amount, require a verified code for a voucher payment, save, then either close with true or show
 * the error and stay open. The voucher hook shares the amount field's state with the form.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue, useSetAtom, useStore } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { computePaymentAmounts } from '@/features/payments/domain/compute-payment-amounts';
import type { DiscountType } from '@/features/payments/domain/entities/discount-type';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { formatCzk } from '@/features/payments/domain/format-czk';
import { Money } from '@/features/payments/domain/money';
import { parseDecimal } from '@/features/payments/domain/parse-decimal';
import { useVoucherCheck } from './use-voucher-check';
import { dailyPaymentsProvider } from '@/features/payments/presentation/providers/daily-payments-provider';
import { paymentsForBookingProvider } from '@/features/payments/presentation/providers/payments-for-booking-provider';
import { DiscountSection } from '../widgets/discount-section';
import { PaymentBookingHeader } from '../widgets/payment-booking-header';
import { PaymentMethodSelector } from '../widgets/payment-method-selector';
import { PaymentSummaryBox } from '../widgets/payment-summary-box';
import { VoucherCodeField } from '../widgets/voucher-code-field';

interface PaymentFormPageProps {
  readonly booking: Booking;
  readonly serviceName: string | null;
  readonly clientName: string | null;
  /** What is still to pay on the booking, pre-filled as the amount. */
  readonly remainingAmount: number;
}

/**
 * Records one payment for a booking. Pushed by the booking's sheet; pops with true once the
 * payment is recorded and with nothing when left by "back".
 */
export function PaymentFormPage({ booking, serviceName, clientName, remainingAmount }: PaymentFormPageProps) {
  const { showSnackBar } = useBuildContext();
  const pages = usePageNavigator();
  const store = useStore();
  const refreshBookingPayments = useSetAtom(paymentsForBookingProvider.refresh);
  useAtomValue(dailyPaymentsProvider.notifier); // made now, so the day is loading while the form is filled
  // The initializer runs once, so a later change of remainingAmount does not overwrite what the
  // user has typed. A remaining 349.5 starts as "350".
  const [amountText, setAmountText] = useState(() => String(Money.wholeCrowns(remainingAmount)));
  const [tipText, setTipText] = useState('');
  const [discountOn, setDiscountOn] = useState(false);
  const [discountType, setDiscountType] = useState<DiscountType>('percentage');
  const [discountValueText, setDiscountValueText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // The hook receives the amount text together with its setter, so it can read and rewrite the
  // very field that is submitted.
  const voucher = useVoucherCheck({ amountText, setAmountText, showSnackBar });
  // Tells the code after the await in submit whether the page is still mounted. It is a ref
  // because a state variable captured by submit would keep its old value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and the effect once more in
    // development, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Nothing derived is stored, so there is no second copy to keep in step. For a price of 800, an
  // amount of 300 and a 10 % discount, discountAmount is 80 and finalAmount 220.
  const amounts = computePaymentAmounts({
    bookingPrice: booking.price,
    amountText,
    tipText,
    discountOn,
    discountType,
    discountValueText,
  });

  // submit sends the voucher id whenever the voucher is verified, without looking at the method,
  // so the check is reset whenever a method is picked.
  const chooseMethod = (next: PaymentMethod) => {
    setMethod(next);
    voucher.reset();
  };

  // Each check returns before submitting is set, so a refused form keeps its button enabled and
  // can be corrected at once.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The typed amount is validated, not the discounted one, so a discount that brings 300 down to
    // 0 can still be recorded. A null result also clears the message of an earlier attempt.
    const invalid = validateAmount(amountText);
    setAmountError(invalid);
    if (invalid !== null) return;
    if (method === 'voucher' && !voucher.verified) {
      voucher.setError('Nejprve ověřte kód voucheru');
      return;
    }
    // Disables the button while the save is running, so a second press does not record the payment
    // twice.
    setSubmitting(true);
    // A switch that is on with an empty or zero value counts as no discount, and the three
    // discount fields then go out as null together.
    const withDiscount = discountOn && amounts.discountAmount > 0;
    const note = noteText.trim();
    // Answers null on success and otherwise the message to show. The amount is sent after the
    // discount and without the tip, which has its own field: 300 with a tip of 50 goes out as 300
    // and 50, not 350.
    const message = await store.get(dailyPaymentsProvider.notifier).createPayment({
      bookingId: booking.id,
      clientId: booking.clientId,
      amount: amounts.finalAmount,
      tipAmount: amounts.tip,
      method,
      note: note === '' ? null : note,
      voucherId: voucher.verified ? voucher.voucherId : null,
      discountType: withDiscount ? discountType : null,
      discountValue: withDiscount ? amounts.discountValue : null,
      discountAmount: withDiscount ? amounts.discountAmount : null,
    });
    // The user may have gone back while the save was running; popping then could close a different
    // page from this one.
    if (!shown.current) return;
    setSubmitting(false);
    if (message === null) {
      // Asked for by booking id before the pop, so the booking's payments are already being read
      // again when the page below returns.
      refreshBookingPayments(booking.id);
      showSnackBar('Platba zaznamenana');
      pages.pop(true);
    } else {
      showSnackBar(message, { isError: true });
    }
  };

  // noValidate turns off the browser's own checks, leaving the messages to submit. The button
  // shows the amount after the discount but without the tip, while the summary box also receives
  // the total with the tip. The voucher field exists only while that method is selected.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Zpět" onClick={() => pages.pop()} sx={{ position: 'absolute', left: 8 }}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="headlineSmall">
            Přijmout platbu
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack component="form" noValidate onSubmit={submit} spacing={2.5} sx={{ p: 2 }}>
        <PaymentBookingHeader
          serviceName={serviceName}
          clientName={clientName}
          price={booking.price}
          remainingAmount={remainingAmount}
        />
        <Stack spacing={1}>
          <Typography variant="titleSmall">Způsob platby</Typography>
          <PaymentMethodSelector selected={method} onSelected={chooseMethod} />
        </Stack>
        {method === 'voucher' && (
          <VoucherCodeField
            code={voucher.code}
            error={voucher.error}
            verified={voucher.verified}
            onCodeChange={voucher.changeCode}
            onVerify={() => void voucher.verify()}
          />
        )}
        <MoneyField label="Částka *" value={amountText} onChange={setAmountText} error={amountError} />
        <MoneyField label="Spropitné" placeholder="0" value={tipText} onChange={setTipText} error={null} />
        <DiscountSection
          on={discountOn}
          type={discountType}
          valueText={discountValueText}
          value={amounts.discountValue}
          discountAmount={amounts.discountAmount}
          onToggle={setDiscountOn}
          onTypeChange={setDiscountType}
          onValueChange={setDiscountValueText}
        />
        <TextField
          label="Poznámka"
          placeholder="Volitelná poznámka k platbě"
          multiline
          rows={2}
          value={noteText}
          onChange={(event) => setNoteText(event.target.value)}
        />
        <PaymentSummaryBox
          amount={amounts.amount}
          discountAmount={amounts.discountAmount}
          tip={amounts.tip}
          total={amounts.total}
        />
        <Button type="submit" variant="contained" size="large" fullWidth disabled={submitting}>
          {submitting ? (
            <CircularProgress size={20} aria-label="Ukládám platbu" />
          ) : (
            `Zaplatit ${formatCzk(amounts.finalAmount)}`
          )}
        </Button>
      </Stack>
    </Box>
  );
}

/**
 * Returns the message to show, or null for a usable amount. Only a truly empty text asks for an
 * amount; blanks alone, "1,5" and "0" are invalid.
 */
function validateAmount(text: string): string | null {
  if (text === '') return 'Zadejte částku';
  const value = parseDecimal(text);
  return value === null || value <= 0 ? 'Neplatná částka' : null;
}

/**
 * Passes the raw text up, so half-typed input such as "12." is not altered while typing. inputMode
 * merely suggests a numeric keypad and blocks no characters, which is why the text still has to be
 * parsed. An error of null leaves the field unmarked and without helper text.
 */
function MoneyField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  placeholder?: string;
}) {
  return (
    <TextField
      label={props.label}
      placeholder={props.placeholder}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: { endAdornment: <InputAdornment position="end">Kč</InputAdornment> },
      }}
    />
  );
}
