/*
 * Checks the owner's figures, refunds and vouchers against the rows behind them. Expected numbers
 * are computed from the backend at run time, so the tests don't depend on how many bookings or
 * payments already exist. The refund and voucher tests insert their own booking first, then act in
 * the browser and read the rows again. Days are counted in Prague time throughout.
 */
import { describe, expect, inject, it } from 'vitest';
import { BackendRows } from './support/backend-rows.ts';
import { CalendarScreen, pragueToday } from './support/calendar-screens.ts';
import { journeyBrowser } from './support/journey.ts';
import {
  AnalyticsScreen,
  insertRows,
  PaymentsScreen,
  payWithVoucher,
  VouchersScreen,
} from './support/payments-screens.ts';

const VEXO_STUDIO = '10000000-0000-4000-a000-000000000001';
const MENS_CUT = '30000000-0000-4000-a000-000000000004';
const PETR = '20000000-0000-4000-a000-000000000002';
const CLIENT = '40000000-0000-4000-a000-000000000003';

const journey = journeyBrowser();
const backendUrl = inject('backendUrl');
const serviceKey = inject('serviceKey');
const rows = new BackendRows(backendUrl, serviceKey);

/** "yyyy-MM-dd" of a Prague calendar day `offset` days from today. */
function pragueDay(offset: number): string {
  const [y, m, d] = pragueToday().split('-').map(Number) as [number, number, number];
  // Date.UTC carries days across month ends: 1 May with offset -2 becomes day -1 of May, which is
  // 29 April. Staying in UTC avoids daylight-saving shifts and keeps toISOString on the same day.
  const day = new Date(Date.UTC(y, m - 1, d + offset));
  return day.toISOString().slice(0, 10);
}

