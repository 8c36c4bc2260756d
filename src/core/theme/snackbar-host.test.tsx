/*
 * Renders the real host beside two buttons that raise snack bars through `useBuildContext`, and
 * checks what appears on screen. Messages travel from the button through the shared store to the
 * host, so these tests cover the whole path, not the queue alone. They run on real timers: the
 * queueing test waits for the first bar to time out. The rest checks the theme, both through a
 * rendered tab bar and by reading the values of `AppTheme.light()`.
 */
import { CalendarMonth, People } from '@mui/icons-material';
import { BottomNavigation, BottomNavigationAction } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackbarHost } from '@/core/theme/snackbar-host';

/**
 * Plays the part of a page: one button raises a plain message, the other an error. The output
 * prints the primary colour and the small label's font size as text, so a test can read what the
 * context hands out.
 */
function SaveButtons() {
  const { showSnackBar, colorScheme, textTheme } = useBuildContext();
  return (
    <>
      <button onClick={() => showSnackBar('Nastavení uloženo')}>Uložit</button>
      <button onClick={() => showSnackBar('Chyba serveru, zkuste to znovu', { isError: true })}>Selhat</button>
      <output aria-label="barvy">{`${colorScheme.primary.main} ${textTheme.labelSmall.fontSize}`}</output>
    </>
  );
}

/**
 * A new store for each render keeps a message queued in one test from showing in the next. Buttons
 * and host must sit under the same Provider, or the host would watch a different queue.
 */
function renderPage() {
  render(
    <Provider store={createStore()}>
      <ThemeProvider theme={AppTheme.light()}>
        <SaveButtons />
        <SnackbarHost />
      </ThemeProvider>
    </Provider>,
  );
}

describe('snack bars', () => {
  it('shows a plain confirmation without the red background', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Uložit' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Nastavení uloženo');
    // rgb(239, 68, 68) is the theme's error colour #EF4444 (EF is 239, 44 is 68).
    expect(bar).not.toHaveStyle({ backgroundColor: 'rgb(239, 68, 68)' });
  });

  it('shows an error on red and queues the next one behind it', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Selhat' }));
    await userEvent.click(screen.getByRole('button', { name: 'Uložit' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Chyba serveru, zkuste to znovu');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(239, 68, 68)' });
    // Two messages are queued by now, but the host draws only the first of the queue.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The confirmation waits its turn and shows, plain, once the error has had its time.
    expect(await screen.findByText('Nastavení uloženo', {}, { timeout: 8000 })).toBeInTheDocument();
    // `getByRole` throws when it finds more than one alert, so this also proves that the error bar
    // has gone.
    expect(screen.getByRole('alert')).not.toHaveStyle({ backgroundColor: 'rgb(239, 68, 68)' });
  });

  it('gives pages the theme colours and text styles', () => {
    renderPage();
    // A string argument is matched as a substring, so a unit after the 10 would pass as well.
    expect(screen.getByLabelText('barvy')).toHaveTextContent('#E91E63 10');
  });
});

describe('AppTheme.light', () => {
  it("tints the selected tab's icon as the navigation indicator and leaves the others untinted", () => {
    render(
      <ThemeProvider theme={AppTheme.light()}>
        <BottomNavigation showLabels value={0}>
          <BottomNavigationAction label="Kalendář" icon={<CalendarMonth data-testid="selected" />} />
          <BottomNavigationAction label="Klienti" icon={<People data-testid="other" />} />
        </BottomNavigation>
      </ThemeProvider>,
    );
    // The indicator is the background of the icon itself, so the test ids sit on the icons and not
    // on the actions.
    expect(screen.getByTestId('selected')).toHaveStyle({ backgroundColor: 'rgb(248, 187, 208)' });
    expect(screen.getByTestId('other')).not.toHaveStyle({ backgroundColor: 'rgb(248, 187, 208)' });
    // The selected icon is drawn in the primary colour: #E91E63 is 233, 30, 99.
    expect(screen.getByTestId('selected')).toHaveStyle({ color: 'rgb(233, 30, 99)' });
  });

  it('is always light with the fixed scheme colours', () => {
    const theme = AppTheme.light();
    expect(theme.palette.mode).toBe('light');
    expect([theme.palette.primary.main, theme.palette.secondary.main, theme.palette.error.main]).toEqual([
      '#E91E63',
      '#FF9800',
      '#EF4444',
    ]);
    // `toMatchObject` checks just the keys listed here; other keys of the palette and the text
    // style may change freely.
    expect(theme.palette.background).toMatchObject({ default: '#FAFAFA', paper: '#FFFFFF' });
    expect(theme.typography.displayLarge).toMatchObject({ fontSize: 32, fontWeight: 700 });
    expect(String(theme.typography.fontFamily)).toMatch(/^"Inter"/);
  });
});
