/*
 * Puts one day's bookings on a scrollable time grid and turns taps and drags on it into new or
 * moved bookings. The provider's list is split into lanes, and each drawn card gets its place from
 * its lane and its clock times. A drag lives in local state until the drop, which is snapped to
 * the grid and sent to the notifier; the stored bookings are never changed here. A ticker
 * refreshes the current time, which decides whether the day counts as today and where the red line
 * stands.
 */
import EventAvailable from '@mui/icons-material/EventAvailable';
import { Box, Stack, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { hapticsProvider } from '@/core/platform/haptics-provider';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { FailureMessage } from '@/shared/widgets/failure-message';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { calendarSyncHooksProvider } from '@/features/calendar_sync/presentation/providers/calendar-sync-hooks-provider';
import { bookingsForDateProvider } from '../providers/bookings-for-date-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { openCreateBookingPage } from '../entry/open-create-booking-page';
import { assignLanes } from './assign-lanes';
import { BookingCardLayer } from './booking-card-layer';
import { CalendarTexts } from './calendar-texts';
import { CurrentTimeRow } from './current-time-row';
import { CurrentTimeTicker } from './current-time-ticker';
import { DayGrid } from './day-grid';
import { DayShimmerLoading } from './day-shimmer-loading';
import { PlacedBooking } from './placed-booking';
import { TimeGrid } from './time-grid';
import { useLongPressDrag } from './use-long-press-drag';
import { useFirstFrameCards } from './use-first-frame-cards';

interface Props {
  /** The day shown, at 00:00. */
  readonly date: Date;
  /** The calendar page's handle on the scrolled grid. */
  readonly scrollController: RefObject<HTMLDivElement | null>;
  /** Runs each time the scrolled grid appears, after the placeholder or the error. */
  readonly onScheduleShown?: () => void;
  /** Runs with the grid's offset from the top whenever it scrolls. */
  readonly onScheduleScrolled?: (top: number) => void;
}

/**
 * The card's top in pixels when the press began and the distance moved since then. Their sum is
 * where the card is now, so neither part is snapped.
 */
interface Drag {
  readonly booking: Booking;
  readonly startTop: number;
  readonly offset: number;
}

/**
 * A null list gives an empty map, so cards are drawn with a null service or staff member until
 * those lists arrive.
 */
const byId = <T extends { id: string }>(items: readonly T[] | null) => new Map((items ?? []).map((i) => [i.id, i]));

/**
 * Tracks the window's width so that the lanes are laid out again after a resize or a rotation. The
 * listener is removed with the view.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/**
 * The day's time grid from 06:00 to 23:00: bookings as cards in lanes, the current time on
 * today, a long press to drag a booking to another quarter hour, a tap on a free slot to book
 * it, and pull-to-refresh. A refused move is reported in the red snack bar.
 */
export function DayScheduleView({ date, scrollController, onScheduleShown, onScheduleScrolled }: Props) {
  // The date prop isn't passed to this provider, yet taps and drops are placed on that prop's day.
  // Both must stand for the same day.
  const bookings = useAtomValue(bookingsForDateProvider);
  const notifier = useAtomValue(bookingsForDateProvider.notifier);
  const services = byId(AsyncValue.valueOrNull(useAtomValue(servicesProvider)));
  const staff = byId(AsyncValue.valueOrNull(useAtomValue(staffProvider)));
  const clock = useAtomValue(clockProvider);
  const haptics = useAtomValue(hapticsProvider);
  const calendarSync = useAtomValue(calendarSyncHooksProvider);
  const pages = usePageNavigator();
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  const width = useScreenWidth();
  // The clock function itself is the initial value, so React calls it once on mount; later values
  // come from the ticker.
  const [now, setNow] = useState(clock);
  const [drag, setDragState] = useState<Drag | null>(null);
  // Mirrors the drag state, because the drag callbacks need the latest value even before the next
  // render has taken place.
  const dragRef = useRef<Drag | null>(null);
  // Every change to a drag goes through here. Setting only the state or only the ref would let the
  // drawn card and the drop position drift apart.
  const setDrag = (next: Drag | null) => {
    dragRef.current = next;
    setDragState(next);
  };
  const list = AsyncValue.valueOrNull(bookings);
  // Each drag move renders the view again; the memo keeps the lanes until the list itself changes.
  const lanes = useMemo(() => (list ? assignLanes(list) : []), [list]);

  const onEmptySlotTap = useCallback(
    async (hour: number, minute: number) => {
      // Waits until the booking page closes. Only an explicit true reloads the day, so leaving the
      // page without a booking costs no request.
      const created = await openCreateBookingPage(pages, { initialDate: date, initialTime: { hour, minute } });
      if (created === true) void notifier.loadBookings();
    },
    [pages, date, notifier],
  );
  // The indicator stays for the reload only; the calendar synchronisation step runs on its own.
  const refresh = async () => {
    await notifier.loadBookings();
    calendarSync.triggerPullToRefreshSync();
  };
  const onSlotTap = useCallback((hour: number, minute: number) => void onEmptySlotTap(hour, minute), [onEmptySlotTap]);

  // Takes the drag as an argument because the first step clears the ref. From then on the card is
  // drawn at its stored time again, until the list brings the new one.
  const onDragEnd = (booking: Booking, current: Drag | null) => {
    setDrag(null);
    // An end without a running drag, or for a booking other than the dragged one, moves nothing.
    if (!current || current.booking.id !== booking.id) return;
    // A card from 07:15 starts at 155 px; dragged down by 70 px it stands at 225 px, about 109
    // minutes, which snaps to 105 and gives 07:45.
    const start = DayGrid.timeOnDay(date, DayGrid.snapToGrid(current.startTop + current.offset));
    // A drop on the booking's own start sends no request and gives no haptic feedback.
    if (start.getTime() === booking.startTime.getTime()) return;
    void haptics.lightImpact();
    // The duration is added to a millisecond timestamp, so it has to be in milliseconds. The
    // booking keeps its length and only its start is chosen by the drop.
    const end = new Date(start.getTime() + booking.duration);
    void notifier.rescheduleBooking(booking.id, start, end).then((message) => {
      // A null message means there is nothing to report. The answer can arrive after the user has
      // left the view, hence the mounted check.
      if (message !== null && mounted.current) showSnackBar(message, { isError: true });
    });
  };
  const dragHandlers = useLongPressDrag<Booking>({
    onStart: (booking) => {
      void haptics.mediumImpact();
      setDrag({ booking, startTop: DayGrid.topPx(booking.startTime), offset: 0 });
    },
    // The offset replaces the previous one, so it's the whole distance since the press and not a
    // step. A move without a running drag stays null.
    onMove: (offset) => setDrag(dragRef.current ? { ...dragRef.current, offset } : null),
    onEnd: (booking) => onDragEnd(booking, dragRef.current),
  });
  // Must keep its identity: the ticker restarts its interval when this function changes, so a new
  // one on every drag move would keep putting off the next tick.
  const tick = useCallback((next: Date) => setNow(next), []);
  // The grid stands on the page exactly while the day's list is loaded.
  const gridShown = bookings.status === 'data';
  const { cardsRef, cardsClass, fillCards } = useFirstFrameCards(gridShown);
  // What the grid shows of itself at its top, at most: no card below it is seen before a scroll.
  const firstScreen = window.innerHeight;
  // Also runs when the callback changes while the grid is shown, so a caller that wants one call
  // per appearance has to pass a stable function.
  useEffect(() => {
    if (gridShown) onScheduleShown?.();
  }, [gridShown, onScheduleShown]);

  // Compared with the ticking time, so a view left open past midnight loses the red line at the
  // next tick.
  const isToday = CalendarTexts.sameDay(date, now);
  const nowMinutes = DayGrid.minutesFromTop(now);
  // Shares the width beside the time gutter among the lanes: 412 px with two lanes gives 181 px
  // each, so the second card starts at 231 px. The lower bound of 1 avoids a division by zero.
  const column = (laneCount: number) => (width - DayGrid.gutterPx) / Math.max(1, laneCount);

  return (
    <AsyncValueView
      value={bookings}
      loading={<DayShimmerLoading />}
      error={(error) => (
        <FailureMessage error={error} iconSize={48} fill onRetry={() => void notifier.loadBookings()} />
      )}
    >
      {(day) => (
        <PullToRefresh scrollRef={scrollController} onRefresh={refresh}>
          <CurrentTimeTicker clock={clock} onTick={tick} />
          <Box
            ref={scrollController}
            onScroll={(event) => {
              fillCards();
              onScheduleScrolled?.(event.currentTarget.scrollTop);
            }}
            aria-label="Denní rozvrh"
            sx={{ height: '100%', overflowY: 'auto', pt: '4px', pb: '80px' }}
          >
            <BookingCardLayer
              sx={{ position: 'relative', height: DayGrid.gridHeightPx, overflow: 'hidden', userSelect: 'none' }}
            >
              <TimeGrid now={now} isToday={isToday} onSlotTap={onSlotTap} />
              {/* Before the cards, which are drawn over it. */}
              {isToday && nowMinutes >= 0 && nowMinutes < 1020 && <CurrentTimeRow now={now} />}
              <div ref={cardsRef} className={cardsClass}>
                {lanes.map(({ booking, lane, laneCount }) => {
                  // Skipped only when drawing: the booking has already been counted in the lanes,
                  // so its neighbours keep their narrower width.
                  if (!DayGrid.isDrawn(booking.startTime)) return null;
                  const dragged = drag?.booking.id === booking.id ? drag : null;
                  const c = column(laneCount);
                  const height = DayGrid.heightPx(booking);
                  // The dragged card follows the finger without snapping; only its label shows the
                  // quarter hour on which it would land.
                  const top = dragged ? dragged.startTop + dragged.offset : DayGrid.topPx(booking.startTime);
                  return (
                    <PlacedBooking
                      key={booking.id}
                      booking={booking}
                      service={services.get(booking.serviceId) ?? null}
                      staff={staff.get(booking.staffId) ?? null}
                      top={top}
                      left={DayGrid.gutterPx + lane * c}
                      width={c - 2}
                      height={height}
                      dragLabel={
                        dragged ? DayGrid.snappedLabel(DayGrid.snapToGrid(dragged.startTop + dragged.offset)) : null
                      }
                      bindDrag={dragHandlers}
                      belowFirstScreen={top >= firstScreen}
                    />
                  );
                })}
              </div>
              {day.length === 0 && (
                <Stack
                  spacing={0.5}
                  sx={{
                    position: 'absolute',
                    top: '50%',
                    left: '50%',
                    transform: 'translate(-50%, -50%)',
                    alignItems: 'center',
                  }}
                >
                  <EventAvailable sx={{ fontSize: 48, color: 'text.disabled' }} />
                  <Typography variant="titleMedium">Zadne rezervace</Typography>
                  <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                    Klepnete na casovy slot pro vytvoreni
                  </Typography>
                </Stack>
              )}
            </BookingCardLayer>
          </Box>
        </PullToRefresh>
      )}
    </AsyncValueView>
  );
}