/** The first and last day of this week, month and year in Prague. */
function periods() {
  const today = pragueToday();
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  // getUTCDay counts from Sunday 0, so adding 6 modulo 7 gives Monday 0 and Sunday 6. On a
  // Wednesday the result is 2, and the week runs from two days back to four days ahead.
  const weekday = (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7; // Monday 0
  // Because m counts from 1 while Date.UTC counts months from 0, m already means the next month,
  // and its day 0 is the last day of this one. For February that gives 28 or 29.
  const lastOfMonth = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return {
    Tyden: [pragueDay(-weekday), pragueDay(6 - weekday)],
    Mesic: [`${today.slice(0, 8)}01`, `${today.slice(0, 8)}${String(lastOfMonth).padStart(2, '0')}`],
    Rok: [`${y}-01-01`, `${y}-12-31`],
  } as const;
}

/** The salon's bookings of a period as the dashboard counts them: all but time blocks, and the completed ones. */
async function storedCounts([first, last]: readonly [string, string]) {
  // Both ends are inclusive, from the first second of the first day to the last second of the
  // last.
  const within = `salon_id=eq.${VEXO_STUDIO}&start_time=gte.${first}T00:00:00&start_time=lte.${last}T23:59:59`;
  const bookings = await rows.select<{ status: string }>('bookings', `${within}&select=status`);
  const counted = bookings.filter((b) => b.status !== 'blocked');
  // Returned as strings because they are compared with text read from the screen.
  return { total: String(counted.length), completed: String(counted.filter((b) => b.status === 'completed').length) };
}

describe('the owner’s money and figures', () => {
  it('shows the week, month and year figures of the stored bookings', async () => {
    const owner = await CalendarScreen.signIn(journey);
    const analytics = new AnalyticsScreen(owner.page);
    await analytics.open();
    // The keys double as the labels of the range buttons. Object.entries widens them to plain
    // strings, hence the cast.
    for (const [range, period] of Object.entries(periods()) as ['Tyden' | 'Mesic' | 'Rok', [string, string]][]) {
      await analytics.choose(range);
      const expected = await storedCounts(period);
      // Polls the total until the chosen range has loaded. The completed figures are then read
      // once, as they belong to the same view.
      await expect.poll(() => analytics.counter('Celkem')).toBe(expected.total);
      expect(await analytics.counter('Dokoncene')).toBe(expected.completed);
      expect(await analytics.completed()).toBe(expected.completed);
    }
  });

  it('refunds one of a day’s payments and the day’s total drops', async () => {
    // Two days back, matching the two steps the payments screen takes later.
    const day = pragueDay(-2);
    const [booking] = await insertRows<{ id: string }>(backendUrl, serviceKey, 'bookings', [
      {
        salon_id: VEXO_STUDIO,
        service_id: MENS_CUT,
        staff_id: PETR,
        client_id: CLIENT,
        start_time: `${day}T06:00:00`,
        end_time: `${day}T06:30:00`,
        status: 'completed',
        price: 777,
      },
    ]);
    // The refund finds this payment on screen by its amount, so 777 should stay unlike the other
    // amounts of that day.
    const [payment] = await insertRows<{ id: string }>(backendUrl, serviceKey, 'payments', [
      {
        salon_id: VEXO_STUDIO,
        booking_id: booking!.id,
        client_id: CLIENT,
        amount: 777,
        method: 'cash',
        status: 'completed',
        paid_at: `${day}T06:30:00`,
      },
    ]);
    const dayPayments = () =>
      rows.select<{ amount: number; status: string }>(
        'payments',
        `salon_id=eq.${VEXO_STUDIO}&paid_at=gte.${day}T00:00:00&paid_at=lte.${day}T23:59:59&select=amount,status`,
      );
    // Number() keeps this a sum even if an amount arrives as a string, where + would join the
    // digits instead.
    const completedTotal = async () =>
      (await dayPayments()).filter((p) => p.status === 'completed').reduce((sum, p) => sum + Number(p.amount), 0);
    // Read after the insert, so it already contains the 777. With other payments of 400 it is
    // 1177, and the refund must bring it down to 400.
    const before = await completedTotal();

    const owner = await CalendarScreen.signIn(journey);
    const payments = new PaymentsScreen(owner.page);
    await payments.open();
    await payments.stepBack(2);
    await expect.poll(() => payments.total()).toBe(`${before} Kc`);
    await payments.refund('777 Kc');
    await expect.poll(() => payments.total()).toBe(`${before - 777} Kc`);
    const [stored] = await rows.select<{ status: string }>('payments', `id=eq.${payment!.id}&select=status`);
    // A refund keeps the payment's row and changes its status. The total drops because only
    // completed payments are added up.
    expect(stored).toEqual({ status: 'refunded' });
    expect(await completedTotal()).toBe(before - 777);
  });

  it('issues a voucher, finds it, pays part of a booking with it and deactivates it', async () => {
    const today = pragueToday();
    await insertRows(backendUrl, serviceKey, 'bookings', [
      {
        salon_id: VEXO_STUDIO,
        service_id: MENS_CUT,
        staff_id: PETR,
        client_id: CLIENT,
        start_time: `${today}T06:30:00`,
        end_time: `${today}T07:00:00`,
        status: 'confirmed',
        price: 800,
      },
    ]);
    const owner = await CalendarScreen.signIn(journey);
    const vouchers = new VouchersScreen(owner.page);
    await vouchers.open();
    const code = await vouchers.create('500', 'Radka Journey');
    // A function rather than a value, since the voucher is read again after it is issued, after it
    // is used and after it is deactivated.
    const stored = () =>
      rows.select<{ id: string; original_amount: number; remaining_amount: number; is_active: boolean }>(
        'vouchers',
        `code=eq.${code}&select=id,original_amount,remaining_amount,is_active`,
      );
    expect(await stored()).toEqual([
      expect.objectContaining({ original_amount: 500, remaining_amount: 500, is_active: true }),
    ]);
    // Typed in lower case although the name was entered with capitals, so the search must ignore
    // case.
    await vouchers.search('radka journey');
    await vouchers.tile(code).waitFor();
    expect(await owner.page.getByRole('button', { name: /^Voucher / }).count()).toBe(1);

    // The voucher payment starts from a booking card, so the test goes back to the calendar first.
    await owner.page.goBack();
    await owner.page.getByRole('heading', { name: 'Kalendář' }).waitFor();
    await owner.booking('Pánský střih 6:30').click();
    // Pays 300 of the booking's 800 from a voucher worth 500, which has to leave 200 on the
    // voucher.
    await payWithVoucher(owner.page, code, '300');
    const [voucher] = await stored();
    const paid = await rows.select<{ amount: number; method: string }>(
      'payments',
      `voucher_id=eq.${voucher!.id}&select=amount,method`,
    );
    // Selecting by voucher id proves the payment is linked to this voucher, and the exact list
    // rules out a second charge.
    expect(paid).toEqual([{ amount: 300, method: 'voucher' }]);
    expect(voucher).toMatchObject({ remaining_amount: 200 });

    await vouchers.open();
    await vouchers.search(code);
    await vouchers.deactivate(code);
    expect(await stored()).toEqual([expect.objectContaining({ is_active: false })]);
  });
});
