import { createContext } from 'react';
import type { PageNavigator } from '@/core/router/page-navigator';

/** The page navigator of the router the page is shown in. */
export const PageNavigatorContext = createContext<PageNavigator | null>(null);
