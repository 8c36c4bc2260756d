/*
 * Drives the loyalty settings page through its rendered controls and checks both what the screen
 * shows and what reaches the fake repository. The fake is the shared state: a test seeds it with a
 * programme or rewards, can hold back the programme's answer or make calls fail, and afterwards
 * reads what was stored. The tests separate the two ways of storing: form edits reach the
 * repository only through "Ulozit", while rewards are written straight away. Answers arrive
 * asynchronously, so the first look after one uses findBy or waitFor.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { LoyaltyTier } from '@/features/clients/domain/entities/loyalty-tier';
import { renderClientsPage } from '@/test/clients-test-harness';
import { FakeLoyaltyRepository, makeProgram, makeReward } from '@/test/fake-loyalty-repository';
import { LoyaltySettingsPage } from './loyalty-settings-page';

/**
 * The colour is fixed because the assertions here compare only name, minimum points and discount.
 */
const tier = (name: string, minPoints: number, discountPercent = 0) =>
  new LoyaltyTier({ name, minPoints, discountPercent, color: '#CD7F32' });
type User = ReturnType<typeof userEvent.setup>;

/**
 * Fills in and submits the tier dialog. An empty string leaves that field untouched, so a test can
 * see what the dialog makes of a missing value, while a string of spaces is truthy and is typed.
 * The helper doesn't wait for the dialog to close, because a refused tier keeps it open.
 */
async function addTier(user: User, name: string, minPoints: string, discount = '') {
  await user.click(screen.getByRole('button', { name: 'Přidat úroveň' }));
  // The opening button and the dialog share one name, so the role tells them apart; the submit
  // button inside is just "Přidat".
  const dialog = screen.getByRole('dialog', { name: 'Přidat úroveň' });
  if (name) await user.type(within(dialog).getByRole('textbox', { name: 'Název' }), name);
  if (minPoints) await user.type(within(dialog).getByRole('textbox', { name: 'Minimální body' }), minPoints);
  if (discount) await user.type(within(dialog).getByRole('textbox', { name: 'Sleva (%)' }), discount);
  await user.click(within(dialog).getByRole('button', { name: 'Přidat' }));
}

describe('LoyaltySettingsPage', () => {
  it('waits for the stored programme and saves it with the changes, never the defaults', async () => {
    const user = userEvent.setup();
    const loyalty = new FakeLoyaltyRepository({
      program: makeProgram({ pointsPerVisit: 25, tiers: [tier('Bronze', 0)] }),
    });
    // Keeps the programme's answer back until release() is called, so the page can be examined
    // while the read is still running.
    const release = loyalty.holdProgram();
    renderClientsPage(<LoyaltySettingsPage />, { loyalty });
    // Waiting for the read to start makes the next check meaningful: the save button is missing
    // because the answer is outstanding, not because the page hasn't rendered yet.
    await waitFor(() => expect(loyalty.programReads).toBe(1));
    expect(screen.queryByRole('button', { name: 'Ulozit' })).toBeNull();
    release();
    expect(await screen.findByRole('textbox', { name: 'Body za návštěvu' })).toHaveValue('25');
    // Emptying the field doesn't put a zero or a default in the form: the save further down still
    // carries 25.
    await user.clear(screen.getByRole('textbox', { name: 'Body za návštěvu' }));
    await addTier(user, 'gold', '500', '7.5');
    await addTier(user, 'Silver', '');
    // Gold is added before Silver, yet Silver is listed first: its missing minimum counts as 0 and
    // the list is ordered by minimum. Bronze also has 0 and stays ahead of Silver because it was
    // there earlier. The typed "gold" gets a capital letter.
    const rows = within(screen.getByRole('region', { name: 'Úrovně' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'BronzeMin. 0 bodů • Sleva 0%',
      'SilverMin. 0 bodů • Sleva 0%',
      'GoldMin. 500 bodů • Sleva 7%',
    ]);
    await user.click(screen.getByRole('button', { name: 'Ulozit' }));
    expect(await screen.findByText('Nastavení uloženo')).toBeInTheDocument();
    expect(loyalty.saved).toEqual([
      expect.objectContaining({ isActive: true, pointsPerVisit: 25, pointsPerCurrency: 1, tiers: expect.any(Array) }),
    ]);
    // The row shows 7% but the stored discount is 7.5, so the rounding belongs to the display and
    // must not leak into the saved value.
    expect(loyalty.saved[0].tiers.map((t) => [t.name, t.minPoints, t.discountPercent])).toEqual([
      ['Bronze', 0, 0],
      ['Silver', 0, 0],
      ['Gold', 500, 7.5],
    ]);
  });

  it('starts a salon without a programme from the defaults and refuses a nameless tier', async () => {
    const user = userEvent.setup();
    renderClientsPage(<LoyaltySettingsPage />);
    expect(await screen.findByRole('textbox', { name: 'Body za 100 Kč' })).toHaveValue('1.0');
    expect(screen.getByText('Žádné úrovně. Přidejte první úroveň.')).toBeInTheDocument();
    expect(screen.getByText('Zadne odmeny. Pridejte prvni odmenu.')).toBeInTheDocument();
    // Three spaces get past the helper's emptiness check and are typed, so it is the dialog that
    // has to treat a blank name as missing.
    await addTier(user, '   ', '10');
    expect(await screen.findByText('Zadejte název úrovně')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Přidat úroveň' })).toBeInTheDocument();
  });

  it('creates and deletes rewards at once, and shows a failed creation in the open dialog', async () => {
    const user = userEvent.setup();
    const loyalty = new FakeLoyaltyRepository({ rewards: [makeReward({ name: 'Káva', pointsRequired: 50 })] });
    renderClientsPage(<LoyaltySettingsPage />, { loyalty });
    await user.click(await screen.findByRole('button', { name: 'Pridat odmenu' }));
    const dialog = screen.getByRole('dialog', { name: 'Přidat odměnu' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Název odměny' }), 'Sleva');
    await user.type(within(dialog).getByRole('textbox', { name: 'Potřebné body' }), '200');
    await user.type(within(dialog).getByRole('textbox', { name: 'Hodnota (%)' }), '10');
    // Set only after the page has loaded its rewards, so the creation is the call that fails.
    loyalty.fail = new ServerFailure('Chyba serveru, zkuste to znovu');
    await user.click(within(dialog).getByRole('button', { name: 'Přidat' }));
    expect(await screen.findByText('Chyba: Chyba serveru, zkuste to znovu')).toBeInTheDocument();
    loyalty.fail = null;
    // Pressed again without retyping: the dialog must have kept the name, 200 points and 10%
    // through the failure for the card to show them below.
    await user.click(within(dialog).getByRole('button', { name: 'Přidat' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const card = screen.getByRole('region', { name: 'Odmeny' });
    expect(await within(card).findByText('200 bodu • Sleva 10%')).toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: 'Smazat Káva' }));
    await waitFor(() => expect(within(card).queryByText('Káva')).toBeNull());
    expect(loyalty.rewards.map((r) => r.name)).toEqual(['Sleva']);
  });
});
