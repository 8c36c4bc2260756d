/*
 * Checks that the bare element is not swapped for the wrapped one while a pointer is pressed or
 * resting on it. The swap mounts a new button, so comparing DOM nodes by identity shows whether it
 * has happened. Real timers are used, because the tooltip's module loads in the meantime.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeferredTooltip } from './deferred-tooltip';

describe('DeferredTooltip', () => {
  it('keeps a press that is held while the tooltip arrives, so its click is not lost', async () => {
    const onClick = vi.fn();
    render(
      <DeferredTooltip title="Dnes">
        <button type="button" onClick={onClick}>
          Dnes
        </button>
      </DeferredTooltip>,
    );
    const bare = screen.getByRole('button', { name: 'Dnes' });
    fireEvent.pointerDown(bare);
    // Long enough for the frame and the tooltip's module; the bare button must still be there.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.getByRole('button', { name: 'Dnes' })).toBe(bare);

    fireEvent.pointerUp(bare);
    fireEvent.click(bare);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Once the press is over the tooltip wraps the button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Dnes' })).not.toBe(bare));
    // The tooltip puts its title on the button as an aria-label, which the bare button lacked.
    expect(screen.getByRole('button', { name: 'Dnes' })).toHaveAttribute('aria-label', 'Dnes');
  });

  it('waits while the pointer rests on the element, so a click aimed at it reaches it', async () => {
    render(
      <DeferredTooltip title="Hledat">
        <button type="button">Hledat</button>
      </DeferredTooltip>,
    );
    const bare = screen.getByRole('button', { name: 'Hledat' });
    // React derives `onPointerEnter` from pointerover, so this event is what marks the pointer as
    // resting.
    fireEvent.pointerOver(bare);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.getByRole('button', { name: 'Hledat' })).toBe(bare);

    // Likewise pointerout triggers the leave handler, and it also prompts the waiting swap to look
    // again.
    fireEvent.pointerOut(bare);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hledat' })).not.toBe(bare));
  });
});
