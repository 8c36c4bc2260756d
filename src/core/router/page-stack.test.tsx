/*
 * Drives a real PageNavigator through PageStack and reads each page's phase off the layer around
 * its heading. The history is a stub that never calls back into the navigator, so a test plays the
 * history's part itself through `syncTo`. Timers are faked and not advanced, which leaves a
 * dispatched animation end as the one way a phase finishes here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageStack } from '@/core/router/page-stack';

function FormPage({ title }: { readonly title: string }) {
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{title}</h1>
      <button onClick={() => setCount(count + 1)}>{`${title}: ${count}`}</button>
    </section>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function showStack() {
  const history = { pushEntry: vi.fn(), back: vi.fn() };
  const navigator = new PageNavigator(history);
  render(
    <>
      <h1>Služby</h1>
      <PageStack navigator={navigator} />
    </>,
  );
  return navigator;
}

function layerOf(title: string): HTMLElement {
  // `hidden: true` is needed because a leaving layer is aria-hidden, which keeps it out of
  // ordinary role queries.
  const layer = screen.getByRole('heading', { name: title, hidden: true }).closest<HTMLElement>('[data-page-phase]');
  if (!layer) throw new Error(`${title} is drawn in no layer`);
  return layer;
}

function endAnimation(element: Element, animationName: string) {
  // The layer settles only if the event's target is the layer itself and the name is that of the
  // fade, so the name is set on a plain event by hand.
  const event = Object.assign(new Event('animationend', { bubbles: true }), { animationName });
  act(() => void element.dispatchEvent(event));
}

describe('a pushed page', () => {
  it('fades and rises over the page that pushed it', () => {
    const navigator = showStack();
    act(() => void navigator.push(<FormPage title="Nová služba" />));

    const layer = layerOf('Nová služba');
    expect(layer.dataset).toMatchObject({ pagePhase: 'enter', pageTransition: 'standard' });
    expect(layer.style.animation).toBe(
      'vexo-page-fade 300ms cubic-bezier(0.42, 0, 1, 1) normal backwards, ' +
        'vexo-page-rise 300ms cubic-bezier(0.4, 0, 0.2, 1) normal backwards',
    );
  });

  it('popped, hands its result back at once and plays its exit out of reach before it goes', async () => {
    const navigator = showStack();
    let result: unknown = 'nothing yet';
    act(() => void navigator.push<boolean>(<FormPage title="Nová služba" />).then((value) => (result = value)));
    // Ends the entrance first, so the pop starts from a page in place; the click then raises its
    // count to 1.
    endAnimation(layerOf('Nová služba'), 'vexo-page-fade');
    fireEvent.click(screen.getByRole('button', { name: 'Nová služba: 0' }));

    // The async `act` also lets the promise from `push` run its `then`, so the result is there
    // before the exit has ended.
    await act(async () => navigator.pop(true));
    expect(result).toBe(true);
    const leaving = layerOf('Nová služba');
    expect(leaving.dataset.pagePhase).toBe('exit');
    expect(leaving).toHaveAttribute('aria-hidden', 'true');
    expect(leaving.style.animation).toBe(
      'vexo-page-fade 250ms cubic-bezier(0.42, 0, 1, 1) reverse forwards, ' +
        'vexo-page-rise 250ms cubic-bezier(0.4, 0, 0.2, 1) reverse forwards',
    );
    // A count still at 1 shows that the exit plays on the same mounted element; a remounted page
    // would be back at 0.
    expect(screen.getByRole('button', { name: 'Nová služba: 1', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('Služby');

    endAnimation(leaving, 'vexo-page-fade');
    expect(leaving).not.toBeInTheDocument();
  });

  it.each([
    { how: 'the history stepping back', removal: 'back' as const, leaves: 'exit' },
    { how: 'the app going elsewhere', removal: 'drop' as const, leaves: 'at once' },
  ])('left through $how goes $leaves', ({ removal, leaves }) => {
    const navigator = showStack();
    act(() => void navigator.push(<FormPage title="Nová služba" />));
    // No keys means the history stands at an entry without pushed pages, so the one page leaves;
    // `removal` alone decides between exit and drop.
    act(() => navigator.syncTo([], removal));
    const left = screen.queryByRole('heading', { name: 'Nová služba', hidden: true });
    expect(left === null ? 'at once' : layerOf('Nová služba').dataset.pagePhase).toBe(leaves);
  });

  it('pushed while the last one leaves, lies on top of it', () => {
    const navigator = showStack();
    act(() => void navigator.push(<FormPage title="Nová služba" />));
    act(() => navigator.pop());
    act(() => void navigator.push(<FormPage title="Upravit službu" />));

    expect(layerOf('Nová služba').dataset.pagePhase).toBe('exit');
    expect(layerOf('Upravit službu').dataset.pagePhase).toBe('enter');
    // The leaving layer keeps index 0 and the new one gets index 1, so with MUI's default app bar
    // level of 1100 they lie at 1101 and 1102.
    const zIndex = (title: string) => Number(getComputedStyle(layerOf(title)).zIndex);
    expect(zIndex('Upravit službu')).toBeGreaterThan(zIndex('Nová služba'));
  });
});
