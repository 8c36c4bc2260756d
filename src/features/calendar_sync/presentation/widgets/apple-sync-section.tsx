/*
 * Shows the Apple Calendar card, where each active staff member can be given one of the phone's
 * calendars and the device side's sync can be started. The outer component draws the card and
 * picks between the working content and a hint that the app on a phone is needed. The inner one
 * sends every change to the sync notifier and reads the outcome back from the shared sync state,
 * so assignments and connection errors are not copied into local state. Local state covers just
 * the open picker, while the hooks for confirmation and runs supply their own dialogs.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { activeStaffProvider } from '@/features/staff/presentation/providers/active-staff-provider';
import type { DeviceCalendarListing } from '../../data/device-calendar-service';
import { CalendarSyncState } from '../../domain/calendar-sync-state';
import { calendarSyncProvider } from '../providers/calendar-sync-provider';
import { CalendarSectionCard, GREY_TEXT } from './calendar-section-card';
import { offeredCalendars } from './calendar-sync-texts';
import { DeviceCalendarPickerDialog } from './device-calendar-picker-dialog';
import { deviceCalendarsOnPhoneProvider } from './device-calendars-on-phone-provider';
import { ERROR_RED } from './google-sync-section';
import { StaffCalendarRow } from './staff-calendar-row';
import { SyncActionBlock } from './sync-action-block';
import { useConfirmDialog } from './use-confirm-dialog';
import { useSectionRuns } from './use-section-runs';

const ACCENT = '#FF2D55';

/** The phone's calendars, one per active staff member, with the device side's runs. */
export function AppleSyncSection() {
  const state = useAtomValue(calendarSyncProvider);
  const onPhone = useAtomValue(deviceCalendarsOnPhoneProvider);
  // Drives the subtitle: with 3 assignments it shows the number, with 0 the general description.
  const assigned = state.appleStaffCalendars.size;
  return (
    <CalendarSectionCard
      icon={<CalendarMonth />}
      accent={ACCENT}
      title="Apple Calendar"
      subtitle={assigned > 0 ? `${assigned} zamestnancu prirazeno` : 'Prirazeni kalendaru zamestnancu'}
      status={state.appleStatus}
    >
      {onPhone ? (
        <DeviceCalendars />
      ) : (
        <Typography variant="bodyMedium" sx={{ color: GREY_TEXT }}>
          Kalendare zarizeni lze priradit jen v aplikaci v telefonu.
        </Typography>
      )}
    </CalendarSectionCard>
  );
}

/**
 * A component of its own so that its hooks, among them the staff subscription, run only where
 * phone calendars are available.
 */
function DeviceCalendars() {
  const state = useAtomValue(calendarSyncProvider);
  const sync = useAtomValue(calendarSyncProvider.notifier);
  const staff = useAtomValue(activeStaffProvider);
  const { showSnackBar } = useBuildContext();
  const mounted = useMounted();
  // Keeps the member together with the calendars fetched for them, so the dialog's answer is
  // applied to the row that opened it. Null means no picker is open.
  const [picking, setPicking] = useState<{ member: StaffMember; calendars: readonly DeviceCalendarListing[] } | null>(
    null,
  );
  const confirm = useConfirmDialog();
  const runs = useSectionRuns('Apple Calendar');

  // Fetches the list anew on every tap, so the picker offers what the phone reports at that
  // moment.
  const pick = async (member: StaffMember) => {
    const calendars = await sync.getAppleCalendars();
    // The section may have been left while the calendars were loading; neither the message nor the
    // picker should appear then.
    if (!mounted.current) return;
    // An empty list opens no picker. The message points to the settings, because missing calendar
    // access is a possible cause.
    if (calendars.length === 0) {
      return showSnackBar('Zadne kalendare nebyly nalezeny. Povolte pristup v Nastaveni.', { isError: true });
    }
    // The emptiness check above looks at the full list, while the picker receives what
    // `offeredCalendars` makes of it.
    setPicking({ member, calendars: offeredCalendars(calendars) });
  };
  // Handles both ways the picker can end: a calendar is assigned to the remembered member, null
  // changes nothing.
  const chosen = async (calendar: DeviceCalendarListing | null) => {
    const member = picking?.member;
    // Closes the picker before the assignment is awaited, so it does not stay open while the phone
    // answers.
    setPicking(null);
    // A refused access shows up as the state holder's error in the card.
    if (member && calendar) await sync.assignAppleCalendar(member.id, calendar.id, calendar.name);
  };
  // Asks first because it drops the assignments of all staff members at once; removing a single
  // one in its row happens without a question.
  const disconnectAll = async () => {
    const yes = await confirm.ask({
      title: 'Odpojit vsechny Apple Calendar?',
      text: 'Udalosti v Apple Calendar zustanou, ale nebudou se dale synchronizovat.',
      yes: 'Odpojit vse',
    });
    if (yes) void sync.disconnectAllApple();
  };
  // The three runs go through `runs`, whose `busy` flag is handed to the action block and whose
  // dialog is rendered below. The functions are passed uncalled, so `runs` decides when each sync
  // starts.
  const pull = () => runs.pull(() => sync.pullFromApple());
  const push = () => runs.push(() => sync.pushToApple());
  const fullSync = () => runs.fullSync(() => sync.runAppleSync(), 'Apple sync: ', 'Detaily Apple synchronizace');

  // Stands after all hooks, since React needs them called in the same order on each render. While
  // connecting, the spinner replaces the rows and also any dialog rendered below.
  if (state.appleStatus === 'connecting') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 1 }}>
        <CircularProgress aria-label="Pripojuji" />
      </Box>
    );
  }
  return (
    <>
      {state.appleError && <Typography sx={{ color: ERROR_RED }}>{state.appleError}</Typography>}
      {staff.length === 0 ? (
        <Typography sx={{ color: GREY_TEXT }}>Zadni aktivni zamestnanci.</Typography>
      ) : (
        staff.map((member) => (
          <StaffCalendarRow
            key={member.id}
            member={member}
            entry={state.appleStaffCalendars.get(member.id) ?? null}
            onTap={() => void pick(member)}
            onRemove={() => void sync.removeAppleCalendar(member.id)}
          />
        ))
      )}
      {CalendarSyncState.isAppleConnected(state) && (
        <SyncActionBlock
          busy={runs.busy}
          accent={ACCENT}
          disconnectLabel="Odpojit vse"
          onExport={() => void push()}
          onImport={() => void pull()}
          onFullSync={() => void fullSync()}
          onDisconnect={() => void disconnectAll()}
        />
      )}
      {picking && <DeviceCalendarPickerDialog calendars={picking.calendars} onChoose={(c) => void chosen(c)} />}
      {confirm.dialog}
      {runs.dialog}
    </>
  );
}
