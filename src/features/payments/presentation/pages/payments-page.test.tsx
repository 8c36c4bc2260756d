/*
 * Tests the payments page as a whole: stepping between days, the day's totals, the method filter,
 * refunds, and recovery from a failed read. The harness renders the page over a fake repository
 * and a settable clock, and returns both along with the store and a user. Tests act through the
 * buttons or the date provider, then read the day title, the totals region and the list of tiles.
 * The list appears after an asynchronous read, so tests that look at tiles wait for it first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { paymentDateProvider } from '../providers/payment-date-provider';
import { PaymentsPageHarness } from '@/test/payments-page-test-harness';
import { PaymentsPage } from './payments-page';

const { payment } = PaymentsPageHarness;
const NOW = new Date(2026, 2, 30, 10, 0); // Monday after the change to summer time
/**
 * A quarter past the given hour in March 2026, which is why tiles show times such as 09:15.
 */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 15);

const open = (payments = [payment('p1', at(30, 9))], now = NOW) =>
  PaymentsPageHarness.render(<PaymentsPage />, payments, now);

/**
 * The button's accessible name is fixed, so it can be found on whichever day is selected, while
 * its text carries the date to compare.
 */
const title = () => screen.getByRole('button', { name: 'Vybrat den' });
const totals = () => screen.getByRole('region', { name: 'Denni trzba' });
/**
 * Waits until the dialog is gone, so that the steps after it meet the bare page again.
 */
