/*
 * Renders the dashboard from prepared rows and reads it back through accessible roles and labels,
 * so a changed label breaks these tests even when the figures are right. Each test first waits for
 * a region to appear and then queries directly, with a further wait where a figure depends on
 * another read. The expected amounts treat May 2026 as the current month and April as the one
 * before it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { booking, client, payment } from '@/test/analytics-test-rows';
import { AnalyticsPageHarness } from '@/test/analytics-page-test-harness';
import { makeStaff } from '@/test/calendar-test-harness';

/**
 * Throws when the region is missing, so it suits only sections that must be there; absence is
 * checked with the query functions, which return null.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Turns every whitespace character, non-breaking spaces included, into a plain space, so that
 * formatted amounts can be compared with ordinary strings.
 */
const text = (element: HTMLElement) => element.textContent!.replace(/\s/g, ' ');
const WEEKDAYS = {
  mon: { start: '09:00', end: '17:00' },
  tue: { start: '09:00', end: '17:00' },
  wed: { start: '09:00', end: '17:00' },
};

describe('AnalyticsPage', () => {
  it('shows an empty month as zeros and leaves out the sections with nothing to show', async () => {
    AnalyticsPageHarness.render({ hours: WEEKDAYS });
    const hero = await screen.findByRole('region', { name: 'Celkove trzby' });
    // The anchors matter: without them "10 Kc" would match as well.
    expect(within(hero).getByLabelText('Trzby')).toHaveTextContent(/^0\sKc$/);
    expect(within(hero).getByLabelText('dokonceno')).toHaveTextContent('0');
    expect(within(hero).queryByLabelText('spropitne')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Mesic' })).toBeChecked();
    for (const name of [
      'Platby podle metody',
      'Top klienti',
      'No-show analyza',
      'Nejpopularnejsi sluzby',
      'Vykon zamestnancu',
    ]) {
      expect(screen.queryByRole('region', { name })).toBeNull();
    }
    expect(within(section('Uspesnost')).getByLabelText('Dokonceni')).toHaveTextContent('0.0 %');
    const occupancy = within(section('Vytizenost kalendare')).getByLabelText('Obsazenost');
    expect(occupancy).toHaveTextContent('0.0 %');
    expect(text(section('Klienti'))).toContain('Celkem unikatnich: 0');
    // Neither month has a client here, so there is no change to show.
    expect(within(section('Klienti')).queryByLabelText('Zmena klientu')).toBeNull();
    // The predictions come from the booking feature's cards.
    expect(within(screen.getByRole('group', { name: 'Predikce' })).getByText('Doporučené termíny')).toBeInTheDocument();
  });

  it('headlines the completed payments with the expected revenue beside them, per method and with tips', async () => {
    // May holds two completed bookings worth 1 500 and April one worth 1 000. Of the payments, 900
    // and 300 count, while the refunded 5 000 must not show up in any total.
    AnalyticsPageHarness.render({
      bookings: [
        booking('2026-05-04T10:00', { status: 'completed', price: 1000, client_id: 'c1' }),
        booking('2026-05-05T10:00', { status: 'completed', price: 500, client_id: 'c2' }),
        booking('2026-04-06T10:00', { status: 'completed', price: 1000, client_id: 'c1' }),
      ],
      payments: [
        payment(900, { paid_at: '2026-05-04T11:00:00', tip_amount: 100 }),
        payment(300, { paid_at: '2026-05-05T11:00:00', method: 'card' }),
        payment(5000, { paid_at: '2026-05-06T11:00:00', status: 'refunded' }),
      ],
      clients: [client('c1', '2026-01-01T00:00:00', 'Eva Malá'), client('c2', '2026-05-02T00:00:00', 'Jana Nová')],
    });
    const hero = await screen.findByRole('region', { name: 'Celkove trzby' });
    // The groups appear once the bookings are in, but the payments are a read of their own, so the
    // amount can still be on its way when the card is found.
    await waitFor(() => expect(text(within(hero).getByLabelText('Trzby'))).toBe('1 200 Kc'));
    // The expected revenue comes from the booking prices, 1 000 + 500, not from the payments.
    expect(text(hero)).toContain('Ocekavano: 1 500 Kc');
    // The change also compares booking prices: 1 500 against April's 1 000 is +50 %. No April
    // payment is given.
    expect(within(hero).getByLabelText('Zmena trzeb')).toHaveTextContent('+50%');
    // 1 200 over two is 600. The tip of 100 stays out of both the headline and the average, which
    // would otherwise be 650.
    expect(text(within(hero).getByLabelText('prumer'))).toContain('600 Kc');
    expect(text(within(hero).getByLabelText('spropitne'))).toContain('100 Kc');
    const methods = section('Platby podle metody');
    // The text of neighbouring elements is joined without a space, so the count and the amount run
    // together.
    expect(text(within(methods).getByLabelText('Hotovost'))).toContain('Hotovost (1)900 Kc');
    expect(text(within(methods).getByLabelText('Karta'))).toContain('Karta (1)300 Kc');
    expect(within(methods).queryByLabelText('Voucher')).toBeNull();
    expect(text(within(methods).getByLabelText('Spropitne celkem'))).toContain('100 Kc');
    // Only c2, created on 2 May, falls inside the month; c1 dates from January.
    expect(within(section('Klienti')).getByLabelText('Novi')).toHaveTextContent('1');
    // Two different clients in May against one in April.
    expect(within(section('Klienti')).getByLabelText('Zmena klientu')).toHaveTextContent('+100%');
    const top = within(section('Top klienti'));
    // "1x" followed by "1 000 Kc": the April booking of the same client stays out, or this would
    // read 2x.
    expect(text(top.getByLabelText('Eva Malá'))).toContain('1x1 000 Kc');
  });

  it('shows the year when "Rok" is picked, and keeps it when the page comes back', async () => {
    const t = AnalyticsPageHarness.render({ bookings: [booking('2026-02-10T10:00', { status: 'completed' })] });
    await screen.findByRole('region', { name: 'Celkove trzby' });
    // The February booking lies outside the selected month, so the count starts at 0 and can only
    // rise through the wider range.
    expect(within(section('Rezervace')).getByLabelText('Celkem')).toHaveTextContent('0');
    await userEvent.click(screen.getByRole('radio', { name: 'Rok' }));
    await waitFor(() => expect(within(section('Rezervace')).getByLabelText('Celkem')).toHaveTextContent('1'));
    expect(within(section('Rezervace')).getByLabelText('Dokoncene')).toHaveTextContent('1');
    // Drops the salon id and keeps the start and end of each read. The month's reads are in the
    // list as well, so the checks below look for a matching entry, not for an exact list.
    const reads = t.bookings.callsOf('getBookingsForRange').map((c) => c.args.slice(1, 3));
    expect(reads).toContainEqual([new Date(2026, 0, 1), new Date(2026, 11, 31, 23, 59, 59)]);
    // The year before is read too, for the comparison.
    expect(reads).toContainEqual([new Date(2025, 0, 1), new Date(2025, 11, 31, 23, 59, 59)]);
  });

  it('ranks staff with medals on the first three and warns about no-shows', async () => {
    const staff = ['Anna', 'Bára', 'Cyril', 'Dana'].map((name, i) => ({ id: `st-${i}`, name }));
    // Prices fall from 1 000 to 700 in steps of 100, so the ranking by revenue is the order of the
    // names. Only the second person gets an extra no-show, one of two bookings, which makes the 50
    // % below.
    AnalyticsPageHarness.render({
      staff: staff.map(({ id, name }, i) =>
        makeStaff(id, name, { photoUrl: i === 0 ? 'https://photos.example/anna.jpg' : null }),
      ),
      bookings: staff.flatMap(({ id }, i) => [
        booking('2026-05-04T10:00', { staff_id: id, status: 'completed', price: 1000 - i * 100 }),
        ...(i === 1 ? [booking('2026-05-05T10:00', { staff_id: id, status: 'no_show' })] : []),
      ]),
    });
    const staffSection = await screen.findByRole('region', { name: 'Vykon zamestnancu' });
    const cards = within(staffSection).getAllByRole('group');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Anna', 'Bára', 'Cyril', 'Dana']);
    expect(within(cards[2]!).getByLabelText('Poradi 3')).toBeInTheDocument();
    expect(within(cards[3]!).queryByLabelText(/Poradi/)).toBeNull();
    expect(cards[1]).toHaveTextContent('50 % no-show');
    expect(cards[0]).not.toHaveTextContent('no-show');
    // A photo is shown while it loads; one that fails gives way to the initial, as a card without one has.
    const photo = within(cards[0]!).getByRole('img', { name: 'Anna' });
    // With the photo up, the card's text must not begin with the initial; the name itself comes
    // later in the text.
    expect(cards[0]).not.toHaveTextContent(/^A/);
    // The test DOM loads no images by default, so the failure has to be fired by hand.
    fireEvent.error(photo);
    expect(within(cards[0]!).queryByRole('img', { name: 'Anna' })).toBeNull();
    // The initial and the rank number are joined here: "A", then "1".
    expect(within(cards[0]!).getByLabelText('Poradi 1')).toHaveTextContent(/^A1$/);
    expect(within(cards[3]!).getByText('D')).toBeInTheDocument();
  });

  it('says "Chyba" only when the bookings holder itself fails, not when a read fails', async () => {
    AnalyticsPageHarness.render({ bookingsFail: true });
    const hero = await screen.findByRole('region', { name: 'Celkove trzby' });
    // A failed read counts as a period without bookings, so the page shows its zeros and not the
    // error text.
    expect(within(hero).getByLabelText('Trzby')).toHaveTextContent(/^0\sKc$/);
    expect(screen.queryByText(/Chyba/)).toBeNull();
  });
});
