/*
 * Walks through choosing a PIN, confirming it and skipping the step, then reads the result back
 * through a PIN service on the same storage. Checking the storage and not just the screen shows
 * whether a PIN was really kept, left alone or never written.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PinService } from '@/features/auth/data/pin-service';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { PinSetupPage } from './pin-setup-page';

/**
 * The returned service shares the page's storage, so a test can prepare a PIN or check one without
 * going through the page.
 */
async function openSetup(role: 'salonAdmin' | 'staff' = 'salonAdmin') {
  const view = renderPage(<PinSetupPage />, { path: '/pin/setup', auth: new FakeAuthRepository(makeUser({ role })) });
  // The signed-in user is read once the sign-in state has loaded.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...view, pins: new PinService(view.secureStorage) };
}

async function enter(digits: string) {
  for (const digit of digits) {
    await userEvent.click(screen.getByRole('button', { name: digit }));
  }
}

describe('PinSetupPage', () => {
  it.each([
    ['salonAdmin', '/'],
    ['staff', '/staff'],
  ] as const)('stores the PIN confirmed by a %s and leads to %s', async (role, home) => {
    const { pins } = await openSetup(role);
    await enter('2468');
    // The fourth digit alone moves on to the confirmation; there is no button to press.
    expect(screen.getByRole('heading', { name: 'Potvrdte PIN' })).toBeInTheDocument();
    expect(screen.getByText('Zadejte PIN znovu pro potvrzeni')).toBeInTheDocument();
    await enter('2468');
    expect(await screen.findByRole('note')).toHaveTextContent(`Stránka ${home}`);
    expect(await pins.verifyPin('user-1', '2468')).toBe(true);
  });

  it('starts again after a confirmation that differs', async () => {
    const { pins, haptics } = await openSetup();
    await enter('1234');
    await enter('4321');
    expect(await screen.findByRole('status')).toHaveTextContent('PINy se neshodují. Zkuste znovu.');
    expect(screen.getByRole('heading', { name: 'Nastavte si 4-mistny PIN' })).toBeInTheDocument();
    // Neither of the two differing entries may have been stored.
    expect(await pins.hasPin('user-1')).toBe(false);
    // A mismatch gives no heavy tap, unlike a wrong PIN on the lock page; only the key presses are
    // felt.
    expect(haptics.impacts.every((impact) => impact === 'light')).toBe(true);
  });

  it('leaves an existing PIN as it was on "Preskocit"', async () => {
    const { pins } = await openSetup();
    // A PIN exists beforehand and two digits are typed before skipping, so the test would notice
    // if a partial entry replaced or removed it.
    await pins.setPin('user-1', '1111');
    await enter('12');
    await userEvent.click(screen.getByRole('button', { name: 'Preskocit' }));
    expect(await screen.findByRole('note')).toHaveTextContent('Stránka /');
    expect(await pins.verifyPin('user-1', '1111')).toBe(true);
  });
});
