/*
 * Drives the payment form through its voucher branch as a user would: pick the Voucher radio, type
 * a code, press Ověřit, then press the pay button. Payment is accepted after a successful check,
 * so the tests vary what happens between those steps: a good code, a change of method, a refused
 * voucher, a failed lookup. Outcomes are read from the messages and field values on screen and,
 * where paying is tried, from payments.recorded, which must stay empty when the voucher was not
 * verified.
 */
import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { PaymentFormHarness } from '@/test/payment-form-test-harness';

/**
 * The tests lean on what makeVoucher yields without overrides: a balance of 200 crowns and an id
 * made of "v-" and the code.
 */
const { render: renderPage, makeVoucher, shownCzk, field, payButton, typeInto } = PaymentFormHarness;

describe('PaymentFormPage: paying by voucher', () => {
  // Finds the radio at the moment of the call, so it also works for coming back to the voucher
  // method later in a test.
  const chooseVoucher = (user: ReturnType<typeof userEvent.setup>) =>
    user.click(screen.getByRole('radio', { name: 'Voucher' }));

  it('checks the code, caps the amount at the balance and sends the voucher with the payment', async () => {
    const { payments, user } = renderPage({ price: 800, vouchers: [makeVoucher('VEXO-AB12-CD34')] });
    // 300 is under the price of 800 but over the voucher's balance of 200, so the later 200 in the
    // field can come only from the cap.
    await typeInto(user, 'Částka *', '300');
    await chooseVoucher(user);
    // Three characters are one short of the minimum, so the check stays disabled. The next typing
    // appends to them and completes the code.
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
    // 150 is within the price, so the missing check is what stops this payment.
    await user.click(payButton(150));
    expect(screen.getByText('Nejprve ověřte kód voucheru')).toBeInTheDocument();

    await user.type(field('Kód voucheru'), 'VEXO-AB12-CD34');
    await user.click(screen.getByRole('button', { name: 'Ověřit' }));
    expect(field('Částka *')).toHaveValue('150'); // within the balance, left as it was
    // Going to card and back drops the verification but keeps the code. The field is checked
    // before paying to show that the refusal comes from the method change and not from a lost
    // code.
    await user.click(screen.getByRole('radio', { name: 'Karta' }));
    await chooseVoucher(user);
    expect(field('Kód voucheru')).toHaveValue('VEXO-AB12-CD34');
    await user.click(payButton(150));
    expect(screen.getByText('Nejprve ověřte kód voucheru')).toBeInTheDocument();
    expect(payments.recorded).toEqual([]);
  });

  // The first code matches none of the vouchers below, and the other four each match one that
  // differs from a usable voucher in a single property.
  it.each([
    ['an unknown code', 'VEXO-NONE-0000', 'Voucher nenalezen'],
    ['an expired voucher', 'VEXO-OLD0-0000', 'Voucher vypršel - platnost skončila'],
    ['a spent voucher', 'VEXO-ZERO-0000', 'Voucher je vyčerpaný'],
    ['a switched-off voucher', 'VEXO-OFF0-0000', 'Voucher není aktivní'],
    ['a voucher valid from tomorrow', 'VEXO-SOON-0000', 'Voucher platí až od 13. 5. 2026'],
  ])('refuses %s', async (_case, code, message) => {
    // The two dates lie around 12 May 2026: one voucher ended with the last millisecond of the
    // 11th, the other starts at midnight on the 13th.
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

  it('counts blanks towards the four characters but looks the code up without them', async () => {
    const { payments, user } = renderPage({ price: 150, vouchers: [makeVoucher('VEXO-AB12-CD34')] });
    await chooseVoucher(user);
    // Four blanks satisfy the length rule, which counts the raw text, but the lookup trims them
    // away and finds no voucher.
    await user.type(field('Kód voucheru'), '    ');
    await user.click(screen.getByRole('button', { name: 'Ověřit' }));
    expect(await screen.findByText('Voucher nenalezen')).toBeInTheDocument();
    await typeInto(user, 'Kód voucheru', '  VEXO-AB12-CD34 ');
    await user.click(screen.getByRole('button', { name: 'Ověřit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Voucher ověřen');
    await user.click(payButton(150));
    expect(payments.recorded[0]).toMatchObject({ voucherId: 'v-VEXO-AB12-CD34' });
  });

  it('shows a failed lookup under the code and keeps the voucher unchecked', async () => {
    // The failure's own message is expected under the code field, so its wording here must match
    // the query below.
    const { payments, user } = renderPage({
      price: 150,
      voucherFailure: new NetworkFailure('Zkontrolujte připojení k internetu'),
    });
    await chooseVoucher(user);
    await user.type(field('Kód voucheru'), 'VEXO-AB12-CD34');
    await user.click(screen.getByRole('button', { name: 'Ověřit' }));
    expect(await screen.findByText('Zkontrolujte připojení k internetu')).toBeInTheDocument();
    await user.click(payButton(150));
    expect(screen.getByText('Nejprve ověřte kód voucheru')).toBeInTheDocument();
    expect(payments.recorded).toEqual([]);
  });
});
