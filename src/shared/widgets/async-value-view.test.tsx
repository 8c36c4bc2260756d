/*
 * Renders the view once per state of an `AsyncValue` and checks what the user would find on
 * screen. One helper supplies the same content, empty text and emptiness test each time, so the
 * cases differ only in the value and the retry callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueView } from '@/shared/widgets/async-value-view';

const view = (value: AsyncValue<string[]>, onRetry?: () => void) => (
  <AsyncValueView value={value} onRetry={onRetry} isEmpty={(v) => v.length === 0} empty={<p>Prázdno</p>}>
    {(items) => (
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    )}
  </AsyncValueView>
);

describe('AsyncValueView', () => {
  // The empty case has no role to look for, hence null; its paragraph is found by text alone.
  it.each([
    ['loading', AsyncValue.loading<string[]>(), 'progressbar', 'Načítání'],
    ['empty', AsyncValue.data<string[]>([]), null, 'Prázdno'],
    ['data', AsyncValue.data(['Střih']), 'listitem', 'Střih'],
  ])('shows the %s state', (_name, value, role, text) => {
    render(view(value));
    // Only the spinner is looked up by name. For the list item the name is undefined, which leaves
    // the role as the sole condition.
    if (role) expect(screen.getByRole(role, { name: role === 'progressbar' ? text : undefined })).toBeInTheDocument();
    // The loading text exists only as the spinner's aria-label, so the text query gives null and
    // the label query takes over.
    expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeInTheDocument();
  });

  it('shows a failure as "Chyba: " and its Czech message, and retries on request', async () => {
    const retry = vi.fn();
    render(view(AsyncValue.error(new NetworkFailure('Zkontrolujte připojení k internetu')), retry));
    expect(screen.getByText('Chyba: Zkontrolujte připojení k internetu')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('offers no retry when none is given', () => {
    render(view(AsyncValue.error(new Error('boom'))));
    expect(screen.queryByRole('button', { name: 'Zkusit znovu' })).toBeNull();
  });
});
