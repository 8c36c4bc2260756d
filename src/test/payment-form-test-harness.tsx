/* Shared by the payment form's tests: fakes of the two repositories and the page in a fresh store. */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackbarHost } from '@/core/theme/snackbar-host';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Booking } from '@/features/booking/domain/entities/booking';
import { Payment } from '@/features/payments/domain/entities/payment';
import { Voucher } from '@/features/payments/domain/entities/voucher';
import { formatCzk } from '@/features/payments/domain/format-czk';
import type { PaymentRepository } from '@/features/payments/data/payment-repository';
import { PaymentFormPage } from '@/features/payments/presentation/pages/payment-form-page';
import { clockProvider } from '@/core/state/clock-provider';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';
import { paymentSalonIdProvider } from '@/features/payments/presentation/providers/payment-salon-id-provider';
import { voucherRepositoryProvider } from '@/features/payments/presentation/providers/voucher-repository-provider';
import { FakePaymentRepository } from './fake-payment-repository';
import { FakeVoucherRepository } from './fake-voucher-repository';

/**
 * Months count from 0, so this is 12 May 2026, 10:00 local time. It lies within `makeVoucher`'s
 * default validity and is the moment the default booking ends.
 */
const NOW = new Date(2026, 4, 12, 10, 0);
/**
 * Shared by the vouchers, the booking and the page's salon provider. The voucher look-up compares
 * salon as well as code, so a voucher made for another salon is not found.
 */
const SALON = 'salon-1';

/**
 * Derived from the repository's own signature, so a change to its input shows up here as a type
 * error.
 */
type Recorded = Parameters<PaymentRepository['createPayment']>[0];

/** Records what would be inserted and answers the row the backend would send back. */
class RecordingPayments extends FakePaymentRepository {
  /**
   * Holds accepted payments only: a refused one returns before the push, so an empty list proves
   * that nothing was inserted.
   */
  readonly recorded: Recorded[] = [];
  /**
   * Can be set after rendering, through the `payments` that `renderPage` returns, to make later
   * payments fail; null lets them through again.
   */
  failure: Failure | null = null;
  override async createPayment(payment: Recorded): Promise<Result<Payment>> {
    if (this.failure) return Result.fail(this.failure);
    this.recorded.push(payment);
    // The id uses the length after the push, so the first payment is `p1` and the second `p2`. The
    // answer is built from a snake_case row, so it passes through the same parsing as a row from
    // the backend, and echoes the amounts, method and time that were sent.
    return Result.ok(
      Payment.fromSupabase({
        id: `p${this.recorded.length}`,
        salon_id: payment.salonId,
        booking_id: payment.bookingId,
        amount: payment.amount,
        tip_amount: payment.tipAmount,
        method: payment.method,
        status: 'completed',
        paid_at: formatLocalIso(payment.paidAt),
        created_at: formatLocalIso(payment.paidAt),
      }),
    );
  }
}

/** The vouchers in memory, or a look-up that fails with `failure`. */
class LookupVouchers extends FakeVoucherRepository {
  constructor(
    vouchers: Voucher[],
    private readonly failure: Failure | null,
  ) {
    super(vouchers);
  }
  override async findVoucherByCode(code: string, salonId: string): Promise<Result<Voucher | null>> {
    // Checked before the look-up, so a failing look-up hides even a voucher that exists. That
    // keeps the error case apart from an unknown code, which answers ok with null.
    if (this.failure) return Result.fail(this.failure);
    return super.findVoucherByCode(code, salonId);
  }
}

/**
 * A partly used voucher by default: 200 left of 1000, so against the default price of 800 it
 * covers only a part. `fields` must use the snake_case names of the row, such as
 * `remaining_amount`; a camelCase key would not replace the default.
 */
function makeVoucher(code: string, fields: Record<string, unknown> = {}): Voucher {
  return Voucher.fromSupabase({
    id: `v-${code}`,
    salon_id: SALON,
    code,
    original_amount: 1000,
    remaining_amount: 200,
    valid_from: '2026-01-01T00:00:00.000',
    valid_until: '2026-12-31T23:59:59.999',
    created_at: '2026-01-01T00:00:00.000',
    ...fields,
  });
}

