/*
 * Shows the signed-in member's schedule as one day or a whole week and ties its controls together.
 * The selected date and the view mode live in shared atoms, so the swipe, the date strip, the
 * Today button and a tap in the week body all write the same state that the day and week bodies
 * read. The minute clock feeds the day view, the current day and the Today check. Bookings are
 * fetched again through one notifier, reached from the live listener, the booking sheet, a refresh
 * of the day view and a newly created time block.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { addDays } from 'date-fns';
import { useCallback, useMemo, useState } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useSetAtom, useSyncedAtomValue } from '@/core/state/jotai';
import { localMidnight } from '@/features/staff/domain/portal/portal-windows';
import { currentStaffMemberProvider } from '../providers/current-staff-member-provider';
import { staffOwnBookingsProvider } from '../providers/staff-own-bookings-provider';
import { staffSelectedDateProvider } from '../providers/staff-selected-date-provider';
import { staffWeekViewProvider } from '../providers/staff-week-view-provider';
import { BlockTimeRunner } from '../widgets/block-time-runner';
import { ScheduleFrame } from '../widgets/schedule-frame';
import { ScheduleIcon } from '../widgets/schedule-icon';
import { StaffDateStrip } from '../widgets/staff-date-strip';
import { StaffDayView } from '../widgets/staff-day-view';
import { StaffLiveDayListener } from '../widgets/staff-live-day-listener';
import { StaffScheduleAppBar } from '../widgets/staff-schedule-app-bar';
import { StaffWeekBody } from '../widgets/staff-week-body';
import { TapButton } from '@/shared/widgets/tap-button';
import { swipeStep } from '../widgets/swipe-step';
import { useHorizontalSwipe } from '../widgets/use-horizontal-swipe';
import { useMinuteClock } from '../widgets/use-minute-clock';
import { usePortalBookingSheet } from '../widgets/use-portal-booking-sheet';
import { useScheduleReminders } from '../widgets/use-schedule-reminders';
import { StaffHistoryPage } from './staff-history-page';
import { StaffSearchPage } from './staff-search-page';

/** The staff portal's home: the member's own day or week, with search, history and time blocking. */
export function StaffSchedulePage() {
  const member = useSyncedAtomValue(currentStaffMemberProvider);
  const selected = useSyncedAtomValue(staffSelectedDateProvider);
  const setSelected = useSetAtom(staffSelectedDateProvider);
  const weekView = useSyncedAtomValue(staffWeekViewProvider);
  const setWeekView = useSetAtom(staffWeekViewProvider);
  const ownNotifier = useSyncedAtomValue(staffOwnBookingsProvider.notifier);
  const pages = usePageNavigator();
  const now = useMinuteClock();
  const [blocking, setBlocking] = useState(false);
  // Hands back the result of the reload, while reloadDay below drops it for callers that only
  // signal a change.
  const refresh = useCallback(() => ownNotifier.reload(), [ownNotifier]);
  const reloadDay = useCallback(() => void ownNotifier.reload(), [ownNotifier]);
  const sheet = usePortalBookingSheet(reloadDay);
  const swipe = useHorizontalSwipe((velocity) => {
    const step = swipeStep(velocity, weekView);
    // A step of 0 means the swipe moves nothing, so the date atom is not written. Otherwise
    // addDays returns a new date at the same local time of day, which keeps a midnight date at
    // midnight.
    if (step !== 0) setSelected(addDays(selected, step));
  });
  // Runs before the null check, so it also receives a null member.
  useScheduleReminders(member);
  // Stable, so the bar is not drawn again at every tick of the clock.
  const toggleView = useCallback(() => setWeekView(!weekView), [setWeekView, weekView]);
  const openSearch = useCallback(() => void pages.push(<StaffSearchPage />), [pages]);
  const openHistory = useCallback(() => void pages.push(<StaffHistoryPage />), [pages]);
  // Turns the date into a number so that useMemo can compare it by value. Ticks at 10:15 and 10:16
  // give two Date objects but the same midnight number, so today and showToday keep their identity
  // until the day changes.
  const day = localMidnight(now).getTime();
  const today = useMemo(() => new Date(day), [day]);
  const showToday = useCallback(() => setSelected(today), [setSelected, today]);

  // This return must stay below the hooks: the member can be null while the staff list loads and
  // appear later, and React needs the same hooks in the same order on each render.
  if (member === null) {
    return (
      <Box>
        <AppBar position="sticky">
          <Toolbar>
            <Typography variant="headlineSmall" component="h1">
              Rozvrh
            </Typography>
          </Toolbar>
        </AppBar>
        <Typography sx={{ textAlign: 'center', py: 8 }}>Profil zaměstnance nenalezen</Typography>
      </Box>
    );
  }

  // True only when the selected date is exactly today's local midnight. The same day at 09:00
  // would compare as different, so writers of the date atom should store midnights.
  const isToday = selected.getTime() === day;
  return (
    <ScheduleFrame {...swipe}>
      <StaffLiveDayListener onChange={reloadDay} />
      <StaffScheduleAppBar
        title={member.displayName}
        weekView={weekView}
        isToday={isToday}
        onToggleView={toggleView}
        onSearch={openSearch}
        onHistory={openHistory}
        onToday={showToday}
      />
      <StaffDateStrip selected={selected} today={today} onSelect={setSelected} />
      {weekView ? (
        <StaffWeekBody
          member={member}
          selected={selected}
          today={today}
          onOpenDay={(day) => {
            // This day is the date that was tapped and hides the numeric day above. The date and
            // the view are both set, so the day view opens on the tapped date.
            setSelected(day);
            setWeekView(false);
          }}
        />
      ) : (
        <StaffDayView
          member={member}
          selected={selected}
          isToday={isToday}
          now={now}
          onRefresh={refresh}
          onOpen={sheet.open}
        />
      )}
      <TapButton
        focusRipple
        aria-label="Blokovat cas"
        title="Blokovat cas"
        onClick={() => setBlocking(true)}
        className="block-time"
      >
        <ScheduleIcon name="block" />
      </TapButton>
      <BlockTimeRunner
        open={blocking}
        member={member}
        day={selected}
        onClose={() => setBlocking(false)}
        onCreated={refresh}
      />
      {sheet.sheet}
    </ScheduleFrame>
  );
}
