import { replaceableProvider } from '@/core/state/replaceable-provider';

/**
 * The app's one clock: it returns the current moment. Code that needs "now" takes it from here
 * (or as an argument), so a test can put a fixed clock into its store.
 */
export const clockProvider = replaceableProvider<() => Date>('clockProvider', () => () => new Date());
