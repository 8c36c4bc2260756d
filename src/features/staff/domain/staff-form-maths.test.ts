/*
 * Checks the calculations behind the staff form: shifts held as minutes, the weekly hours map
 * built from them, and the commission field. Times enter as "HH:mm" texts, become minutes through
 * ShiftDraft and are formatted back for comparing, so a wrong clamp shows up as a wrong text. The
 * week tests start from the empty week and replace single days, which leaves the other days off.
 * No state is shared between tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseCommissionInput } from './commission-input';
import { StaffMember } from './entities/staff-member';
import { ShiftDraft } from './shift-draft';
import { WorkingHoursDraft } from './working-hours-draft';

const at = (text: string) => ShiftDraft.minutesOf(text);
const shift = (start: string, end: string) => ShiftDraft.fromTexts(start, end);
/**
 * Builds the member from a raw row, so the hours pass through the entity's own reading before the
 * draft sees them.
 */
const member = (workingHours: Record<string, unknown>) =>
  StaffMember.fromSupabase({
    id: 's1',
    salon_id: 'salon',
    display_name: 'Eva',
    working_hours: workingHours,
    created_at: '2026-01-01T00:00:00',
  });

describe('ShiftDraft', () => {
  // 22:30 is minute 1350: an hour later would be 1410, capped to 1380 (23:00), and five hours
  // later 1650, capped to 1439 (23:59).
  it.each([
    ['09:00', '13:00', '14:00', '18:00'],
    ['08:30', '12:15', '13:15', '17:15'],
    // Late shifts are proposed inside the day instead of "24:00" and later.
    ['14:00', '19:00', '20:00', '23:59'],
    ['17:00', '22:30', '23:00', '23:59'],
    ['20:00', '23:59', '23:00', '23:59'],
  ])('proposes after %s-%s the shift %s-%s', (start, end, nextStart, nextEnd) => {
    const next = ShiftDraft.proposeAfter(shift(start, end));
    expect([ShiftDraft.format(next.start), ShiftDraft.format(next.end)]).toEqual([nextStart, nextEnd]);
    // Holds even after a shift ending at 23:59, since the caps still leave 59 minutes between
    // start and end.
    expect(ShiftDraft.isValid(next)).toBe(true);
  });

  // "7:5" is 7 * 60 + 5 = 425 minutes, while "28:00" gives 1680 and is cut to 1439. "ab" has no
  // colon, so both its hour and its minute count as 0.
  it.each([
    ['09:05', '09:05'],
    ['7:5', '07:05'],
    ['24:00', '23:59'],
    ['28:00', '23:59'],
    ['ab', '00:00'],
  ])('reads the stored %s as %s', (text, written) => {
    expect(ShiftDraft.format(at(text))).toBe(written);
  });
});

describe('WorkingHoursDraft', () => {
  it('writes one shift in the single form, more under "shifts", and leaves days off out', () => {
    const week = {
      ...WorkingHoursDraft.empty(),
      mon: { enabled: true, shifts: [ShiftDraft.standard] },
      tue: { enabled: true, shifts: [shift('08:00', '12:00'), shift('13:00', '17:30')] },
      wed: { enabled: false, shifts: [shift('10:00', '11:00')] },
    };
    expect(WorkingHoursDraft.toMap(week)).toEqual({
      mon: { start: '09:00', end: '17:00' },
      tue: {
        shifts: [
          { start: '08:00', end: '12:00' },
          { start: '13:00', end: '17:30' },
        ],
      },
    });
    expect(WorkingHoursDraft.toMap(WorkingHoursDraft.empty())).toEqual({});
  });

  it('opens a stored week, writing a one-entry "shifts" day back in the single form', () => {
    const week = WorkingHoursDraft.of(
      member({ mon: { shifts: [{ start: '10:00', end: '14:00' }] }, wed: 'not a day', fri: { shifts: [] } }),
    );
    expect(week.mon).toEqual({ enabled: true, shifts: [shift('10:00', '14:00')] });
    expect(week.wed).toEqual({ enabled: false, shifts: [ShiftDraft.standard] });
    expect(week.fri.enabled).toBe(false);
    expect(WorkingHoursDraft.toMap(week)).toEqual({ mon: { start: '10:00', end: '14:00' } });
  });

  it('names the first day on whose shift does not end after it starts', () => {
    // Monday's shift runs backwards but the day is off, so the search passes over it. Thursday's
    // second shift has equal start and end, which also counts as wrong; its index 1 is shown as
    // "2.".
    const week = {
      ...WorkingHoursDraft.empty(),
      mon: { enabled: false, shifts: [shift('12:00', '08:00')] },
      thu: { enabled: true, shifts: [shift('08:00', '12:00'), shift('15:00', '15:00')] },
    };
    expect(WorkingHoursDraft.problem(week)).toBe('Ctvrtek (2. smena): konec smeny musi byt po jejim zacatku');
    // With a single shift in the day the message carries no shift number.
    expect(WorkingHoursDraft.problem({ ...week, thu: { enabled: true, shifts: [shift('16:00', '09:00')] } })).toBe(
      'Ctvrtek: konec smeny musi byt po jejim zacatku',
    );
    expect(WorkingHoursDraft.problem(WorkingHoursDraft.empty())).toBeNull();
  });
});

describe('parseCommissionInput', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['40', 40],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 0 ', 0],
    ['100', 100],
    [',5', 0.5],
  ])('reads "%s" as %d', (text, value) => {
    expect(parseCommissionInput(text)).toEqual({ ok: true, value });
  });

  // "1e2" would be 100 as a JavaScript number, so it is refused for its form and not for its
  // range.
  it.each(['100.5', '-1', 'abc', '12,5,1', '1e2', '12 %'])('refuses "%s"', (text) => {
    expect(parseCommissionInput(text)).toMatchObject({ ok: false, failure: { message: 'Zadejte hodnotu 0-100' } });
  });
});
