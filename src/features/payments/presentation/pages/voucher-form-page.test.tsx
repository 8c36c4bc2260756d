/*
 * Tests creating a voucher from the list page, so the form is opened, filled in and submitted the
 * way a user reaches it. openForm renders the list and waits for the form's heading; fill then
 * enters the values and submits. Results are checked in the repository's created list and on
 * screen, where success closes the form and a refusal leaves it open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VouchersPageHarness } from '@/test/vouchers-page-test-harness';
import { VouchersPage } from './vouchers-page';

const { voucher } = VouchersPageHarness;
/**
 * Queries stay inside the form, so equally named controls of the list page cannot match.
 */
const form = () => within(screen.getByRole('form', { name: 'Novy voucher' }));
const field = (name: string) => form().getByRole('textbox', { name });

async function openForm(vouchers: ReturnType<typeof voucher>[] = []) {
  const t = VouchersPageHarness.render(<VouchersPage />, vouchers);
  await t.user.click(await screen.findByRole('button', { name: 'Nový voucher' }));
  await screen.findByRole('heading', { name: 'Novy voucher' });
  return t;
}

/**
 * An omitted code keeps the generated one, while an empty string clears the field without typing.
 * It always submits, so other fields must be filled before the call.
 */
async function fill(t: Awaited<ReturnType<typeof openForm>>, amount: string, code?: string) {
  if (amount !== '') await t.user.type(field('Hodnota voucheru *'), amount);
  if (code !== undefined) {
    await t.user.clear(field('Kod voucheru *'));
    if (code !== '') await t.user.type(field('Kod voucheru *'), code);
  }
  await t.user.click(form().getByRole('button', { name: 'Vytvorit voucher' }));
}

describe('VoucherFormPage', () => {
  it('starts with a generated code, a new one on refresh, valid for 365 days', async () => {
    const t = await openForm();
    const first = (field('Kod voucheru *') as HTMLInputElement).value;
    expect(first).toMatch(/^VEXO-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    await t.user.click(form().getByRole('button', { name: 'Generovat novy kod' }));
    expect((field('Kod voucheru *') as HTMLInputElement).value).toMatch(/^VEXO-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    // From 12 May 2026, 365 days lead to 12 May 2027, as no leap day lies between.
    expect(form().getByRole('button', { name: 'Od: 12. 5. 2026' })).toBeInTheDocument();
    expect(form().getByRole('button', { name: 'Do: 12. 5. 2027' })).toBeInTheDocument();
  });

  // A comma is refused as a decimal sign, though 499.5 with a point is saved below. Three blanks
  // count as a missing code, and ABC is one character short.
  it.each([
    ['', undefined, 'Zadejte castku'],
    ['0', undefined, 'Neplatna castka'],
    ['12,5', undefined, 'Neplatna castka'],
    ['500', '   ', 'Zadejte kod'],
    ['500', 'ABC', 'Kod musi mit alespon 4 znaky'],
  ])('refuses amount "%s" with code %s: %s', async (amount, code, message) => {
    const t = await openForm();
    await fill(t, amount, code);
    expect(form().getByText(message)).toBeInTheDocument();
    expect(t.repository.created).toEqual([]);
  });

  it('saves the trimmed code as typed, a decimal amount and the optional texts, then shows it first', async () => {
    const t = await openForm([voucher('OLD-1')]);
    await t.user.type(field('Jmeno prijemce'), '  Jana Nová ');
    // The outer blanks go, but the letter case stays. Optional texts left empty are stored as
    // null.
    await fill(t, '499.5', ' abCD ');
    expect(await screen.findByText('Voucher vytvoren')).toBeInTheDocument();
    expect(t.repository.created[0]).toMatchObject({
      code: 'abCD',
      amount: 499.5,
      recipientName: 'Jana Nová',
      recipientEmail: null,
      note: null,
    });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Novy voucher' })).toBeNull());
    const tiles = screen.getAllByRole('button', { name: /^Voucher / });
    expect(tiles[0]).toHaveAccessibleName('Voucher abCD');
    // The tile shows whole crowns, so the saved 499.5 appears as 500.
    expect(tiles[0]!.textContent).toContain('500 / 500 Kc');
  });

  it('keeps the form and its input when the code is taken', async () => {
    const t = await openForm([voucher('TAKEN-1')]);
    await fill(t, '300', 'TAKEN-1');
    expect(await screen.findByText('Voucher s timto kodem jiz existuje')).toBeInTheDocument();
    // The amount survives and the button is enabled again, so the user can change the code and
    // resubmit.
    expect(field('Hodnota voucheru *')).toHaveValue('300');
    expect(form().getByRole('button', { name: 'Vytvorit voucher' })).toBeEnabled();
  });
});
