import Block from '@mui/icons-material/Block';
import CalendarViewDay from '@mui/icons-material/CalendarViewDay';
import CalendarViewWeek from '@mui/icons-material/CalendarViewWeek';
import History from '@mui/icons-material/History';
import Search from '@mui/icons-material/Search';
import Today from '@mui/icons-material/Today';
import { AppBar, Box, Divider, Fab, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { addDays } from 'date-fns';
import { useCallback, useState } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtom, useAtomValue } from '@/core/state/jotai';
import { localMidnight } from '@/features/staff/domain/portal/portal-windows';
import { currentStaffMemberProvider } from '../providers/current-staff-member-provider';
import { staffOwnBookingsProvider } from '../providers/staff-own-bookings-provider';
import { staffSelectedDateProvider } from '../providers/staff-selected-date-provider';
import { staffWeekViewProvider } from '../providers/staff-week-view-provider';
import { BlockTimeRunner } from '../widgets/block-time-runner';
import { StaffDateStrip } from '../widgets/staff-date-strip';
import { StaffDayView } from '../widgets/staff-day-view';
import { StaffLiveDayListener } from '../widgets/staff-live-day-listener';
import { StaffWeekBody } from '../widgets/staff-week-body';
import { swipeStep } from '../widgets/swipe-step';
import { useHorizontalSwipe } from '../widgets/use-horizontal-swipe';
import { useMinuteClock } from '../widgets/use-minute-clock';
import { usePortalBookingSheet } from '../widgets/use-portal-booking-sheet';
import { useScheduleReminders } from '../widgets/use-schedule-reminders';
import { StaffHistoryPage } from './staff-history-page';
import { StaffSearchPage } from './staff-search-page';

/** The staff portal's home: the member's own day or week, with search, history and time blocking. */
export function StaffSchedulePage() {
  const member = useAtomValue(currentStaffMemberProvider);
  const [selected, setSelected] = useAtom(staffSelectedDateProvider);
  const [weekView, setWeekView] = useAtom(staffWeekViewProvider);
  const ownNotifier = useAtomValue(staffOwnBookingsProvider.notifier);
  const pages = usePageNavigator();
  const now = useMinuteClock();
  const [blocking, setBlocking] = useState(false);
  const refresh = useCallback(() => ownNotifier.reload(), [ownNotifier]);
  const reloadDay = useCallback(() => void ownNotifier.reload(), [ownNotifier]);
  const sheet = usePortalBookingSheet(reloadDay);
  const swipe = useHorizontalSwipe((velocity) => {
    const step = swipeStep(velocity, weekView);
    if (step !== 0) setSelected(addDays(selected, step));
  });
  useScheduleReminders(member);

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

  const today = localMidnight(now);
  const isToday = selected.getTime() === today.getTime();
  return (
    <Box sx={{ minHeight: '100%' }} {...swipe}>
      <StaffLiveDayListener onChange={reloadDay} />
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="headlineSmall" component="h1" noWrap sx={{ flex: 1 }}>
            {member.displayName}
          </Typography>
          <Tooltip title={weekView ? 'Denní pohled' : 'Týdenní pohled'}>
            <IconButton
              color="inherit"
              aria-label={weekView ? 'Denní pohled' : 'Týdenní pohled'}
              onClick={() => setWeekView(!weekView)}
            >
              {weekView ? <CalendarViewDay /> : <CalendarViewWeek />}
            </IconButton>
          </Tooltip>
          <Tooltip title="Hledat">
            <IconButton color="inherit" aria-label="Hledat" onClick={() => void pages.push(<StaffSearchPage />)}>
              <Search />
            </IconButton>
          </Tooltip>
          <Tooltip title="Historie">
            <IconButton color="inherit" aria-label="Historie" onClick={() => void pages.push(<StaffHistoryPage />)}>
              <History />
            </IconButton>
          </Tooltip>
          {!isToday && (
            <Tooltip title="Dnes">
              <IconButton color="inherit" aria-label="Dnes" onClick={() => setSelected(today)}>
                <Today />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <StaffDateStrip selected={selected} today={today} onSelect={setSelected} />
      <Divider />
      {weekView ? (
        <StaffWeekBody
          member={member}
          selected={selected}
          today={today}
          onOpenDay={(day) => {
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
      <Fab
        color="primary"
        aria-label="Blokovat cas"
        title="Blokovat cas"
        onClick={() => setBlocking(true)}
        sx={{ position: 'fixed', right: 16, bottom: 88 }}
      >
        <Block />
      </Fab>
      <BlockTimeRunner
        open={blocking}
        member={member}
        day={selected}
        onClose={() => setBlocking(false)}
        onCreated={refresh}
      />
      {sheet.sheet}
    </Box>
  );
}
