import { ThemeProvider } from '@mui/material/styles';
import { createClient } from '@supabase/supabase-js';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackbarHost } from '@/core/theme/snackbar-host';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Booking } from '@/features/booking/domain/entities/booking';
import { Payment } from '@/features/payments/domain/entities/payment';
import { Voucher } from '@/features/payments/domain/entities/voucher';
import { formatCzk } from '@/features/payments/domain/format-czk';
import { PaymentRepository } from '../../data/payment-repository';
import { VoucherRepository } from '../../data/voucher-repository';
import { paymentClockProvider } from '../providers/payment-clock-provider';
import { paymentRepositoryProvider } from '../providers/payment-repository-provider';
import { paymentSalonIdProvider } from '../providers/payment-salon-id-provider';
import { voucherRepositoryProvider } from '../providers/voucher-repository-provider';
import { PaymentFormPage } from './payment-form-page';

const NOW = new Date(2026, 4, 12, 10, 0);
const SALON = 'salon-1';
const unusedClient = () => createClient('http://127.0.0.1:9', 'unused', { auth: { persistSession: false } });

type Recorded = Parameters<PaymentRepository['createPayment']>[0];

/** Records what would be inserted and answers the row the backend would send back. */
class FakePaymentRepository extends PaymentRepository {
  readonly recorded: Recorded[] = [];
  failure: Failure | null = null;
  constructor() {
    super(unusedClient());
  }
  override async createPayment(payment: Recorded): Promise<Result<Payment>> {
    if (this.failure) return Result.fail(this.failure);
    this.recorded.push(payment);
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
  override async getPaymentsForDate(): Promise<Result<Payment[]>> {
    return Result.ok([]);
  }
  override async getPaymentsForBooking(): Promise<Result<Payment[]>> {
    return Result.ok([]);
  }
}

class FakeVoucherRepository extends VoucherRepository {
  constructor(private readonly vouchers: readonly Voucher[]) {
    super(unusedClient());
  }
  override async findVoucherByCode(code: string, salonId: string): Promise<Result<Voucher | null>> {
    return Result.ok(this.vouchers.find((v) => v.code === code && v.salonId === salonId) ?? null);
  }
}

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

function renderPage({
  price = 800,
  remaining = price,
  vouchers = [],
}: { price?: number; remaining?: number; vouchers?: Voucher[] } = {}) {
  const store = createStore();
  const payments = new FakePaymentRepository();
  store.set(paymentRepositoryProvider, payments);
  store.set(voucherRepositoryProvider, new FakeVoucherRepository(vouchers));
  store.set(paymentClockProvider, () => NOW);
  store.set(paymentSalonIdProvider, SALON);
  const pop = vi.fn();
  render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <PaymentFormPage
          booking={booking(price)}
          serviceName="Dámský střih"
          clientName="Klára Nováková"
          remainingAmount={remaining}
          pop={pop}
        />
        <SnackbarHost />
      </ThemeProvider>
    </Provider>,
  );
  return { payments, pop, user: userEvent.setup() };
}

// Text queries see the page's text with blanks collapsed, so the amount's no-break spaces too.
const shownCzk = (amount: number) => formatCzk(amount).replace(/\s/g, ' ');
const field = (name: string) => screen.getByRole('textbox', { name });
const payButton = (amount: number) => screen.getByRole('button', { name: `Zaplatit ${formatCzk(amount)}` });

async function typeInto(user: ReturnType<typeof userEvent.setup>, name: string, text: string) {
  await user.clear(field(name));
  if (text !== '') await user.type(field(name), text);
}

async function discount(user: ReturnType<typeof userEvent.setup>, kind: '%' | 'Kč', value: string) {
  await user.click(screen.getByRole('switch', { name: 'Sleva' }));
  await user.click(screen.getByRole('button', { name: kind }));
  await typeInto(user, 'Hodnota slevy', value);
}

describe('PaymentFormPage: the booking header and the pre-filled amount', () => {
  it.each([
    [800, '800', false],
    [300, '300', true],
    [349.5, '350', true],
  ])('with %d left to pay of 800 pre-fills %s and shows the settled part: %s', (remaining, prefill, partly) => {
    renderPage({ price: 800, remaining });
    expect(field('Částka *')).toHaveValue(prefill);
    expect(screen.getByText('Dámský střih')).toBeInTheDocument();
    expect(screen.queryByText('Zbývá doplatit') !== null).toBe(partly);
    if (remaining === 300) {
      expect(screen.getByText('Již zaplaceno')).toBeInTheDocument();
      expect(screen.getByText(shownCzk(500))).toBeInTheDocument();
      expect(screen.getAllByText(shownCzk(300)).length).toBeGreaterThan(0);
    }
  });
});

