/*
 * Pins the wording and date arithmetic of the section texts with fixed inputs, mostly as tables of
 * input and expected output. The expected strings are what the user reads, so rewording a text
 * means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import { SyncResult } from '../../domain/calendar-sync-state';
import {
  initialOf,
  intervalLabel,
  lastSyncLabel,
  offeredCalendars,
  pushSummary,
  syncRange,
  syncSummary,
} from './calendar-sync-texts';

/**
 * Lays the given counts over the empty result, so a row names only the counts it is about.
 */
const result = (counts: Partial<SyncResult>): SyncResult => ({ ...SyncResult.empty(), ...counts });

describe('syncSummary', () => {
  it.each([
    [{}, 'Sync: Vse synchronizovano', false],
    [{ exported: 2, conflicts: 1, errors: 1 }, 'Sync: 2 exportovano, 1 konfliktu, 1 chyb', true],
    [{ imported: 3, cancelled: 1 }, 'Sync: 3 importovano, 1 zruseno', false],
    [
      { exported: 1, imported: 1, cancelled: 1, conflicts: 1, errors: 2 },
      'Sync: 1 exportovano, 1 importovano, 1 zruseno, 1 konfliktu, 2 chyb',
      true,
    ],
  ])('sums %o up as %s', (counts, text, isError) => {
    // `isError` follows the error count alone: the row with three imports and one cancellation
    // stays false.
    expect(syncSummary(result(counts), 'Sync: ')).toEqual({ text, isError });
  });
});

describe('pushSummary', () => {
  it.each([
    [{}, 'Exportovano 0 rezervaci', false],
    [{ exported: 4, errors: 1 }, 'Exportovano 4 rezervaci, 1 chyb', true],
  ])('reports %o as %s', (counts, text, isError) => {
    expect(pushSummary(result(counts))).toEqual({ text, isError });
  });
});

it.each([
  [5, '5 minut'],
  [30, '30 minut'],
  [60, '1 hodina'],
])('labels an interval of %i minutes %s', (minutes, label) => {
  expect(intervalLabel(minutes)).toBe(label);
});

it('writes the last sync as day, month and time', () => {
  // Months count from 0 in `Date`, so 2 is March. Day and month are printed without padding, while
  // minute 7 becomes "07".
  expect(lastSyncLabel(new Date(2026, 2, 5, 14, 7))).toBe('Posledni sync: 5.3. 14:07');
});

describe('offeredCalendars', () => {
  const work = { id: 'w', name: 'Prace', isReadOnly: false };
  const holidays = { id: 'h', name: 'Svatky', isReadOnly: true };
  const birthdays = { id: 'b', name: 'Narozeniny', isReadOnly: true };

  it('offers only the writable calendars when there are some', () => {
    expect(offeredCalendars([holidays, work, birthdays])).toEqual([work]);
  });

  it('offers all calendars when every one is read-only', () => {
    expect(offeredCalendars([holidays, birthdays])).toEqual([holidays, birthdays]);
  });
});

it('counts the sync window in calendar days across the clock change', () => {
  // From 20 October, 7 days back is 13 October and 90 days ahead is 18 January (11 + 30 + 31 +
  // 18). Where clocks go back on 25 October, adding 90 times 24 hours would land on 7:00 instead
  // of 8:00.
  const { from, to } = syncRange(new Date(2026, 9, 20, 8, 0));
  expect([from.getDate(), from.getHours()]).toEqual([13, 8]);
  expect([to.getMonth(), to.getDate(), to.getHours()]).toEqual([0, 18, 8]);
});

it.each([
  ['jana', 'J'],
  ['', '?'],
])('gives %j the initial %s', (name, initial) => {
  expect(initialOf(name)).toBe(initial);
});
