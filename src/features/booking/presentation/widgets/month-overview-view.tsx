/*
 * Shows one month as a seven-column calendar and reports the day to open through a single
 * callback. The outer view waits for the month's bookings and covers loading and failure; the
 * inner grid then counts them per day and lays out the cells. Which month is drawn follows from
 * the selected date, not from the bookings, so both have to refer to the same month for the marks
 * to appear.
 */
import { addMonths, getDaysInMonth, setDate, startOfMonth } from 'date-fns';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useAtomValue } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { CentredProgress } from '@/shared/widgets/centred-progress';
import { FailureMessage } from '@/shared/widgets/failure-message';
import { bookingsForMonthProvider } from '../providers/bookings-for-month-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { CalendarTexts } from './calendar-texts';

interface Props {
  /** The calendar's selected day, at 00:00. */
  readonly selectedDate: Date;
  /**
   * Also called by the arrows, with the first day of the previous or next month, so the receiver
   * must accept dates outside the month shown.
   */
  readonly onDaySelected: (day: Date) => void;
}

// Load marks by the day's booking count: green up to 3, amber up to 6, red from 7.
const loadColor = (count: number, { palette }: Theme) =>
  (count <= 3 ? palette.success : count <= 6 ? palette.warning : palette.error).main;

/**
 * The selected day's month as a grid of days with a load mark on each booked day; a day, or an
 * arrow (the first of the neighbouring month), opens the day view.
 */
export function MonthOverviewView(props: Props) {
  const month = useAtomValue(bookingsForMonthProvider);
  return (
    <AsyncValueView
      value={month}
      loading={<CentredProgress fill />}
      error={(error) => <FailureMessage error={error} fill />}
    >
      {(bookings) => <MonthGrid {...props} bookings={bookings} />}
    </AsyncValueView>
  );
}

function MonthGrid({ selectedDate, onDaySelected, bookings }: Props & { readonly bookings: readonly Booking[] }) {
  // The provider holds a function, called here on each render. The mark for today therefore moves
  // past midnight only when something renders the grid again.
  const now = useAtomValue(clockProvider)();
  const theme = useTheme();
  const primary = theme.palette.primary.main;

  const year = selectedDate.getFullYear();
  const m = selectedDate.getMonth();
  // The arrows step from the first of the month because addMonths clamps to the length of the
  // target month: from 31 January it would land on the last day of February.
  const first = startOfMonth(selectedDate);
  const days = getDaysInMonth(first);
  // The column of day 1, counted from 1. weekdayIndex has to be 0-based and in the order of
  // `dayNames`, or the dates would stand under the wrong headings.
  const firstWeekday = CalendarTexts.weekdayIndex(first) + 1;
  // One slot more than there are days, so that the day of the month is the index; slot 0 stays
  // unused.
  const counts = new Array<number>(days + 1).fill(0);
  for (const booking of bookings) {
    const start = booking.startTime;
    // Compares year and month because getDate() alone would count 1 May under 1 April. No status
    // is filtered out here, so every booking passed in for the month adds to the load.
    if (start.getFullYear() === year && start.getMonth() === m) counts[start.getDate()]! += 1;
  }
  // Cells before day 1 plus the days, rounded up to whole weeks. With 30 days starting in column
  // 3, that is (3 + 30 - 1) / 7, so 5 rows.
  const rows = Math.ceil((firstWeekday + days - 1) / 7);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label="Předchozí měsíc" onClick={() => onDaySelected(addMonths(first, -1))}>
          <ChevronLeft />
        </IconButton>
        <Typography sx={{ fontWeight: 700, minWidth: 140, textAlign: 'center' }}>
          {CalendarTexts.monthTitle(selectedDate)}
        </Typography>
        <IconButton aria-label="Další měsíc" onClick={() => onDaySelected(addMonths(first, 1))}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', py: 0.5 }}>
        {CalendarTexts.dayNames.map((name) => (
          <Typography key={name} sx={{ fontSize: 12, color: 'text.secondary' }}>
            {name}
          </Typography>
        ))}
      </Box>
      <Box
        role="grid"
        aria-label={CalendarTexts.monthTitle(selectedDate)}
        sx={{
          flex: 1,
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          gridTemplateRows: `repeat(${rows}, 1fr)`,
          gap: '2px',
        }}
      >
        {Array.from({ length: rows * 7 }, (_, cell) => {
          // Turns the 0-based cell into a day of the month. With day 1 in column 3, cell 2 gives 2
          // - 3 + 2 = 1 and cell 31 gives 30; cells 0, 1 and 32 to 34 fall outside and stay blank.
          const n = cell - firstWeekday + 2;
          if (n < 1 || n > days) return <Box key={cell} role="gridcell" aria-hidden />;
          const today = now.getFullYear() === year && now.getMonth() === m && now.getDate() === n;
          // The check above keeps `n` within 1 to `days`, so the slot exists and the assertion
          // holds.
          const count = counts[n]!;
          // A day without bookings gets no dot and no `data-load`, one booking gets the dot alone,
          // and from two on the number stands beside it. setDate returns a new date, so `first` is
          // not altered by a click.
          return (
            <ButtonBase
              key={cell}
              role="gridcell"
              aria-label={`${n}. ${count} rezervací`}
              data-load={count === 0 ? undefined : loadColor(count, theme)}
              onClick={() => onDaySelected(setDate(first, n))}
              sx={{
                flexDirection: 'column',
                borderRadius: 1,
                bgcolor: today ? alpha(primary, 0.08) : undefined,
                border: today ? `1px solid ${primary}` : '1px solid transparent',
              }}
            >
              <Typography sx={{ fontWeight: today ? 700 : 400, color: today ? 'primary.main' : undefined }}>
                {n}
              </Typography>
              {count > 0 && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
                  <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: loadColor(count, theme) }} />
                  {count > 1 && <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{count}</Typography>}
                </Box>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
