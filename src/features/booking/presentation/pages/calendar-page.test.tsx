/*
 * Drives the whole calendar page through a test harness with a fake booking repository, navigator,
 * notices and staff store. `openCalendar` renders the page and answers its first read; a test then
 * acts on the screen, answers later reads by hand and checks which calls were made. Today is
 * Monday 4 May 2026 at 15:20 throughout. The groups cover the day view and its gestures, live
 * updates, switching views and filtering staff, and scrolling to the current hour.
 */
import type { ReactElement } from 'react';
import { act, createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { selectedStaffFilterProvider } from '../providers/selected-staff-filter-provider';
import { bookingAt, haircut, makeStaff, renderCalendar } from '@/test/calendar-test-harness';
import { BookingCalendarPage } from './calendar-page';
import type { CreateBookingPage } from './create-booking-page';

type CreateBookingProps = Parameters<typeof CreateBookingPage>[0];

/**
 * A zero-delay timer fires after the promise callbacks already queued, and `act` lets React apply
 * the resulting updates, so assertions after `flush` see the settled screen.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const MAY_4 = new Date(2026, 4, 4);
const initialWidth = window.innerWidth;
beforeEach(() => {
  // The lane widths expected below depend on this width: 410 less 50 on the left leaves 360 px for
  // bookings.
  window.innerWidth = 410;
});
afterEach(() => {
  window.innerWidth = initialWidth;
});

/** The calendar after the day's first read of salon-1, answered with `day`. */
async function openCalendar(
  day = [bookingAt('a', '09:00', '10:00')],
  options: Parameters<typeof renderCalendar>[1] = {},
) {
  const t = renderCalendar(<BookingCalendarPage />, options);
  // The page may read before the salon is known, so this waits for a read made for salon-1 and
  // does not settle for the first call.
  await waitFor(() => expect(t.bookings.callsOf('getBookingsForDate').some((c) => c.args[0] === 'salon-1')).toBe(true));
  // Filters the recorded calls afresh each time, so its length counts the salon's day reads so
  // far. It is 1 once `openCalendar` returns, and tests detect a reload by its growth.
  const read = () => t.bookings.callsOf('getBookingsForDate').filter((c) => c.args[0] === 'salon-1');
  read().at(-1)!.answer(Result.ok(day));
  await flush();
  // Picks the newest subscription still running, since the page may replace its watcher; a value
  // sent to a stopped one would prove nothing.
  const live = () => t.bookings.watchers.filter((w) => !w.stopped && w.salonId === 'salon-1').at(-1)!;
  const emit = async (list: ReturnType<typeof bookingAt>[]) => {
    act(() => live().onValue(list));
    await flush();
  };
  return { ...t, read, live, emit };
}

describe('the day view', () => {
  it('lays overlapping bookings out in lanes at their times, with the current time on today', async () => {
    await openCalendar([
      bookingAt('d', '11:00', '12:00'),
      bookingAt('c', '10:00', '11:00'),
      bookingAt('b', '09:30', '10:30'),
      bookingAt('a', '09:00', '10:00'),
    ]);
    // Each card keeps a pixel free above and below and 10 px free before the next lane.
    const box = (id: string) => {
      const style = screen.getByTestId(`booking-${id}`).style;
      return [style.top, style.left, style.width, style.height].join(' ');
    };
    // An hour is 124 px and the grid starts at 06:00: 09:00 is 3 × 124 + 1 = 373, and an hour's
    // card is 124 − 2 = 122 high. While bookings overlap, the 360 px split into two lanes of 180,
    // less 10 px each. `c` reuses the first lane because `a` ends as it starts, and `d` overlaps
    // nothing and gets the full 350.
    expect(box('a')).toBe('373px 50px 170px 122px');
    expect(box('b')).toBe('435px 230px 170px 122px');
    expect(box('c')).toBe('497px 50px 170px 122px');
    expect(box('d')).toBe('621px 50px 350px 122px');
    expect(screen.getByRole('separator', { name: 'Nyní 15:20' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dámský střih 9:00' })).toHaveTextContent('9:00 - 10:00');
  });

  it('shows the empty day, the error with a retry, and opens a new booking at a tapped slot', async () => {
    const t = await openCalendar([]);
    expect(screen.getByText('Zadne rezervace')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Nová rezervace v 08:30' }));
    await waitFor(() => expect(t.navigator.depth).toBe(1));
    // The pushed page is inspected as a React element, not rendered, so its props show directly
    // what the form would be opened with.
    expect((t.navigator.pages[0]!.page as ReactElement<CreateBookingProps>).props).toMatchObject({
      initialDate: MAY_4,
      initialTime: { hour: 8, minute: 30 },
    });
    // Popping with true reports a created booking, which triggers the second read; that one is
    // answered with the failure.
    act(() => t.navigator.pop(true));
    await flush();
    t.read()
      .at(-1)!
      .answer(Result.fail(new ConflictFailure('Chyba serveru')));
    await flush();
    expect(screen.getByText('Chyba: Chyba serveru')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    // Three reads: the opening one, the one after the created booking and the retry.
    expect(t.read()).toHaveLength(3);
  });

  it('opens a new booking on the shown day without a time from the add button, and reloads after it', async () => {
    const t = await openCalendar();
    fireEvent.click(screen.getByRole('button', { name: 'Nová rezervace' }));
    await waitFor(() => expect(t.navigator.depth).toBe(1));
    const props = (t.navigator.pages[0]!.page as ReactElement<CreateBookingProps>).props;
    expect(props.initialDate).toEqual(MAY_4);
    // Accepts a missing time as well as null, since both mean that no slot was chosen.
    expect(props.initialTime ?? null).toBeNull();
    // Leaving the form without creating anything must not cost a read; the same path ending in
    // true below must cause exactly one more.
    act(() => t.navigator.pop(false));
    await flush();
    expect(t.read()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Nová rezervace' }));
    await waitFor(() => expect(t.navigator.depth).toBe(1));
    act(() => t.navigator.pop(true));
    await flush();
    expect(t.read()).toHaveLength(2);
  });

  it('reloads the day when pulled down far enough from the top, then syncs calendars; a short pull does neither', async () => {
    const t = await openCalendar();
    const pull = (distance: number) => {
      const schedule = screen.getByLabelText('Denní rozvrh');
      fireEvent.touchStart(schedule, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(schedule, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(schedule, { changedTouches: [{ clientY: 100 + distance }] });
    };
    // 30 px stays under the pull distance that triggers a refresh, and 120 px exceeds it.
    pull(30);
    await flush();
    expect(t.read()).toHaveLength(1);
    pull(120);
    await flush();
    expect(t.read()).toHaveLength(2);
    // The reload is still unanswered here, and the calendar sync must not have started; it follows
    // after the new day has arrived.
    expect(t.calendarSyncs).toEqual([]);
    t.read()
      .at(-1)!
      .answer(Result.ok([bookingAt('b', '11:00', '12:00')]));
    expect(await screen.findByTestId('booking-b')).toBeInTheDocument();
    expect(screen.queryByTestId('booking-a')).toBeNull();
    await waitFor(() => expect(t.calendarSyncs).toEqual(['pull to refresh']));
  });

  it('drags a booking to a quarter hour and reports a refused move in the red snack bar', async () => {
    const t = await openCalendar([bookingAt('a', '09:00', '10:30')]);
    const card = screen.getByTestId('booking-a');
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 400, pointerType: 'touch' });
    // Waits out the long press that picks up the card. Without this pause the movement would not
    // count as a drag.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 100, clientY: 400 + 70, pointerType: 'touch' });
    // 70 px is about 34 minutes at 124 px an hour, which takes 09:00 to about 09:34, and the
    // nearest quarter hour is 09:30.
    expect(screen.getByRole('status', { name: 'Přesun na 09:30' })).toBeInTheDocument();
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 100, clientY: 470, pointerType: 'touch' });
    const [move] = t.bookings.callsOf('rescheduleBooking');
    // The end moves along with the start, so the 90 minutes are kept: 09:30 to 11:00.
    expect(move!.args).toEqual(['a', new Date(2026, 4, 4, 9, 30), new Date(2026, 4, 4, 11, 0)]);
    expect(t.haptics.impacts).toEqual(['medium', 'light']);
    move!.answer(Result.fail(new ConflictFailure('Termín se překrývá s jinou rezervací')));
    expect(await screen.findByRole('alert')).toHaveTextContent('Termín se překrývá s jinou rezervací');
    // After the refusal the card is back at its 09:00 position.
    expect(screen.getByTestId('booking-a').style.top).toBe('373px');
  });

  it('swallows the click that ends a drag but opens the card on the next tap', async () => {
    await openCalendar([bookingAt('a', '09:00', '10:30')]);
    const card = screen.getByTestId('booking-a');
    // One complete long-press drag with the mouse. `dropClick` chooses whether the release is
    // followed by a click, which has to be sent by hand because the simulated pointer events do
    // not produce one.
    const drag = async (dropClick: boolean) => {
      fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 400, pointerType: 'mouse', button: 0 });
      await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
      fireEvent.pointerMove(card, { pointerId: 1, clientX: 100, clientY: 470, pointerType: 'mouse' });
      const release = createEvent.pointerUp(card, { pointerId: 1, clientX: 100, clientY: 470, pointerType: 'mouse' });
      fireEvent(card, release);
      if (!dropClick) return;
      // The click a release makes carries the release's moment, however long the redraw between them takes.
      const click = createEvent.click(card);
      // `timeStamp` is read-only on events, so an own property covers it with the moment of the
      // release.
      Object.defineProperty(click, 'timeStamp', { value: release.timeStamp });
      fireEvent(card, click);
    };
    await drag(true);
    // Leaves time for a wrongly opened sheet to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole('dialog', { name: 'Detail rezervace' })).toBeNull();
    // The card moved away from under the pointer: no click ended that drag.
    await drag(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // A tap well after a drag that had no click: a page that simply swallowed the next click would
    // lose this one.
    fireEvent.click(card);
    expect(await screen.findByRole('dialog', { name: 'Detail rezervace' })).toBeInTheDocument();
  });

  it('keeps a booking moved past midnight as a card of its real length, cut at the end of the day', async () => {
    await openCalendar([bookingAt('late', '22:45', '00:15', { end_time: '2026-05-05T00:15:00' })]);
    // 22:45 to 00:15 is 90 minutes, so 186 − 2 = 184 px. A card shortened at midnight would have
    // 75 minutes and be only 153 px high.
    expect(screen.getByTestId('booking-late').style.height).toBe('184px');
  });
});

describe('live changes of the shown day', () => {
  // Columns: the case, whether notifications are on, the next live list, and the notices expected
  // as title and body. The day reloads in all four cases; just the notices differ.
  it.each([
    [
      'a booking made elsewhere on a busy day',
      true,
      [bookingAt('a', '09:00', '10:00'), bookingAt('n', '09:05', '10:00')],
      [['Nová rezervace', 'Dámský střih v 9:05']],
    ],
    [
      'a time block',
      true,
      [bookingAt('a', '09:00', '10:00'), bookingAt('n', '12:00', '13:00', { status: 'blocked' })],
      [],
    ],
    [
      'a booking made elsewhere with notifications off',
      false,
      [bookingAt('a', '09:00', '10:00'), bookingAt('n', '09:05', '10:00')],
      [],
    ],
    ['the last booking leaving the day', true, [], []],
  ])('%s reloads the day and raises the notices that apply', async (_, notifications, next, notices) => {
    const t = await openCalendar([bookingAt('a', '09:00', '10:00')], { notifications });
    // The first list is the baseline that the next one is compared with, so it repeats what the
    // day already shows.
    await t.emit([bookingAt('a', '09:00', '10:00')]);
    expect(t.read()).toHaveLength(1); // the first live list announces and reloads nothing
    await t.emit(next);
    expect(t.shown.shown.map((n) => [n.title, n.body])).toEqual(notices);
    // The opening read plus one reload for the changed list.
    expect(t.read()).toHaveLength(2);
  });

  it('announces a cancelled booking and one moved away, and reloads when the first booking arrives on an empty day', async () => {
    const t = await openCalendar([]);
    // An empty baseline: the next list is then the change from no bookings to one, which reloads
    // the day but raises no notice.
    await t.emit([]);
    await t.emit([bookingAt('a', '09:00', '10:00')]);
    expect(t.read()).toHaveLength(2);
    expect(t.shown.shown).toEqual([]);
    // No service has the id "gone", so the notice falls back to the general word "Rezervace" in
    // place of a service name.
    await t.emit([bookingAt('a', '09:00', '10:00'), bookingAt('b', '11:00', '12:00', { service_id: 'gone' })]);
    // `a` simply disappears from the list, with no cancelled status to read. Its absence alone
    // raises the notice, which can still name its service and time.
    await t.emit([bookingAt('b', '11:00', '12:00', { service_id: 'gone' })]);
    expect(t.shown.shown.map((n) => `${n.title}: ${n.body}`)).toEqual([
      'Nová rezervace: Rezervace v 11:00',
      'Zrušená rezervace: Dámský střih v 9:00',
    ]);
  });
});

describe('views, today and the staff filter', () => {
  it('switches to the week and the month and opens a day from them', async () => {
    const t = await openCalendar();
    fireEvent.click(screen.getByRole('button', { name: 'Týden' }));
    const week = t.bookings.callsOf('getBookingsForRange').at(-1)!;
    // The first argument is skipped and the two bounds are compared: Monday 00:00 to Sunday 23:59,
    // one minute before the next Monday.
    expect(week.args.slice(1, 3)).toEqual([MAY_4, new Date(2026, 4, 10, 23, 59)]);
    week.answer(Result.ok([bookingAt('w', '09:30', '10:15')]));
    const block = await screen.findByRole('listitem', { name: haircut.name });
    // The week grid has its own scale. The numbers fit 52 px an hour counted from 07:00: 2.5 hours
    // give 130 and 45 minutes give 39.
    expect([block.style.top, block.style.height]).toEqual(['130px', '39px']);

    fireEvent.click(screen.getByRole('button', { name: 'Měsíc' }));
    t.bookings
      .callsOf('getBookingsForRange')
      .at(-1)!
      .answer(Result.ok([bookingAt('w', '09:30', '10:15')]));
    const cell = await screen.findByRole('gridcell', { name: '4. 1 rezervací' });
    // The row of weekdays belongs to the other views and must be gone in the month.
    expect(screen.queryByRole('group', { name: 'Dny týdne' })).toBeNull();
    fireEvent.click(screen.getByRole('gridcell', { name: '20. 0 rezervací' }));
    await flush();
    // Picking a day in the month goes back to the day view and reads that day; the cell kept from
    // before has left the page with the month grid.
    expect(screen.getByRole('button', { name: 'Den' })).toHaveAttribute('aria-pressed', 'true');
    expect(t.read().at(-1)!.args[1]).toEqual(new Date(2026, 4, 20));
    expect(cell).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Dnes' }));
    await flush();
    expect(t.read().at(-1)!.args[1]).toEqual(MAY_4);
  });

  it('filters by a staff member in the staff colours and stores a colour picked by a long press', async () => {
    const staff = [makeStaff('s1', 'Jana Nová'), makeStaff('s2', 'Petra Malá', { colorHex: '#8B5CF6' })];
    // Undefined selects the helper's default day, so that just the staff differ.
    const t = await openCalendar(undefined, { staff });
    const bar = await screen.findByRole('group', { name: 'Filtr personálu' });
    const jana = within(bar).getByRole('button', { name: /Jana/ });
    // The letter of the avatar followed by the first name, with nothing between them in the text
    // content.
    expect(jana).toHaveTextContent('JJana');
    fireEvent.click(jana);
    expect(t.store.get(selectedStaffFilterProvider)).toBe('s1');
    // A second click on the chosen member clears the filter. The button is looked up again in case
    // the bar has been redrawn.
    fireEvent.click(within(bar).getByRole('button', { name: /Jana/ }));
    expect(t.store.get(selectedStaffFilterProvider)).toBeNull();

    // The pointer goes down and is not released, so the press lasts until the sheet opens; the
    // longer timeout covers that wait.
    fireEvent.pointerDown(within(bar).getByRole('button', { name: /Jana/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Barva - Jana Nová' }, { timeout: 1500 });
    expect(within(sheet).getByRole('button', { name: '#E91E63' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: '#3B82F6' }));
    // Checks the whole list, so the pick must store one change, for the pressed member.
    await waitFor(() => expect(t.staff.colourChanges).toEqual([{ id: 's1', colorHex: '#3B82F6' }]));
  });
});

describe('scrolling to the current time', () => {
  // jsdom scrolls nothing itself: the grid's offset stands for where the page scrolled it.
  beforeEach(() => {
    // Handles the options form of the call and sets the offset at once, without animation, so it
    // can be read right after the day has loaded.
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options === 'object') this.scrollTop = options.top ?? 0;
    } as Element['scrollTo'];
  });
  afterEach(() => {
    // The stub sits on the shared prototype and would otherwise stay in place for later tests.
    delete (Element.prototype as Partial<Element>).scrollTo;
  });
  const grid = () => screen.getByLabelText('Denní rozvrh');

  it('opens on the row of the current hour once the day has loaded', async () => {
    await openCalendar();
    // 15:20: the 15:00 row, nine hours of 124 px below 06:00.
    expect(grid().scrollTop).toBe(1116);
  });

  it('goes to the current hour on a day picked in the month once that day has loaded', async () => {
    const t = await openCalendar();
    // Moves the grid away from the current hour and tells the page about it, so the offset checked
    // at the end has to come from a new scroll.
    grid().scrollTop = 0;
    fireEvent.scroll(grid());
    fireEvent.click(screen.getByRole('button', { name: 'Měsíc' }));
    t.bookings.callsOf('getBookingsForRange').at(-1)!.answer(Result.ok([]));
    fireEvent.click(await screen.findByRole('gridcell', { name: '5. 0 rezervací' }));
    await flush();
    // The picked day is tomorrow, not today, and still opens at the 15:00 row. Its read is
    // answered first, because the scroll waits for the day to load.
    t.read().at(-1)!.answer(Result.ok([]));
    await flush();
    expect(grid().scrollTop).toBe(1116);
  });
});