const booking = (price: number) =>
  Booking.fromSupabase({
    id: 'b1',
    salon_id: SALON,
    service_id: 's1',
    staff_id: 'st1',
    client_id: 'c1',
    start_time: '2026-05-12T09:00:00',
    end_time: '2026-05-12T10:00:00',
    status: 'confirmed',
    price,
    created_at: '2026-05-01T00:00:00',
  });

/**
 * `remaining` defaults to `price`, which works because it is destructured after it. A price of 500
 * alone leaves 500 to pay; a remaining of 300 alone keeps the price at 800, as for a booking
 * already partly paid.
 */
function renderPage({
  price = 800,
  remaining = price,
  vouchers = [],
  voucherFailure = null,
}: { price?: number; remaining?: number; vouchers?: Voucher[]; voucherFailure?: Failure | null } = {}) {
  // A new store for each call keeps one test's state out of the next. The fakes and the fixed
  // clock go in before `render`, so the page's first read already finds them.
  const store = createStore();
  const payments = new RecordingPayments();
  store.set(paymentRepositoryProvider, payments);
  store.set(voucherRepositoryProvider, new LookupVouchers(vouchers, voucherFailure));
  store.set(clockProvider, () => NOW);
  store.set(paymentSalonIdProvider, SALON);
  // The page stands pushed over its opener, which waits for what it pops with.
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  // A marker that tells a page still open from one closed with undefined or null as its result.
  let popped: unknown = 'still open';
  // Not awaited, because the promise settles only once the page pops, and waiting here would block
  // before anything is rendered.
  void navigator.push(null).then((result) => (popped = result));
  render(
    <PageNavigatorContext.Provider value={navigator}>
      <Provider store={store}>
        <ThemeProvider theme={AppTheme.light()}>
          <PaymentFormPage
            booking={booking(price)}
            serviceName="Dámský střih"
            clientName="Klára Nováková"
            remainingAmount={remaining}
          />
          <SnackbarHost />
        </ThemeProvider>
      </Provider>
    </PageNavigatorContext.Provider>,
  );
  // `popped` is a function because the variable changes later; returning its value would freeze it
  // at 'still open'. The result arrives through a promise callback, so a test must let pending
  // promises run before reading it.
  return { payments, popped: () => popped, user: userEvent.setup() };
}

// Text queries see the page's text with blanks collapsed, so the amount's no-break spaces too.
const shownCzk = (amount: number) => formatCzk(amount).replace(/\s/g, ' ');
/**
 * Searches the document anew at each call and throws when no field, or more than one, has that
 * name.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Role names are compared without collapsing blanks, so the amount keeps `formatCzk`'s own spaces
 * here and must not go through `shownCzk`.
 */
const payButton = (amount: number) => screen.getByRole('button', { name: `Zaplatit ${formatCzk(amount)}` });

async function typeInto(user: ReturnType<typeof userEvent.setup>, name: string, text: string) {
  // Clearing first makes the text replace a prefilled value instead of being added to it. With an
  // empty text the field is just left cleared. `type` reads `{` and `[` as key syntax, so plain
  // amounts and codes are what fits here.
  await user.clear(field(name));
  if (text !== '') await user.type(field(name), text);
}

/**
 * Switches the discount on, picks percent or crowns, then fills in the value, looking up each
 * control only when its turn comes. Call it once per render: a second call would press the switch
 * again and turn the discount off.
 */
async function discount(user: ReturnType<typeof userEvent.setup>, kind: '%' | 'Kč', value: string) {
  await user.click(screen.getByRole('switch', { name: 'Sleva' }));
  await user.click(screen.getByRole('button', { name: kind }));
  await typeInto(user, 'Hodnota slevy', value);
}

/** The payment form over fake repositories in a fresh store, and the tests' ways into it. */
export const PaymentFormHarness = {
  NOW,
  render: renderPage,
  makeVoucher,
  shownCzk,
  field,
  payButton,
  typeInto,
  discount,
} as const;
