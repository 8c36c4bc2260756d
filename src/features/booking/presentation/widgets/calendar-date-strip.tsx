/*
 * Lets the user pick a day from a one-week strip and move between weeks. The selected day belongs
 * to the parent: the week index, the title and the highlighted button are derived from
 * selectedDate, and each gesture just reports a new day through onDateSelected. The strip moves
 * once the parent passes that day back. Its own state is limited to the last shown week, which
 * gives the slide its direction, and the start of a touch.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { TouchEvent as ReactTouchEvent } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { CalendarTexts } from './calendar-texts';
import { StripWeeks } from '../../domain/strip-weeks';

/**
 * Shortest horizontal travel that counts as a swipe: 49 px is ignored, 50 px changes the week, so
 * an ordinary tap on a day does not.
 */
const SWIPE_PX = 50;
/**
 * The percentage refers to the strip's own width, so 100 starts the new week one full width to the
 * right and -100 one full width to the left.
 */
const slideFrom = (dx: number) => keyframes`from { transform: translateX(${dx}%); } to { transform: translateX(0); }`;
const fromRight = slideFrom(100);
const fromLeft = slideFrom(-100);

interface Props {
  /** The calendar's selected day, at 00:00. */
  readonly selectedDate: Date;
  readonly onDateSelected: (day: Date) => void;
}

/**
 * The month's title and the selected day's week, Monday to Sunday; arrows move the selection
 * by a week, a swipe to another week selects the same weekday there. A week change slides in.
 */
export function CalendarDateStrip({ selectedDate, onDateSelected }: Props) {
  const now = useAtomValue(clockProvider)();
  const page = StripWeeks.weekIndexForDate(selectedDate);
  // The week shown last, to slide a new week in from the side it lies on.
  const [shown, setShown] = useState({ page, direction: 0 });
  // Setting state during render makes React run the component again before painting, so the new
  // week never appears with the old direction. The comparison stops the loop, as the second run
  // finds equal pages. Going from week 10 to 11 stores direction 1 and slides in from the right;
  // the first render keeps 0 and does not animate.
  if (shown.page !== page) setShown({ page, direction: page > shown.page ? 1 : -1 });
  const direction = shown.direction;
  // A ref, because the touch's start position affects nothing on screen and should not cause a
  // render; null means no touch is being followed.
  const touchX = useRef<number | null>(null);
  const monday = StripWeeks.weekStartForIndex(page);
  const weekday = CalendarTexts.weekdayIndex(selectedDate);

  const toPage = (next: number) => {
    // Week indexes start at 0, so a swipe back from the first week does nothing.
    if (next < 0) return;
    // Adding the weekday's offset to the new week's Monday keeps the weekday: a Wednesday, two
    // days after Monday, leads to a Wednesday.
    onDateSelected(CalendarTexts.addDays(StripWeeks.weekStartForIndex(next), weekday));
  };
  const onTouchEnd = (event: ReactTouchEvent) => {
    const start = touchX.current;
    // Cleared before the checks below, so an ignored touch leaves no start position behind for the
    // next one.
    touchX.current = null;
    // When a finger lifts it is no longer in touches; changedTouches still holds its last
    // position.
    const end = event.changedTouches[0]?.clientX;
    if (start === null || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    // A finger moving left pulls the later week into view: from 300 to 100 is 200 px to the left
    // and selects page + 1.
    toPage(end < start ? page + 1 : page - 1);
  };

  // The week's box is keyed by the page, so a new week mounts a new element and its CSS animation
  // plays again. Choosing another day of the same week keeps the element and does not slide.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton
          size="small"
          aria-label="Předchozí týden"
          onClick={() => onDateSelected(CalendarTexts.addDays(selectedDate, -7))}
        >
          <ChevronLeft fontSize="small" />
        </IconButton>
        <Typography sx={{ fontWeight: 700, minWidth: 140, textAlign: 'center' }}>
          {CalendarTexts.monthTitle(selectedDate)}
        </Typography>
        <IconButton
          size="small"
          aria-label="Další týden"
          onClick={() => onDateSelected(CalendarTexts.addDays(selectedDate, 7))}
        >
          <ChevronRight fontSize="small" />
        </IconButton>
      </Box>
      <Box
        sx={{ height: 72, overflow: 'hidden' }}
        onTouchStart={(event) => (touchX.current = event.touches[0]?.clientX ?? null)}
        onTouchEnd={onTouchEnd}
      >
        <Box
          key={page}
          role="group"
          aria-label="Dny týdne"
          sx={{
            display: 'flex',
            height: '100%',
            animation: direction === 0 ? undefined : `${direction > 0 ? fromRight : fromLeft} 300ms ease-in-out`,
          }}
        >
          {Array.from({ length: 7 }, (_, i) => {
            // Each day is counted from Monday in calendar days, so i also indexes the day names,
            // and 5 and 6 are the weekend.
            const day = CalendarTexts.addDays(monday, i);
            const selected = CalendarTexts.sameDay(day, selectedDate);
            // Today and the selected day are independent marks; when they coincide, the
            // selection's contrast colour wins and the dot takes it too.
            const today = CalendarTexts.sameDay(day, now);
            return (
              <ButtonBase
                key={i}
                aria-label={`${CalendarTexts.dayNames[i]} ${day.getDate()}.${day.getMonth() + 1}.`}
                aria-pressed={selected}
                aria-current={today ? 'date' : undefined}
                onClick={() => onDateSelected(day)}
                sx={{
                  flex: 1,
                  m: '4px 2px',
                  flexDirection: 'column',
                  borderRadius: 2,
                  transition: 'background-color 200ms ease-out, color 200ms ease-out',
                  bgcolor: selected ? 'primary.main' : 'transparent',
                }}
              >
                <Typography
                  sx={{
                    fontSize: 11,
                    color: selected
                      ? 'primary.contrastText'
                      : i >= 5
                        ? (t) => alpha(t.palette.error.main, 0.7)
                        : 'text.secondary',
                  }}
                >
                  {CalendarTexts.dayNames[i]}
                </Typography>
                <Typography
                  sx={{
                    fontWeight: selected || today ? 700 : 400,
                    color: selected ? 'primary.contrastText' : today ? 'primary.main' : 'text.primary',
                  }}
                >
                  {day.getDate()}
                </Typography>
                <Box
                  sx={{
                    width: today ? 5 : 0,
                    height: today ? 5 : 0,
                    borderRadius: '50%',
                    transition: 'width 200ms ease-out, height 200ms ease-out',
                    bgcolor: selected ? 'primary.contrastText' : 'primary.main',
                  }}
                />
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
