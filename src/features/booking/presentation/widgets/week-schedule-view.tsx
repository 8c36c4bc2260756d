/*
 * Draws a week of bookings as a time grid with a tappable header for each day. The outer component
 * waits for the week's bookings and hands them to the grid, which sorts them into seven columns by
 * the day they start. Those columns feed both the counts in the header and the blocks below, while
 * minutes are turned into pixels by one shared hour height. Tapping a header passes the day to the
 * caller; tapping a block keeps that booking in local state, which opens the detail sheet until it
 * is closed.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { CentredProgress } from '@/shared/widgets/centred-progress';
import { FailureMessage } from '@/shared/widgets/failure-message';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { bookingsForWeekProvider } from '../providers/bookings-for-week-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { bookingColor } from './booking-color';
import { BookingDetailSheetOnDemand } from './booking-detail-sheet-on-demand';
import { CalendarTexts } from './calendar-texts';
import { DayGrid } from './day-grid';

/**
 * The one scale for hour rows, booking blocks and the current-time line; a place that used another
 * height would no longer line up with the rest.
 */
const HOUR_PX = 52;
const FIRST_HOUR = 7;
/**
 * Number of rows, not the closing hour: the labels run from 07 to 20 and the last row ends at
 * 21:00, for a grid of 14 × 52 = 728 pixels.
 */
const HOURS = 14;
/**
 * Used for the empty corner of the header and for the hour labels alike, so each day's header
 * stands above its column.
 */
const LABEL_PX = 42;

interface Props {
  /** The calendar's selected day, at 00:00. */
  readonly selectedDate: Date;
  /**
   * Gets the day of the tapped header; the selection itself is held by the caller and comes back
   * as `selectedDate`.
   */
  readonly onDaySelected: (day: Date) => void;
}

/**
 * A list that is not there (null) becomes an empty map, so lookups simply find nothing. Of two
 * items with the same id the later one wins.
 */
const byId = <T extends { id: string }>(items: readonly T[] | null) => new Map((items ?? []).map((i) => [i.id, i]));

/** The selected day's week, Monday to Sunday from 07:00 to 21:00, with the bookings as coloured blocks. */
export function WeekScheduleView(props: Props) {
  const week = useAtomValue(bookingsForWeekProvider);
  return (
    <AsyncValueView
      value={week}
      loading={<CentredProgress fill />}
      error={(error) => <FailureMessage error={error} fill />}
    >
      {(bookings) => <WeekGrid {...props} bookings={bookings} />}
    </AsyncValueView>
  );
}

