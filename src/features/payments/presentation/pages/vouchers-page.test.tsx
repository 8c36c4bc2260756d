/*
 * Tests the voucher list through what a user sees and clicks: tile colours and badges, the active
 * filter, search, and deactivation from the detail sheet. Each test opens the page with its own
 * vouchers, waits for the list or a tile to appear, then acts and compares labels or texts. The
 * harness also hands back the simulated user and the repository, through which tests force a
 * failure or check what was stored.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { VouchersPageHarness } from '@/test/vouchers-page-test-harness';
import { VouchersPage } from './vouchers-page';

const { voucher } = VouchersPageHarness;
/**
 * Its result gives the tests user for clicks and typing, and repository for the stored vouchers
 * and a forced failure.
 */
const open = (vouchers: ReturnType<typeof voucher>[]) => VouchersPageHarness.render(<VouchersPage />, vouchers);
const tile = (code: string) => screen.getByRole('button', { name: `Voucher ${code}` });
/**
 * Reads the labels in display order, so comparisons cover order as well as content. It throws when
 * the list is not there, which is why the empty state is checked by its text instead.
 */
const codes = () =>
  within(screen.getByRole('list', { name: 'Vouchery' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('VouchersPage', () => {
  // The rows sit on both sides of the colour limit: with a value of 1000, 300 left is exactly 30 %
  // and still green, 299 is 29.9 % and amber. An empty voucher has null as its colour, so only its
  // badge and text are checked.
  it.each([
    ['exactly 30 % left', 300, 'rgb(16, 185, 129)', 'Aktivni'],
    ['less than 30 % left', 299, 'rgb(245, 158, 11)', 'Aktivni'],
    ['nothing left', 0, null, 'Vycerpan'],
  ])('colours a tile with %s', async (_case, remaining, color, badge) => {
    open([voucher('VEXO-AAAA-0001', { remaining_amount: remaining })]);
    const shown = await screen.findByRole('button', { name: 'Voucher VEXO-AAAA-0001' });
    expect(shown).toHaveTextContent(badge);
    expect(shown.textContent).toContain(`${remaining} / 1000 Kc  •  do 31.12.2026`);
    // The colour is set on the element around the icon, so the test goes from the icon to its
    // parent.
    const icon = shown.querySelector('[data-testid="CardGiftcardIcon"]')!.parentElement!;
    if (color) expect(getComputedStyle(icon).color).toBe(color);
  });

  it('lists only usable ones until "Aktivni" is switched to "Vsechny"', async () => {
    const t = open([
      voucher('ACTIVE-1'),
      voucher('EXPIRED-1', { valid_until: '2026-05-01T23:59:59' }),
      voucher('OFF-1', { is_active: false, valid_until: '2026-05-01T23:59:59' }),
    ]);
    await screen.findByRole('list', { name: 'Vouchery' });
    expect(codes()).toEqual(['Voucher ACTIVE-1']);
    // A string name must match in full, so this finds the filter chip and not a tile, whose label
    // begins with "Voucher".
    await t.user.click(screen.getByRole('button', { name: 'Aktivni' }));
    expect(codes()).toEqual(['Voucher ACTIVE-1', 'Voucher EXPIRED-1', 'Voucher OFF-1']);
    expect(tile('EXPIRED-1')).toHaveTextContent('Vyprsel');
    // OFF-1 is both switched off and past its end date; the inactive badge wins over the expired
    // one.
    expect(tile('OFF-1')).toHaveTextContent('Neaktivni');
    // Inactive and expired: no way to switch it off again.
    await t.user.click(tile('OFF-1'));
    expect(within(screen.getByRole('dialog', { name: 'Voucher OFF-1' })).queryByRole('button')).toBeNull();
  });

  it('finds a voucher by its recipient e-mail, and shows the empty state when the search hides all', async () => {
    const t = open([voucher('VEXO-AAAA-0001', { recipient_email: 'jana@example.cz' }), voucher('VEXO-BBBB-0002')]);
    await screen.findByRole('list', { name: 'Vouchery' });
    // Capitals against a lower-case address show that letter case is ignored; the second voucher
    // drops out.
    await t.user.type(screen.getByRole('textbox', { name: 'Hledat' }), 'JANA@');
    expect(codes()).toEqual(['Voucher VEXO-AAAA-0001']);
    // Typing adds to the text already there, so the search is now "JANA@zzz" and matches nothing.
    await t.user.type(screen.getByRole('textbox', { name: 'Hledat' }), 'zzz');
    expect(screen.getByText('Zadne vouchery')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Vytvorit voucher' })).toBeInTheDocument();
  });

  it('shows the details and deactivates from the sheet', async () => {
    const t = open([
      voucher('VEXO-AAAA-0001', { remaining_amount: 400, recipient_name: 'Jana', note: 'K narozeninám' }),
    ]);
    await t.user.click(await screen.findByRole('button', { name: 'Voucher VEXO-AAAA-0001' }));
    const sheet = screen.getByRole('dialog', { name: 'Voucher VEXO-AAAA-0001' });
    expect(within(sheet).getByLabelText('Hodnota')).toHaveTextContent('1000 Kc');
    expect(within(sheet).getByLabelText('Zustatek')).toHaveTextContent('400 Kc');
    expect(within(sheet).getByLabelText('Platnost do')).toHaveTextContent('31. 12. 2026');
    expect(within(sheet).getByLabelText('Prijemce')).toHaveTextContent('Jana');
    expect(within(sheet).getByLabelText('Poznamka')).toHaveTextContent('K narozeninám');
    await t.user.click(within(sheet).getByRole('button', { name: 'Deaktivovat' }));
    expect(await screen.findByText('Voucher deaktivovan')).toBeInTheDocument();
    // The active filter is still on, so the only voucher leaves the list once it is deactivated
    // and the empty state takes over.
    await waitFor(() => expect(screen.getByText('Zadne vouchery')).toBeInTheDocument());
    expect(t.repository.vouchers[0]!.isActive).toBe(false);
  });

  it('reports a failed deactivation in red and keeps the list', async () => {
    const t = open([voucher('VEXO-AAAA-0001')]);
    // Set after the page is opened; the tile awaited next appears only if the list itself loaded,
    // leaving the deactivation to fail.
    t.repository.failure = new ServerFailure('Chyba serveru, zkuste to znovu');
    await t.user.click(await screen.findByRole('button', { name: 'Voucher VEXO-AAAA-0001' }));
    await t.user.click(screen.getByRole('button', { name: 'Deaktivovat' }));
    expect(await screen.findByText('Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    // Retried because codes throws for as long as the list cannot be found.
    await waitFor(() => expect(codes()).toEqual(['Voucher VEXO-AAAA-0001']));
  });
});
