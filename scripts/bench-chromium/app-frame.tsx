import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';

type Store = Parameters<typeof Provider>[0]['store'];

/** A bench page inside what the app gives every page: its store, the light theme, a page navigator that goes nowhere. */
export function inAppFrame(store: Store, child: ReactElement): ReactElement {
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  return (
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <PageNavigatorContext.Provider value={navigator}>{child}</PageNavigatorContext.Provider>
      </ThemeProvider>
    </Provider>
  );
}
