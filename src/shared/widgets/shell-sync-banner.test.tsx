/*
 * Covers the choice among the offline banner, the synchronising banner and none, including that
 * being offline wins over a running sync.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app-theme';
import { ShellSyncBanner } from '@/shared/widgets/shell-sync-banner';

/**
 * Puts the count in the text, so the cases also prove that pendingCount reaches this function.
 */
const offlineText = (count: number) => `offline ${count}`;

describe('ShellSyncBanner', () => {
  it.each([
    { isOnline: false, isSyncing: false, pendingCount: 2, shows: 'offline 2' },
    { isOnline: false, isSyncing: true, pendingCount: 0, shows: 'offline 0' },
    { isOnline: true, isSyncing: true, pendingCount: 5, shows: 'Synchronizace...' },
    { isOnline: true, isSyncing: false, pendingCount: 5, shows: null },
  ])('online $isOnline, syncing $isSyncing: $shows', ({ shows, ...state }) => {
    render(
      <ThemeProvider theme={AppTheme.light()}>
        <ShellSyncBanner state={state} offlineText={offlineText} textVariant="labelMedium" />
      </ThemeProvider>,
    );
    // The queryAll form gives an empty list when no banner is shown, where a getBy query would
    // throw.
    const banners = screen.queryAllByRole('status');
    expect(banners.map((banner) => banner.textContent)).toEqual(shows === null ? [] : [shows]);
  });
});
