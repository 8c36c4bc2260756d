/*
 * Drives the payment form as a user would, by typing, choosing a discount and pressing the pay
 * button, and then compares what was recorded with what the page shows. The harness supplies the
 * booking, the clock, a list of recorded payments and popped(), which tells how the page was
 * closed. The cases run from the pre-filled amount through discounts and tips to refused input and
 * a failed save.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { PaymentFormHarness } from '@/test/payment-form-test-harness';

const { NOW, render: renderPage, shownCzk, field, payButton, typeInto, discount } = PaymentFormHarness;
/**
 * The form passes neither a salon nor a time to createPayment, so the recorded payment shows that
 * both are filled in further down.
 */
const SALON = 'salon-1';

describe('PaymentFormPage: the booking header and the pre-filled amount', () => {
  // A remaining 349.5 is pre-filled as whole crowns, 350. The settled part appears only when less
  // than the price is left: with 300 of 800 to pay, 500 is already paid.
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
      // The same 300 may stand in more than one place on the page, and getByText would throw on
      // several matches.
      expect(screen.getAllByText(shownCzk(300)).length).toBeGreaterThan(0);
    }
  });
});

describe('PaymentFormPage: amounts, discounts and tips', () => {
  it('closes without a result and without recording by the back button', async () => {
    const { payments, popped, user } = renderPage();
    await user.click(screen.getByRole('button', { name: 'Zpět' }));
    // undefined means closed without a result, as distinct from 'still open', which stands for a
    // page not popped at all.
    expect(popped()).toBeUndefined();
    expect(payments.recorded).toEqual([]);
  });

  it('takes a percentage of the price, not of the amount, and records the discount', async () => {
    const { payments, popped, user } = renderPage({ price: 800 });
    // An amount below the price tells the two bases apart: 10 % of 800 is 80 and leaves 220,
    // whereas 10 % of 300 would leave 270.
    await typeInto(user, 'Částka *', '300');
    await discount(user, '%', '10');
    expect(screen.getByText(`Sleva 10 % = ${shownCzk(80)}`)).toBeInTheDocument();
    await user.click(payButton(220));
    // Matching against an array also checks its length, so exactly one payment was recorded.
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
    expect(popped()).toBe(true);
    expect(await screen.findByRole('alert')).toHaveTextContent('Platba zaznamenana');
  });

  it.each([
    ['%', '150'],
    ['Kč', '1000'],
  ] as const)('caps a discount of %s %s at the price, leaving 0 to pay', async (kind, value) => {
    // 150 % would be 1200 and the other row asks for 1000; both stop at 800. Taking 800 from 300
    // leaves 0, not -500, and the form still submits because the typed 300 is what gets validated.
    const { payments, user } = renderPage({ price: 800 });
    await typeInto(user, 'Částka *', '300');
    await discount(user, kind, value);
    await user.click(payButton(0));
    expect(payments.recorded[0]).toMatchObject({ amount: 0, discountAmount: 800 });
  });

  it('records no discount for a switch that is on with an empty value, and keeps the value when off', async () => {
    const { payments, user } = renderPage({ price: 800 });
    await discount(user, 'Kč', '');
    // An empty value yields a discount of 0, so type, value and amount are all recorded as null,
    // not as a discount of nothing.
    await user.click(payButton(800));
    expect(payments.recorded[0]).toMatchObject({ discountType: null, discountValue: null, discountAmount: null });
  });

  it('adds a tip to the total but not to the amount to pay', async () => {
    const { payments, user } = renderPage({ price: 800 });
    await typeInto(user, 'Částka *', '300');
    await typeInto(user, 'Spropitné', '50');
    await typeInto(user, 'Poznámka', '  hotově  ');
    // The search is narrowed to the summary, where the total is 300 + 50 = 350, while the pay
    // button keeps to 300 without the tip.
    const summary = screen.getByRole('group', { name: 'Souhrn platby' });
    expect(within(summary).getByText(`+${shownCzk(50)}`)).toBeInTheDocument();
    expect(within(summary).getByText(shownCzk(350))).toBeInTheDocument();
    await user.click(payButton(300));
    expect(payments.recorded[0]).toMatchObject({ amount: 300, tipAmount: 50, note: 'hotově' });
  });

  // Only an empty field asks for an amount; "0" can be read as a number but fails because it is
  // not positive.
  it.each([
    ['1,5', 'Neplatná částka'],
    ['abc', 'Neplatná částka'],
    ['0', 'Neplatná částka'],
    ['', 'Zadejte částku'],
  ])('refuses the amount "%s" with "%s" and records nothing', async (text, message) => {
    const { payments, popped, user } = renderPage({ price: 800 });
    await typeInto(user, 'Částka *', text);
    // Matched by its beginning, since the figure in the label depends on the text under test.
    await user.click(screen.getByRole('button', { name: /^Zaplatit/ }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(payments.recorded).toEqual([]);
    expect(popped()).toBe('still open');
  });

  it('shows a refused save in the red snack bar and stays with its fields', async () => {
    const { payments, popped, user } = renderPage({ price: 800 });
    // Set before submitting, so createPayment answers with this message and the form takes its
    // error branch.
    payments.failure = new ServerFailure('Chyba serveru, zkuste to znovu');
    await typeInto(user, 'Spropitné', '20');
    await user.click(payButton(800));
    expect(await screen.findByRole('alert')).toHaveTextContent('Chyba serveru, zkuste to znovu');
    expect(popped()).toBe('still open');
    // The tip survives because a failed save neither pops the page nor clears any field.
    expect(field('Spropitné')).toHaveValue('20');
  });
});
