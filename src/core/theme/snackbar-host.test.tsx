import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackbarHost } from '@/core/theme/snackbar-host';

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
    expect(bar).not.toHaveStyle({ backgroundColor: 'rgb(239, 68, 68)' });
  });

  it('shows an error on red and queues the next one behind it', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Selhat' }));
    await userEvent.click(screen.getByRole('button', { name: 'Uložit' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Chyba serveru, zkuste to znovu');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(239, 68, 68)' });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('gives pages the theme colours and text styles', () => {
    renderPage();
    expect(screen.getByLabelText('barvy')).toHaveTextContent('#E91E63 10');
  });
});

describe('AppTheme.light', () => {
  it('is always light with the fixed scheme colours', () => {
    const theme = AppTheme.light();
    expect(theme.palette.mode).toBe('light');
    expect([theme.palette.primary.main, theme.palette.secondary.main, theme.palette.error.main]).toEqual([
      '#E91E63',
      '#FF9800',
      '#EF4444',
    ]);
    expect(theme.palette.background).toMatchObject({ default: '#FAFAFA', paper: '#FFFFFF' });
    expect(theme.typography.displayLarge).toMatchObject({ fontSize: 32, fontWeight: 700 });
    expect(String(theme.typography.fontFamily)).toMatch(/^"Inter"/);
  });
});
