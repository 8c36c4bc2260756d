/*
 * Exercises the week strip and the month grid through what the user sees and touches, inside the
 * shared calendar harness. Chosen days are collected in arrays while the selectedDate prop stays
 * fixed, so each expected date is counted from the same starting day. The month tests must first
 * wait for the request for bookings and answer it by hand before the grid can be checked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { CalendarDateStrip } from './calendar-date-strip';
import { bookingAt, renderCalendar } from '@/test/calendar-test-harness';
import { MonthOverviewView } from './month-overview-view';

function showStrip(selected: Date) {
  const chosen: Date[] = [];
  renderCalendar(<CalendarDateStrip selectedDate={selected} onDateSelected={(d) => chosen.push(d)} />);
  return chosen;
}

describe('CalendarDateStrip', () => {
  it('moves a week with the arrows across the end of summer time, and a swipe keeps the weekday', () => {
    // Month numbers start at 0, so this is Monday 21 October 2024. Summer time ends in Central
    // Europe on the 27th, and adding 7 times 24 hours would land on the 27th at 23:00 instead of
    // the 28th at 00:00.
    const chosen = showStrip(new Date(2024, 9, 21));
    fireEvent.click(screen.getByRole('button', { name: 'Další týden' }));
    fireEvent.click(screen.getByRole('button', { name: 'Předchozí týden' }));
    const week = screen.getByRole('group', { name: 'Dny týdne' });
    fireEvent.touchStart(week, { touches: [{ clientX: 300 }] });
    // 200 px to the left, well over the swipe threshold, asks for the following week.
    fireEvent.touchEnd(week, { changedTouches: [{ clientX: 100 }] });
    fireEvent.click(within(week).getByRole('button', { name: 'St 23.10.' }));
    // In order: next arrow, previous arrow, swipe, click on Wednesday. The second entry is the
    // 14th and not the 21st because the first click did not move the selection.
    expect(chosen).toEqual([
      new Date(2024, 9, 28),
      new Date(2024, 9, 14),
      new Date(2024, 9, 28),
      new Date(2024, 9, 23),
    ]);
    expect(screen.getByText('Rijen 2024')).toBeInTheDocument();
    expect(within(week).getByRole('button', { name: 'Po 21.10.' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('marks today in the strip', () => {
    showStrip(new Date(2026, 4, 6));
    // Holds only while the harness clock stands on 4 May 2026; the selected day is another one, to
    // show that the two marks are separate.
    expect(screen.getByRole('button', { name: 'Po 4.5.' })).toHaveAttribute('aria-current', 'date');
    expect(screen.getByRole('button', { name: 'St 6.5.' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('MonthOverviewView', () => {
  // The columns give the number of cells and the blanks before the first day. September 2024
  // starts on a Sunday: 6 blanks and 30 days make 36, filled up to 42. February 2021 starts on a
  // Monday and fits 28 cells exactly.
  it.each([
    ['February 2024', new Date(2024, 1, 10), 35, 3, '1.'],
    ['September 2024', new Date(2024, 8, 10), 42, 6, '1.'],
    ['February 2021', new Date(2021, 1, 10), 28, 0, '1.'],
  ])('lays %s out in whole weeks from Monday', async (_, selected, cells, blanks, first) => {
    const t = renderCalendar(<MonthOverviewView selectedDate={selected} onDaySelected={() => {}} />);
    await waitFor(() => expect(t.bookings.callsOf('getBookingsForRange').length).toBeGreaterThan(0));
    t.bookings.callsOf('getBookingsForRange').at(-1)!.answer(Result.ok([]));
    const grid = await screen.findByRole('grid');
    // The hidden option also counts cells kept out of the accessibility tree, which the total of
    // whole weeks needs.
    const all = within(grid).getAllByRole('gridcell', { hidden: true });
    expect(all).toHaveLength(cells);
    // Indexes start at 0, so the cell after the blanks is the 1st of the month.
    expect(all[blanks]).toHaveAccessibleName(`${first} 0 rezervací`);
  });

  it('marks the load of each day and opens a neighbouring month on its first day', async () => {
    const opened: Date[] = [];
    const t = renderCalendar(
      <MonthOverviewView selectedDate={new Date(2026, 4, 4)} onDaySelected={(d) => opened.push(d)} />,
    );
    await waitFor(() => expect(t.bookings.callsOf('getBookingsForRange').length).toBeGreaterThan(0));
    // Makes count bookings on one day of May 2026, with ids such as "2-0" and "2-1" to keep them
    // distinct.
    const on = (day: number, count: number) =>
      Array.from({ length: count }, (_, i) =>
        bookingAt(`${day}-${i}`, '09:00', '10:00', { start_time: `2026-05-${String(day).padStart(2, '0')}T09:00:00` }),
      );
    // The counts sit around the colour steps: 1 and 3 share a colour, 4 takes the next one and 7
    // the last.
    t.bookings
      .callsOf('getBookingsForRange')
      .at(-1)!
      .answer(Result.ok([...on(1, 1), ...on(2, 3), ...on(3, 4), ...on(5, 7)]));
    const load = async (name: string) => (await screen.findByRole('gridcell', { name })).dataset.load;
    expect(await load('1. 1 rezervací')).toBe('#10B981');
    expect(await load('2. 3 rezervací')).toBe('#10B981');
    expect(await load('3. 4 rezervací')).toBe('#F59E0B');
    expect(await load('5. 7 rezervací')).toBe('#EF4444');
    // A day without bookings carries no load mark at all.
    expect(await load('6. 0 rezervací')).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Předchozí měsíc' }));
    fireEvent.click(screen.getByRole('button', { name: 'Další měsíc' }));
    // May stays selected throughout, so the two buttons lead to 1 April and 1 June.
    expect(opened).toEqual([new Date(2026, 3, 1), new Date(2026, 5, 1)]);
  });
});
