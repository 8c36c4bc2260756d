/*
 * Shows the salon's bookings by day, week or month around one selected date. The date lives in
 * local state and is copied to a shared atom at each change, so providers outside the page can
 * follow it, while the view mode lives in an atom alone. Week and month report a tapped day back,
 * which moves the date, switches to the day view and asks for a scroll to the current hour. The
 * scroll runs in an effect, after the day view has rendered, and a ref remembers the grid's offset
 * while the grid is absent.
 */
import { startOfDay } from 'date-fns';
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Today from '@mui/icons-material/Today';
import ViewDay from '@mui/icons-material/ViewDay';
import ViewWeek from '@mui/icons-material/ViewWeek';
import {
  AppBar,
  Box,
  Divider,
  Fab,
  Fade,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Toolbar,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeferredTooltip } from '@/shared/widgets/deferred-tooltip';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtom, useAtomValue, useSetAtom } from '@/core/state/jotai';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { bookingsForDateProvider } from '../providers/bookings-for-date-provider';
import { clockProvider } from '@/core/state/clock-provider';
import type { CalendarViewMode } from '../providers/calendar-view-mode';
import { calendarViewModeProvider } from '../providers/calendar-view-mode-provider';
import { selectedDateProvider } from '../providers/selected-date-provider';
import { CalendarDateStrip } from '../widgets/calendar-date-strip';
import { DayGrid } from '../widgets/day-grid';
import { DayScheduleView } from '../widgets/day-schedule-view';
import { MonthOverviewView } from '../widgets/month-overview-view';
import { RealtimeDayListener } from '../widgets/realtime-day-listener';
import { StaffFilterBar } from '../widgets/staff-filter-bar';
import { WeekScheduleView } from '../widgets/week-schedule-view';
import { openCreateBookingPage } from '../entry/open-create-booking-page';

/**
 * The buttons appear in this order, and each mode doubles as React key and toggle value, so a mode
 * must occur only once.
 */
const SEGMENTS: readonly { mode: CalendarViewMode; label: string; icon: typeof ViewDay }[] = [
  { mode: 'day', label: 'Den', icon: ViewDay },
  { mode: 'week', label: 'Týden', icon: ViewWeek },
  { mode: 'month', label: 'Měsíc', icon: CalendarMonth },
];

/**
 * The owner's home tab ("Kalendář"): the day, week or month view of the salon's bookings, a
 * way back to today, a new booking, and notices of bookings made or cancelled elsewhere. A newly
 * opened calendar always starts on today.
 */
