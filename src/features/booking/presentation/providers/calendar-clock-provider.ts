import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The clock from which the calendar takes today; tests put a fixed one into their store. */
export const calendarClockProvider = replaceableProvider<() => Date>('calendarClockProvider', () => () => new Date());