const answer = async (user: { click: (e: Element) => Promise<void> }, name: 'Zrušit' | 'Vrátit') => {
  await user.click(screen.getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};
/**
 * Queries anew at each call, because a refund redraws the tiles. An empty list makes it throw,
 * which lets waitFor retry it.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Platby dne' })).getAllByRole('listitem');

describe('PaymentsPage', () => {
  it('steps across the change to summer time day by day and shows "Dnes" back on today', async () => {
    const t = open();
    // "Dnes" and the date are neighbouring elements, so their text joins without a blank. The
    // anchors make sure that other days carry no such prefix.
    expect(title()).toHaveTextContent(/^Dnespondělí 30\. března$/);
    expect(screen.getByRole('button', { name: 'Další den' })).toBeDisabled();

    // In a zone that changes its clocks on 29 March, that day has 23 hours. Taking 24 hours from
    // midnight on the 30th would land at 23:00 on the 28th and skip the 29th.
    await t.user.click(screen.getByRole('button', { name: 'Předchozí den' }));
    expect(title()).toHaveTextContent(/^neděle 29\. března$/);
    await t.user.click(screen.getByRole('button', { name: 'Předchozí den' }));
    expect(title()).toHaveTextContent(/^sobota 28\. března$/);
    expect(t.store.get(paymentDateProvider)).toEqual(new Date(2026, 2, 28));
    expect(screen.getByRole('button', { name: 'Další den' })).toBeEnabled();

    await t.user.click(screen.getByRole('button', { name: 'Další den' }));
    await t.user.click(screen.getByRole('button', { name: 'Další den' }));
    expect(title()).toHaveTextContent(/^Dnes/);
    // Five reads, one for opening and one for each of the four steps, and each must ask for local
    // midnight. A day visited again is read again.
    expect(t.repository.days.map((d) => d.getHours())).toEqual([0, 0, 0, 0, 0]);
  });

  it('keeps the day before as the selected day when the app stays open past midnight', async () => {
    const t = open();
    await screen.findByRole('list', { name: 'Platby dne' });
    // The clock passes midnight while the page still has 30 March selected.
    t.setNow(new Date(2026, 2, 31, 0, 5));
    await t.user.click(screen.getByRole('button', { name: 'Předchozí den' }));
    await t.user.click(screen.getByRole('button', { name: 'Další den' }));
    // One step back and one forward return to the 30th, which is now yesterday: the "Dnes" prefix
    // is gone and the next day can be reached.
    expect(title()).toHaveTextContent(/^pondělí 30\. března$/);
    expect(screen.getByRole('button', { name: 'Další den' })).toBeEnabled();
  });

  it('lists refunded payments struck through but counts only completed ones', async () => {
    // Neither payment is completed, so 300 and 50 must both be missing from the totals although
    // both have a tile.
    open([
      payment('p1', at(30, 9), { status: 'refunded', amount: 300 }),
      payment('p2', at(30, 10), { status: 'pending', amount: 50 }),
    ]);
    await screen.findByRole('list', { name: 'Platby dne' });
    expect(totals()).toHaveTextContent('0 Kc');
    expect(totals()).toHaveTextContent('0 transakci');
    const [refunded, pending] = tiles();
    expect(refunded).toHaveTextContent('-300 Kc');
    // Reads textContent directly because toHaveTextContent collapses runs of blanks, and the
    // double blanks around the dots would then not match.
    expect(refunded!.textContent).toContain('09:15  •  Hotovost  •  Vraceno');
    expect(within(refunded!).queryByRole('button')).toBeNull();
    expect(within(refunded!).getByLabelText('Vraceno')).toBeInTheDocument();
    // A pending payment offers no refund either, since the page passes a refund handler for
    // completed payments only.
    expect(within(pending!).queryByRole('button')).toBeNull();
  });

  it('filters by method, says so in lower case when nothing matches, and clears on a second pick', async () => {
    const t = open([payment('p1', at(30, 9), { amount: 250 })]);
    await screen.findByRole('list', { name: 'Platby dne' });
    // The payment is in cash, so the card filter leaves nothing. The totals still show 250 because
    // they describe the whole day, not the filtered list.
    await t.user.click(screen.getByRole('button', { name: 'Karta' }));
    expect(screen.getByText('Žádné platby karta')).toBeInTheDocument();
    expect(totals()).toHaveTextContent('250 Kc');
    await t.user.click(screen.getByRole('button', { name: 'Karta' }));
    expect(screen.getByRole('button', { name: 'Vše' })).toHaveAttribute('aria-pressed', 'true');
    expect(tiles()).toHaveLength(1);
  });

  it('shows a tip after a plus and a discount in a badge without a currency word', async () => {
    open([payment('p1', at(30, 9), { amount: 450, tip_amount: 50, discount_amount: 50, receipt_number: 'R7' })]);
    const [tile] = await screen.findAllByRole('listitem');
    // The amount, tip and discount are separate elements whose text runs together here: 450, then
    // +50, then -50.
    expect(tile).toHaveTextContent('450 Kc+50 tip-50');
    expect(tile!.textContent).toContain('09:15  •  Hotovost  •  #R7');
    // In the info chips the amount comes before its label, again without a blank between them.
    expect(totals()).toHaveTextContent('+50 KcSpropitne');
    expect(totals()).toHaveTextContent('-50 KcSlevy');
  });

  it('leaves the info chips out when there are no tips or discounts', async () => {
    open();
    await screen.findByRole('list', { name: 'Platby dne' });
    expect(within(totals()).queryByLabelText('Spropitne')).toBeNull();
    expect(within(totals()).queryByLabelText('Slevy')).toBeNull();
  });

  it('refunds after confirmation and the day total drops', async () => {
    const t = open([payment('p1', at(30, 9), { amount: 300 }), payment('p2', at(30, 8), { amount: 200 })]);
    await screen.findByRole('list', { name: 'Platby dne' });
    expect(totals()).toHaveTextContent('500 Kc');
    await t.user.click(within(tiles()[0]!).getByRole('button', { name: 'Vratit platbu' }));
    // Cancelling must leave the total at 500, so the later drop can only come from the confirmed
    // refund.
    await answer(t.user, 'Zrušit');
    expect(totals()).toHaveTextContent('500 Kc');

    await t.user.click(within(tiles()[0]!).getByRole('button', { name: 'Vratit platbu' }));
    expect(screen.getByText('Opravdu chcete vrátit tuto platbu?')).toBeInTheDocument();
    await answer(t.user, 'Vrátit');
    expect(await screen.findByText('Platba vrácena')).toBeInTheDocument();
    // 500 less the refunded 300. The tile keeps its place at the top and changes its status
    // instead of disappearing.
    expect(totals()).toHaveTextContent('200 Kc');
    expect(tiles()[0]).toHaveTextContent('Vraceno');
  });

  it('reports a failed refund in red and keeps the payment', async () => {
    const t = open();
    t.repository.refundFailure = new ServerFailure('Chyba serveru, zkuste to znovu');
    await screen.findByRole('list', { name: 'Platby dne' });
    await t.user.click(screen.getByRole('button', { name: 'Vratit platbu' }));
    await answer(t.user, 'Vrátit');
    expect(await screen.findByText('Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    // The refund button is shown for completed payments, so its presence means the status did not
    // change.
    expect(screen.getByRole('button', { name: 'Vratit platbu' })).toBeInTheDocument();
  });

  it('shows a failed day with a retry, and an empty day totals meanwhile', async () => {
    const t = open();
    // Set after opening, so it strikes the read that the change of day starts. That change is made
    // on the store and not through the user, hence act.
    t.repository.readFailure = new ServerFailure('Chyba serveru, zkuste to znovu');
    await act(() => t.store.set(paymentDateProvider, new Date(2026, 2, 29)));
    expect(await screen.findByText('Chyba: Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    expect(totals()).toHaveTextContent('0 transakci');
    // The fake must recover before the retry is pressed, and the new payment lies on the 29th to
    // match the selected day.
    t.repository.readFailure = null;
    t.repository.payments = [payment('p9', at(29, 12))];
    await t.user.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    await waitFor(() => expect(tiles()).toHaveLength(1));
  });
});
