/*
 * Pins the text and colour helpers of the booking views as plain input and output tables. The two
 * time formats differ only in the hour, which the slot version pads to two digits.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './format-time';
import { formatTimeSlot } from './format-time-slot';
import { staffColor } from './staff-color';

describe('time texts', () => {
  it.each([
    [new Date(2026, 4, 4, 9, 5), '9:05'],
    [new Date(2026, 4, 4, 14, 30), '14:30'],
    [new Date(2026, 4, 4, 0, 0), '0:00'],
  ])('formatTime of %s is %s', (date, text) => expect(formatTime(date)).toBe(text));

  it.each([
    [9, 5, '09:05'],
    [14, 30, '14:30'],
  ])('formatTimeSlot of %i:%i is %s', (hour, minute, text) => expect(formatTimeSlot(hour, minute)).toBe(text));
});

describe('staffColor', () => {
  // Index 13 gives palette entry 3. In the first case index 0 would give 0xffe91e63, so the blue
  // can only come from the member's own colour.
  it.each([
    ['its own colour, opaque', { colorHex: '#3B82F6' }, 0, 0xff3b82f6],
    ['its own colour without "#"', { colorHex: 'e91e63' }, 5, 0xffe91e63],
    ['the palette by index modulo 10', { colorHex: null }, 13, 0xfff59e0b],
    ['the palette for a malformed colour', { colorHex: '#12345' }, 1, 0xff3b82f6],
    ['the first palette colour for no member', null, undefined, 0xffe91e63],
  ])('gives %s', (_, member, index, colour) => expect(staffColor(member, index)).toBe(colour));
});
