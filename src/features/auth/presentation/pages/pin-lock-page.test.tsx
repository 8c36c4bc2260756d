/*
 * Exercises the lock screen against a real PIN service on the test's storage, with a fake
 * repository that counts sign-outs. A right PIN must clear the pending check and lead home by
 * role, and three wrong ones must sign out without deleting the stored PIN. Digits go in through
 * the on-screen keys, so the entry rules and the haptic feedback are covered too.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PinService } from '@/features/auth/data/pin-service';
import { pinCheckPendingProvider } from '@/features/auth/presentation/providers/pin-check-pending-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { PinLockPage } from './pin-lock-page';

/**
 * The PIN is stored before the check is marked as pending. Waiting for the display name makes sure
 * that the user has loaded, because the page ignores a completed PIN while there is no user.
 */
async function openLock(user = makeUser(), pin: string | null = '1234') {
  const auth = new FakeAuthRepository(user);
  const view = renderPage(<PinLockPage />, { path: '/pin/lock', auth });
  if (pin) await new PinService(view.secureStorage).setPin(user.id, pin);
  view.store.set(pinCheckPendingProvider, user.id);
  await screen.findByText(user.displayName);
  return view;
}

/**
 * Each click is awaited, so every key sees the entry that the previous one left behind.
 */
async function enter(digits: string) {
  for (const digit of digits) {
    await userEvent.click(screen.getByRole('button', { name: digit }));
  }
}

describe('PinLockPage', () => {
  it.each([
    ['an administrator', 'salonAdmin', '/'],
    ['a staff member', 'staff', '/staff'],
  ] as const)('leads %s home on the right PIN and clears the pending check', async (_, role, home) => {
    const { store } = await openLock(makeUser({ role }));
    await enter('1234');
    expect(await screen.findByRole('note')).toHaveTextContent(`Stránka ${home}`);
    expect(store.get(pinCheckPendingProvider)).toBeNull();
  });

  it('counts wrong PINs and signs out on the third, keeping the stored PIN', async () => {
    const { auth, haptics, secureStorage } = await openLock();
    await enter('1111');
    // This wait is needed before the next PIN: the digits are cleared only after the check, and
    // keys that meet a full entry are dropped.
    expect(await screen.findByRole('status')).toHaveTextContent('Nespravny PIN (1/3)');
    await enter('2222');
    expect(await screen.findByText('Nespravny PIN (2/3)')).toBeInTheDocument();
    expect(auth.logouts).toBe(0);
    await enter('3333');
    expect(await screen.findByText('Prilis mnoho pokusu')).toBeInTheDocument();
    await waitFor(() => expect(auth.logouts).toBe(1));
    // The twelve digit keys give light taps of their own, so only the heavy ones are counted, one
    // for each wrong PIN.
    expect(haptics.impacts.filter((impact) => impact === 'heavy')).toHaveLength(3);
    expect(secureStorage.entries.has('pin_user-1')).toBe(true);
  });

  it('unlocks with the right PIN after two wrong ones', async () => {
    await openLock();
    await enter('1111');
    await screen.findByText('Nespravny PIN (1/3)');
    // Two wrong PINs are the most that still leave a try, so this covers the last chance before
    // the sign-out.
    await enter('0000');
    await screen.findByText('Nespravny PIN (2/3)');
    await enter('1234');
    expect(await screen.findByRole('note')).toHaveTextContent('Stránka /');
  });

  it('ignores a fifth digit and gives no tap for backspace on an empty entry', async () => {
    // Without a signed-in user the four digits stay, so a fifth key meets a full entry.
    const { haptics } = renderPage(<PinLockPage />, { path: '/pin/lock' });
    await userEvent.click(screen.getByRole('button', { name: 'Smazat' }));
    expect(haptics.impacts).toEqual([]);
    await enter('12345');
    expect(screen.getByRole('img', { name: 'Zadano 4 z 4' })).toBeInTheDocument();
    // Five digit keys gave four taps: the fifth was ignored without feedback, like the backspace
    // on the empty entry before.
    expect(haptics.impacts).toEqual(['light', 'light', 'light', 'light']);
    await userEvent.click(screen.getByRole('button', { name: 'Smazat' }));
    expect(screen.getByRole('img', { name: 'Zadano 3 z 4' })).toBeInTheDocument();
  });

  it('clears the error text on the next key', async () => {
    await openLock();
    await enter('9999');
    await screen.findByText('Nespravny PIN (1/3)');
    // A single digit is enough; the message does not wait for a complete PIN.
    await enter('1');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('signs out with "Prihlasit se emailem"', async () => {
    const { auth } = await openLock();
    await userEvent.click(screen.getByRole('button', { name: 'Prihlasit se emailem' }));
    await waitFor(() => expect(auth.logouts).toBe(1));
  });
});
