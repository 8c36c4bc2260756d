/* The owner calendar's bench pages: the day view of 200 bookings, a bare MUI list of the same 200 as two-line rows, the month overview. */
import { List, ListItem, ListItemText } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { createRef } from 'react';
import { AppTheme } from '@/core/theme/app-theme';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import { DayScheduleView } from '@/features/booking/presentation/widgets/day-schedule-view';
import { MonthOverviewView } from '@/features/booking/presentation/widgets/month-overview-view';
import { BENCH_DAY, benchDayBookings, benchServices, loadedCalendarStore } from '../../bench-calendar-fixture';
import { inAppFrame } from '../app-frame';
import type { BenchPages } from '../bench-page';

/**
 * The fixture store is loaded before the element is handed back, and measure awaits prepare before
 * it starts the clock, so loading the bookings is not part of the time.
 */
async function calendarPage(child: ReactElement): Promise<ReactElement> {
  const { store } = await loadedCalendarStore();
  return inAppFrame(store, child);
}

export const benchPages: BenchPages = {
  'day-view': {
    // As on the calendar page: the grid scrolls inside the screen's height.
    prepare: () =>
      calendarPage(
        <div style={{ height: '100vh' }}>
          <DayScheduleView date={BENCH_DAY} scrollController={createRef<HTMLDivElement | null>()} />
        </div>,
      ),
    // One matching element ends the wait, and measure then still waits for a paint before it reads
    // the clock. If no booking is drawn, the check repeats frame after frame until the runner's
    // 60-second wait gives up.
    isDrawn: (host) => host.querySelector('[data-testid^="booking-"]') !== null,
  },
  'bare-list': {
    // Reads no store, so the theme alone wraps it. Service names repeat every six rows (index 6
    // takes the first again), so the fixture must hold at least six services.
    prepare: () => (
      <ThemeProvider theme={AppTheme.light()}>
        <List>
          {benchDayBookings.map((b, i) => (
            <ListItem key={b.id}>
              <ListItemText
                primary={benchServices[i % 6]!.name}
                secondary={`${formatTime(b.startTime)} - ${formatTime(b.endTime)}  •  ${Math.round(b.price)} Kc`}
              />
            </ListItem>
          ))}
        </List>
      </ThemeProvider>
    ),
  },
  'month-overview': {
    // Without isDrawn the clock stops at the first paint after the commit.
    prepare: () => calendarPage(<MonthOverviewView selectedDate={BENCH_DAY} onDaySelected={() => {}} />),
  },
};