export function BookingCalendarPage() {
  const clock = useAtomValue(clockProvider);
  // Midnight is used because dates are compared by their exact time below; a leftover time of day
  // would make the same day look like a different one.
  const [selectedDate, setSelectedDate] = useState(() => startOfDay(clock()));
  // The atom can already hold week or month when the page mounts, so the mount effect checks the
  // mode before it scrolls.
  const [mode, setMode] = useAtom(calendarViewModeProvider);
  const setSharedDate = useSetAtom(selectedDateProvider);
  const notifier = useAtomValue(bookingsForDateProvider.notifier);
  const pages = usePageNavigator();
  // Filled in by the day view. It is null while no grid is on screen, hence the optional calls on
  // it.
  const scrollController = useRef<HTMLDivElement | null>(null);
  // A counter rather than a flag, so that a second request with the same date and mode still
  // changes state and runs the scroll effect again. Zero means nothing has been asked for.
  const [scrollRequest, setScrollRequest] = useState(0);
  // Keeps the services loaded, so live notices can name them.
  useAtomValue(servicesProvider);

  // Where the day's grid stands. While the day loads, the placeholder takes the grid's place,
  // and the grid that follows comes back to it: so the current hour asked for on opening, or
  // on a day picked in the week or month, is reached once the day has loaded.
  const gridTop = useRef(0);
  // The offset is stored before the scroll is tried. If no grid is attached yet, the scroll does
  // nothing, but the stored value is still there for returnToGridTop.
  const scrollToCurrentTime = useCallback(() => {
    gridTop.current = DayGrid.scrollOffsetFor(clock());
    scrollController.current?.scrollTo?.({ top: gridTop.current, behavior: 'smooth' });
  }, [clock]);
  // Jumps without animation, as the grid is only being put back where it stood. It reads refs
  // alone, so it can keep one identity for the page's lifetime.
  const returnToGridTop = useCallback(() => scrollController.current?.scrollTo?.({ top: gridTop.current }), []);
  const keepGridTop = useCallback((top: number) => {
    gridTop.current = top;
  }, []);

  // The shared atom may hold a date left from elsewhere, so it is brought in line with the local
  // one here.
  useEffect(() => {
    setSharedDate(selectedDate);
    if (mode === 'day') scrollToCurrentTime();
    // Only once, after the first frame: later dates are written where they are chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Effects run after the commit, so a request made together with a switch to the day view finds
  // that view rendered. The check for zero skips the run at mount.
  useEffect(() => {
    if (scrollRequest > 0) scrollToCurrentTime();
  }, [scrollRequest, scrollToCurrentTime]);

  // Local and shared date must change together, so later changes go through here. Two Date objects
  // for the same moment are never identical, which is why their times are compared.
  const updateSelectedDate = (date: Date) => {
    if (date.getTime() === selectedDate.getTime()) return;
    setSelectedDate(date);
    setSharedDate(date);
  };
  // React batches the three updates into one render. Picking 9 June in the month view thus renders
  // the day view for 9 June once, and then the raised counter triggers the scroll.
  const switchToDayView = (date: Date) => {
    updateSelectedDate(date);
    setMode('day');
    setScrollRequest((n) => n + 1);
  };
  // The clock is read again at each click, so a calendar left open past midnight goes to the new
  // day. If today is already selected, the date stays as it is, but the day view still scrolls
  // back to the current hour.
  const goToToday = () => {
    updateSelectedDate(startOfDay(clock()));
    if (mode === 'day') setScrollRequest((n) => n + 1);
  };
  // Leaving the form by its back button pops without a value, so only an explicit true causes a
  // reload.
  const openNewBooking = async () => {
    const created = await openCreateBookingPage(pages, { initialDate: selectedDate });
    if (created === true) void notifier.loadBookings();
  };

  // Keying the Fade by mode remounts everything inside it on a switch, which replays the animation
  // and drops local state held by the widgets within. An exclusive toggle group reports null when
  // the active button is clicked again; the handler ignores that, so one mode stays selected. The
  // empty 40-pixel box balances the button on the right and keeps the title centred.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <RealtimeDayListener />
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <Box sx={{ width: 40 }} />
          <Typography variant="headlineSmall" component="h1">
            Kalendář
          </Typography>
          <DeferredTooltip title="Dnes">
            <IconButton aria-label="Dnes" onClick={goToToday}>
              <Today />
            </IconButton>
          </DeferredTooltip>
        </Toolbar>
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
          <ToggleButtonGroup
            size="small"
            exclusive
            value={mode}
            aria-label="Zobrazení"
            onChange={(_, next: CalendarViewMode | null) => next && setMode(next)}
          >
            {SEGMENTS.map(({ mode: value, label, icon: Icon }) => (
              <ToggleButton key={value} value={value} sx={{ gap: 0.5, px: 1.5 }}>
                <Icon fontSize="small" />
                {label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
      </AppBar>
      <Fade key={mode} in appear timeout={250}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {mode !== 'month' && (
            <>
              <CalendarDateStrip selectedDate={selectedDate} onDateSelected={updateSelectedDate} />
              <Divider />
            </>
          )}
          <StaffFilterBar />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {mode === 'day' && (
              <DayScheduleView
                date={selectedDate}
                scrollController={scrollController}
                onScheduleShown={returnToGridTop}
                onScheduleScrolled={keepGridTop}
              />
            )}
            {mode === 'week' && <WeekScheduleView selectedDate={selectedDate} onDaySelected={switchToDayView} />}
            {mode === 'month' && <MonthOverviewView selectedDate={selectedDate} onDaySelected={switchToDayView} />}
          </Box>
        </Box>
      </Fade>
      {mode === 'day' && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void openNewBooking()}
          sx={{ position: 'absolute', right: 16, bottom: 16, gap: 1 }}
        >
          <Add />
          Nová rezervace
        </Fab>
      )}
    </Box>
  );
}