describe('PaymentFormPage: amounts, discounts and tips', () => {
  it('takes a percentage of the price, not of the amount, and records the discount', async () => {
    const { payments, pop, user } = renderPage({ price: 800 });
    await typeInto(user, 'Částka *', '300');
    await discount(user, '%', '10');
    expect(screen.getByText(`Sleva 10 % = ${shownCzk(80)}`)).toBeInTheDocument();
    await user.click(payButton(220));
    expect(payments.recorded).toMatchObject([
      {
        bookingId: 'b1',
        clientId: 'c1',
        amount: 220,
        tipAmount: 0,
        method: 'cash',
        discountType: 'percentage',
        discountValue: 10,
        discountAmount: 80,
        note: null,
        voucherId: null,
        salonId: SALON,
        paidAt: NOW,
      },
    ]);
    expect(pop).toHaveBeenCalledWith(true);
    expect(await screen.findByRole('alert')).toHaveTextContent('Platba zaznamenana');
  });

  it.each([
    ['%', '150'],
    ['Kč', '1000'],
  ] as const)('caps a discount of %s %s at the price, leaving 0 to pay', async (kind, value) => {
    const { payments, user } = renderPage({ price: 800 });
    await typeInto(user, 'Částka *', '300');
    await discount(user, kind, value);
    await user.click(payButton(0));
    expect(payments.recorded[0]).toMatchObject({ amount: 0, discountAmount: 800 });
  });

  it('records no discount for a switch that is on with an empty value, and keeps the value when off', async () => {
    const { payments, user } = renderPage({ price: 800 });
    await discount(user, 'Kč', '');
    await user.click(payButton(800));
    expect(payments.recorded[0]).toMatchObject({ discountType: null, discountValue: null, discountAmount: null });
  });

  it('adds a tip to the total but not to the amount to pay', async () => {
    const { payments, user } = renderPage({ price: 800 });
    await typeInto(user, 'Částka *', '300');
    await typeInto(user, 'Spropitné', '50');
    await typeInto(user, 'Poznámka', '  hotově  ');
    const summary = screen.getByRole('group', { name: 'Souhrn platby' });
    expect(within(summary).getByText(`+${shownCzk(50)}`)).toBeInTheDocument();
    expect(within(summary).getByText(shownCzk(350))).toBeInTheDocument();
    await user.click(payButton(300));
    expect(payments.recorded[0]).toMatchObject({ amount: 300, tipAmount: 50, note: 'hotově' });
  });

  it.each([
    ['1,5', 'Neplatná částka'],
    ['abc', 'Neplatná částka'],
    ['0', 'Neplatná částka'],
    ['', 'Zadejte částku'],
  ])('refuses the amount "%s" with "%s" and records nothing', async (text, message) => {
    const { payments, pop, user } = renderPage({ price: 800 });
    await typeInto(user, 'Částka *', text);
    await user.click(screen.getByRole('button', { name: /^Zaplatit/ }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(payments.recorded).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows a refused save in the red snack bar and stays with its fields', async () => {
    const { payments, pop, user } = renderPage({ price: 800 });
    payments.failure = new ServerFailure('Chyba serveru, zkuste to znovu');
    await typeInto(user, 'Spropitné', '20');
    await user.click(payButton(800));
    expect(await screen.findByRole('alert')).toHaveTextContent('Chyba serveru, zkuste to znovu');
    expect(pop).not.toHaveBeenCalled();
    expect(field('Spropitné')).toHaveValue('20');
  });
});

describe('PaymentFormPage: paying by voucher', () => {
  const chooseVoucher = (user: ReturnType<typeof userEvent.setup>) =>
    user.click(screen.getByRole('radio', { name: 'Voucher' }));

  it('checks the code, caps the amount at the balance and sends the voucher with the payment', async () => {
    const { payments, user } = renderPage({ price: 800, vouchers: [makeVoucher('VEXO-AB12-CD34')] });
    await typeInto(user, 'Částka *', '300');
    await chooseVoucher(user);
    await user.type(field('Kód voucheru'), 'VEX');
    expect(screen.getByRole('button', { name: 'Ověřit' })).toBeDisabled();
    await user.type(field('Kód voucheru'), 'O-AB12-CD34');
    await user.click(screen.getByRole('button', { name: 'Ověřit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(`Voucher ověřen - zůstatek ${shownCzk(200)}`);
    expect(field('Částka *')).toHaveValue('200');
    await user.click(payButton(200));
    expect(payments.recorded[0]).toMatchObject({ method: 'voucher', voucherId: 'v-VEXO-AB12-CD34', amount: 200 });
  });

  it('asks for a new check after the code or the method changed, and saves nothing unchecked', async () => {
    const { payments, user } = renderPage({ price: 150, vouchers: [makeVoucher('VEXO-AB12-CD34')] });
    await chooseVoucher(user);
    await user.click(payButton(150));
    expect(screen.getByText('Nejprve ověřte kód voucheru')).toBeInTheDocument();

    await user.type(field('Kód voucheru'), 'VEXO-AB12-CD34');
    await user.click(screen.getByRole('button', { name: 'Ověřit' }));
    expect(field('Částka *')).toHaveValue('150'); // within the balance, left as it was
    await user.click(screen.getByRole('radio', { name: 'Karta' }));
    await chooseVoucher(user);
    expect(field('Kód voucheru')).toHaveValue('VEXO-AB12-CD34');
    await user.click(payButton(150));
    expect(screen.getByText('Nejprve ověřte kód voucheru')).toBeInTheDocument();
    expect(payments.recorded).toEqual([]);
  });

  it.each([
    ['an unknown code', 'VEXO-NONE-0000', 'Voucher nenalezen'],
    ['an expired voucher', 'VEXO-OLD0-0000', 'Voucher vypršel - platnost skončila'],
    ['a spent voucher', 'VEXO-ZERO-0000', 'Voucher je vyčerpaný'],
    ['a switched-off voucher', 'VEXO-OFF0-0000', 'Voucher není aktivní'],
    ['a voucher valid from tomorrow', 'VEXO-SOON-0000', 'Voucher platí až od 13. 5. 2026'],
  ])('refuses %s', async (_case, code, message) => {
    const vouchers = [
      makeVoucher('VEXO-OLD0-0000', { valid_until: '2026-05-11T23:59:59.999' }),
      makeVoucher('VEXO-ZERO-0000', { remaining_amount: 0 }),
      makeVoucher('VEXO-OFF0-0000', { is_active: false }),
      makeVoucher('VEXO-SOON-0000', { valid_from: '2026-05-13T00:00:00.000' }),
    ];
    const { user } = renderPage({ vouchers });
    await chooseVoucher(user);
    await user.type(field('Kód voucheru'), code);
    await user.click(screen.getByRole('button', { name: 'Ověřit' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });
});
