/*
 * Checks the small view elements that pages share: the empty and error states, the staggered list
 * item, the tap card and the loading placeholder. Each case renders through one helper that
 * supplies the theme and a fresh store with recording haptics. The cases then look only at the
 * resulting DOM, the callbacks and the recorded impacts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import SearchOff from '@mui/icons-material/SearchOff';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { hapticsProvider } from '@/core/platform/haptics-provider';
import { RecordingHaptics } from '@/core/platform/recording-haptics';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { AnimatedListItem } from '@/shared/widgets/animated-list-item';
import { AppEmptyState } from '@/shared/widgets/app-empty-state';
import { AppErrorState } from '@/shared/widgets/app-error-state';
import { AppLoadingShimmer } from '@/shared/widgets/app-loading-shimmer';
import { ScaleTap } from '@/shared/widgets/scale-tap';

/**
 * Returns the render result together with the haptics, so a case can both query or unmount the
 * view and read which impacts were played.
 */
function show(view: ReactNode) {
  const store = createStore();
  const haptics = new RecordingHaptics();
  // Set before rendering, so that ScaleTap picks up the recorder on its first render.
  store.set(hapticsProvider, haptics);
  const result = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>{view}</ThemeProvider>
    </Provider>,
  );
  return { ...result, haptics };
}

describe('AppEmptyState', () => {
  // The three rows cover both values present and each one missing in turn; every row that passes a
  // callback has its own mock, so the call counts do not mix.
  it.each([
    { actionLabel: 'Přidat', onAction: vi.fn(), button: true },
    { actionLabel: 'Přidat', onAction: undefined, button: false },
    { actionLabel: undefined, onAction: vi.fn(), button: false },
  ])(
    'shows the action button only with both label and action (label $actionLabel)',
    async ({ actionLabel, onAction, button }) => {
      show(
        <AppEmptyState
          icon={SearchOff}
          title="Nic nenalezeno"
          message="Zkuste jiné hledání"
          actionLabel={actionLabel}
          onAction={onAction}
        />,
      );
      expect(screen.getByRole('heading', { name: 'Nic nenalezeno' })).toBeVisible();
      expect(screen.getByText('Zkuste jiné hledání')).toBeVisible();
      const action = screen.queryByRole('button', { name: 'Přidat' });
      // Checked before the click, because the block below is skipped when there is no button and
      // would otherwise hide a missing one.
      expect(action !== null).toBe(button);
      if (action) {
        await userEvent.click(action);
        expect(onAction).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('draws the same circle and dots on every paint', () => {
    // Renders the view from scratch, takes its shapes as markup strings and removes it again, so
    // two calls compare two independent paints.
    const shapes = () => {
      const { container, unmount } = show(<AppEmptyState icon={SearchOff} title="A" message="B" />);
      const drawn = [...container.querySelectorAll('svg[aria-hidden] path, svg[aria-hidden] circle')].map(
        (el) => el.outerHTML,
      );
      unmount();
      return drawn;
    };
    const first = shapes();
    // Only the dots are circle elements; the hand-drawn outline is a path, so it does not add to
    // the twelve.
    expect(first.filter((shape) => shape.startsWith('<circle'))).toHaveLength(12);
    // Equality holds because the painters start their random sequence from a fixed seed at each
    // render; an unseeded source would move the shapes.
    expect(shapes()).toEqual(first);
  });
});

describe('AnimatedListItem', () => {
  // The delay grows by 60 ms per index and is held between index 0 and 8: 8 × 60 = 480, index 100
  // stays at 480, and -3 counts as 0.
  it.each([
    [-3, '0ms'],
    [0, '0ms'],
    [1, '60ms'],
    [8, '480ms'],
    [100, '480ms'],
  ])('at index %i starts after %s', (index, delay) => {
    show(
      <AnimatedListItem index={index}>
        <p>Položka</p>
      </AnimatedListItem>,
    );
    // The delay is written as a list of two entries, and both must be equal, so that neither part
    // of the entrance runs ahead of the other.
    expect(screen.getByText('Položka').parentElement?.style.animationDelay).toBe(`${delay}, ${delay}`);
  });
});

describe('ScaleTap', () => {
  it('plays a light haptic and runs onTap once for a tap', async () => {
    const onTap = vi.fn();
    const { haptics } = show(
      <ScaleTap onTap={onTap}>
        <p>Karta salonu</p>
      </ScaleTap>,
    );
    // The click sends a pointer press and release before the click event. ScaleTap acts on the
    // release and has no click handler, which is why one tap counts once.
    await userEvent.click(screen.getByRole('button', { name: 'Karta salonu' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.impacts).toEqual(['light']);
  });

  it('shrinks while held', () => {
    show(
      <ScaleTap onTap={() => undefined}>
        <p>Karta</p>
      </ScaleTap>,
    );
    const card = screen.getByRole('button', { name: 'Karta' });
    // Press and release are fired separately here, since a whole click would be over before the
    // held state could be read.
    fireEvent.pointerDown(card);
    expect(getComputedStyle(card).transform).toBe('scale(0.97)');
    fireEvent.pointerUp(card);
    expect(getComputedStyle(card).transform).toBe('scale(1)');
  });

  // The const assertion keeps the two names as literal types, so that they can index fireEvent
  // below.
  it.each(['pointerLeave', 'pointerCancel'] as const)('after %s runs neither the haptic nor onTap', (cancel) => {
    const onTap = vi.fn();
    const { haptics } = show(
      <ScaleTap onTap={onTap}>
        <p>Karta</p>
      </ScaleTap>,
    );
    const card = screen.getByRole('button', { name: 'Karta' });
    fireEvent.pointerDown(card);
    fireEvent[cancel](card);
    // This late release is the point of the case: the cancel has already cleared the pressed flag,
    // so ScaleTap must ignore it and not count a tap.
    fireEvent.pointerUp(card);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptics.impacts).toEqual([]);
    expect(getComputedStyle(card).transform).toBe('scale(1)');
  });
});

describe('AppErrorState', () => {
  it('shows the message and tries again on "Zkusit znovu"', async () => {
    const onRetry = vi.fn();
    show(<AppErrorState message="Chyba sítě" onRetry={onRetry} />);
    // This heading is the widget's own text; the caller passes only the message and the retry
    // callback.
    expect(screen.getByRole('heading', { name: 'Něco se pokazilo' })).toBeVisible();
    expect(screen.getByText('Chyba sítě')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AppLoadingShimmer.cardList', () => {
  it('shows four placeholder cards while loading', () => {
    // A dotted JSX tag is taken as a component even though cardList begins with a lower-case
    // letter.
    show(<AppLoadingShimmer.cardList />);
    // Counts direct children, so wrapping the cards in another element would break this check.
    expect(screen.getByRole('progressbar').children).toHaveLength(4);
  });
});