function WeekGrid({ selectedDate, onDaySelected, bookings }: Props & { readonly bookings: readonly Booking[] }) {
  // Services and staff do not hold up the grid: without them a block is still drawn, with no
  // service name in it and "Rezervace" as its label.
  const services = byId(AsyncValue.valueOrNull(useAtomValue(servicesProvider)));
  const staff = byId(AsyncValue.valueOrNull(useAtomValue(staffProvider)));
  // The provider holds a function that tells the time. It is called once for a render, so today's
  // mark and the time line go by the same moment.
  const now = useAtomValue(clockProvider)();
  const [opened, setOpened] = useState<Booking | null>(null);
  const theme = useTheme();

  const monday = CalendarTexts.mondayOf(selectedDate);
  // The index ties everything together: `days[i]`, `columns[i]` and `CalendarTexts.dayNames[i]`
  // must mean the same weekday, with Monday at 0.
  const days = Array.from({ length: 7 }, (_, i) => CalendarTexts.addDays(monday, i));
  const columns: Booking[][] = days.map(() => []);
  for (const booking of bookings) {
    // Only the start decides the column, so a booking that runs past midnight stays with the day
    // it began. One that starts outside these seven days gets -1 and is left out.
    const index = days.findIndex((day) => CalendarTexts.sameDay(day, booking.startTime));
    if (index >= 0) columns[index]!.push(booking);
  }
  // At 10:30 this is (10 - 7 + 0.5) × 52 = 182 pixels. Before 07:00 it is negative and from 21:00
  // on it is 728 or more; the column's hidden overflow then cuts the line off.
  const nowTop = (now.getHours() - FIRST_HOUR + now.getMinutes() / 60) * HOUR_PX;

  // The header is outside the scrolling box, so the days stay in view while the hours scroll
  // beneath them.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', borderBottom: 1, borderColor: 'divider' }}>
        <Box sx={{ width: LABEL_PX, flexShrink: 0 }} />
        {days.map((day, i) => {
          const today = CalendarTexts.sameDay(day, now);
          // Counts the whole column, including a booking whose block lies outside the hours drawn.
          const count = columns[i]!.length;
          return (
            <ButtonBase
              key={i}
              aria-label={`${CalendarTexts.dayNames[i]} ${day.getDate()}.${day.getMonth() + 1}.`}
              aria-current={CalendarTexts.sameDay(day, selectedDate) ? 'date' : undefined}
              onClick={() => onDaySelected(day)}
              sx={{
                flex: 1,
                flexDirection: 'column',
                py: 0.5,
                bgcolor: CalendarTexts.sameDay(day, selectedDate) ? alpha(theme.palette.primary.main, 0.08) : undefined,
              }}
            >
              <Typography
                sx={{ fontSize: 11, fontWeight: today ? 700 : 500, color: today ? 'primary.main' : 'text.secondary' }}
              >
                {CalendarTexts.dayNames[i]}
              </Typography>
              <Box
                sx={{
                  width: 26,
                  height: 26,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: 600,
                  bgcolor: today ? 'primary.main' : undefined,
                  color: today ? 'primary.contrastText' : undefined,
                }}
              >
                {day.getDate()}
              </Box>
              {count > 0 && <Typography sx={{ fontSize: 10, color: 'primary.main' }}>{count}</Typography>}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: '80px' }}>
        <Box sx={{ display: 'flex', height: HOURS * HOUR_PX }}>
          <Box sx={{ width: LABEL_PX, flexShrink: 0 }}>
            {Array.from({ length: HOURS }, (_, h) => (
              <Typography
                key={h}
                sx={{ height: HOUR_PX, fontSize: 10, color: 'text.secondary', textAlign: 'right', pr: 0.5 }}
              >
                {String(FIRST_HOUR + h).padStart(2, '0')}
              </Typography>
            ))}
          </Box>
          {days.map((day, i) => (
            <Box
              key={i}
              role="list"
              aria-label={`Rezervace ${CalendarTexts.dayNames[i]}`}
              sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}
            >
              {Array.from({ length: HOURS }, (_, h) => (
                <Box
                  key={h}
                  sx={{
                    height: HOUR_PX,
                    borderTop: 1,
                    borderLeft: '1px solid rgba(0, 0, 0, 0.04)',
                    borderColor: 'divider',
                  }}
                />
              ))}
              {CalendarTexts.sameDay(day, now) && (
                <Box sx={{ position: 'absolute', top: nowTop, left: 0, right: 0, height: 2, bgcolor: 'error.main' }} />
              )}
              {columns[i]!.map((booking) => {
                const member = staff.get(booking.staffId) ?? null;
                const service = services.get(booking.serviceId) ?? null;
                const color = bookingColor(booking, member);
                // Minutes since midnight. The block's top takes off the hours before the grid:
                // 09:15 is 555, less 420 leaves 135 minutes, which is 117 pixels. A start before
                // 07:00 gives a negative top, and only the part of the block from 07:00 on is
                // seen.
                const startMinutes = booking.startTime.getHours() * 60 + booking.startTime.getMinutes();
                // 45 minutes give 39 pixels. 15 minutes would give 13 and are raised to 16, so a
                // short booking can still be read and tapped; its block then reaches a little past
                // its real end. Above 30 pixels the name may take two lines: a half-hour block has
                // 26 and gets one.
                const height = Math.max(16, (DayGrid.wallClockMinutes(booking) / 60) * HOUR_PX);
                // Top and height differ from booking to booking, so they are set through `style`;
                // in `sx` each new pair of values would generate another CSS class.
                return (
                  <ButtonBase
                    key={booking.id}
                    role="listitem"
                    aria-label={service?.name ?? 'Rezervace'}
                    onClick={() => setOpened(booking)}
                    style={{ top: ((startMinutes - FIRST_HOUR * 60) / 60) * HOUR_PX, height }}
                    sx={{
                      position: 'absolute',
                      left: '1px',
                      right: '1px',
                      alignItems: 'flex-start',
                      justifyContent: 'flex-start',
                      overflow: 'hidden',
                      borderRadius: 1,
                      bgcolor: alpha(color, 0.2),
                      borderLeft: `2px solid ${color}`,
                    }}
                  >
                    <Typography
                      sx={{
                        fontSize: 9,
                        fontWeight: 600,
                        color,
                        px: '2px',
                        display: '-webkit-box',
                        WebkitLineClamp: height > 30 ? 2 : 1,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        textAlign: 'left',
                      }}
                    >
                      {service?.name ?? ''}
                    </Typography>
                  </ButtonBase>
                );
              })}
            </Box>
          ))}
        </Box>
      </Box>
      {opened && (
        <BookingDetailSheetOnDemand
          booking={opened}
          service={services.get(opened.serviceId) ?? null}
          staff={staff.get(opened.staffId) ?? null}
          open
          onClose={() => setOpened(null)}
        />
      )}
    </Box>
  );
}
