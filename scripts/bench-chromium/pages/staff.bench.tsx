/* The staff schedule's bench pages: the whole "/staff" day view, its booking list alone, a bare MUI list of the same rows. */
import { List, ListItemButton, ListItemText } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { AppTheme } from '@/core/theme/app-theme';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import { StaffSchedulePage } from '@/features/staff/presentation/pages/staff-schedule-page';
import { StaffDayList } from '@/features/staff/presentation/widgets/staff-day-list';
import { BENCH_NOW, benchClients, benchServices, benchShownDay, loadedStaffStore } from '../../bench-staff-fixture';
import { inAppFrame } from '../app-frame';
import type { BenchPages } from '../bench-page';

/**
 * Takes the store alone from the fixture; the fixture's subscriptions stay in place while the page
 * is mounted, and the runner closes the browser context after the run.
 */
async function staffPage(child: ReactElement): Promise<ReactElement> {
  const { store } = await loadedStaffStore();
  return inAppFrame(store, child);
}

/**
 * A null or unknown client id gives an empty name, so the row still renders.
 */
const clientName = (id: string | null) => benchClients.find((c) => c.id === id)?.fullName ?? '';

/**
 * main.tsx looks a page up by the part of its name after the slash, so a key renamed here must
 * change in bench-staff-schedule.ts too.
 */
export const benchPages: BenchPages = {
  'day-view': {
    prepare: () => staffPage(<StaffSchedulePage />),
    // The count must match exactly: ten, as the fixture puts its bookings 0 to 9 on the 6th and
    // the rest on other days. More or fewer elements with that role keep the page waiting until
    // the runner's timeout.
    isDrawn: (host) => host.querySelectorAll('[role="listitem"]').length === benchShownDay.length,
  },
  'day-list': {
    // Both maps are built while prepare runs, outside the measured time.
    prepare: () =>
      staffPage(
        <StaffDayList
          bookings={benchShownDay}
          now={BENCH_NOW}
          services={new Map(benchServices.map((s) => [s.id, s]))}
          clients={new Map(benchClients.map((c) => [c.id, c]))}
          onRefresh={async () => {}}
          onOpen={() => {}}
        />,
      ),
  },
  // Tappable rows, as the schedule's are.
  'bare-list': {
    prepare: () => (
      <ThemeProvider theme={AppTheme.light()}>
        <List>
          {benchShownDay.map((b) => (
            <ListItemButton key={b.id} divider onClick={() => {}}>
              <ListItemText
                primary={`${formatTime(b.startTime)} Dámský střih`}
                secondary={`${clientName(b.clientId)} ${b.price} Kc`}
              />
            </ListItemButton>
          ))}
        </List>
      </ThemeProvider>
    ),
  },
};
