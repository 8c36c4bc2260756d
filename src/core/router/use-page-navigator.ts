import { useContext } from 'react';
import type { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';

/**
 * The page navigator for pushing detail and form pages: `await push(<ServiceFormPage />)` gives
 * what the page popped with (`pop(true)` after a change), or undefined when it was left by "back".
 */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (!navigator) {
    throw new Error('usePageNavigator is used outside the app router');
  }
  return navigator;
}
