/*
 * Pins the Czech wording of the two minute formatters at their boundaries: hours round down, so 90
 * minutes reads as one hour in both, the hour noun changes between 4 and 5, and 2880 minutes still
 * reads as one day.
 */
import { describe, expect, it } from 'vitest';
import { formatBufferMinutes } from './format-buffer-minutes';
import { formatReminderMinutes } from './format-reminder-minutes';

describe('formatReminderMinutes', () => {
  it.each([
    [15, '15 min předem'],
    [60, '1 hodina předem'],
    [90, '1 hodina předem'],
    [120, '2 hodiny předem'],
    [240, '4 hodiny předem'],
    [300, '5 hodin předem'],
    [1440, '1 den předem'],
    [2880, '1 den předem'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(formatReminderMinutes(minutes)).toBe(text);
  });
});

describe('formatBufferMinutes', () => {
  it.each([
    [0, 'Bez pauzy'],
    [45, '45 min'],
    [60, '1 hod'],
    [90, '1 hod'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(formatBufferMinutes(minutes)).toBe(text);
  });
});
