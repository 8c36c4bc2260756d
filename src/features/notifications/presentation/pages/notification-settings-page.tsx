/*
 * Lets the user turn booking reminders and new-booking notices on or off, pick the reminder's lead
 * time and send a test notification. Each setting is read from its provider and changed through
 * that provider's notifier, so the page keeps no copy of its own. Turning a switch on may first go
 * through the permission request, and the notifier is called only if that is granted. The lead
 * times and the test button are on screen only while reminders are on.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import Send from '@mui/icons-material/Send';
import {
  AppBar,
  Box,
  Button,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  Toolbar,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { localNotificationServiceProvider } from '../providers/local-notification-service-provider';
import { newBookingNotificationProvider } from '../providers/new-booking-notification-provider';
import { notificationsEnabledProvider } from '../providers/notifications-enabled-provider';
import { reminderMinutesProvider } from '../providers/reminder-minutes-provider';
import { formatMinutes } from '../widgets/format-minutes';

/**
 * Minutes before the booking, in the order the rows appear; 1440 is 24 hours and is shown as one
 * day. A stored value outside this list would leave no row selected.
 */
const LEAD_TIMES = [15, 30, 60, 120, 1440] as const;

/** The device's reminder settings: reminders on or off, their lead time, and a test notice. */
export function NotificationSettingsPage() {
  // Decides three things: the first switch, whether the lead times are shown, and whether the
  // new-booking switch has to ask for the permission.
  const enabled = useAtomValue(notificationsEnabledProvider);
  const minutes = useAtomValue(reminderMinutesProvider);
  const newBooking = useAtomValue(newBookingNotificationProvider);
  const enabledHolder = useAtomValue(notificationsEnabledProvider.notifier);
  const minutesHolder = useAtomValue(reminderMinutesProvider.notifier);
  const newBookingHolder = useAtomValue(newBookingNotificationProvider.notifier);
  const service = useAtomValue(localNotificationServiceProvider);
  const { showSnackBar } = useBuildContext();
  // A ref that tells whether the page is still mounted; it is read after each await, before a
  // snack bar is shown.
  const shown = useMounted();

  // Switching on asks for the permission every time; a refusal leaves the switch off.
  async function permitted(): Promise<boolean> {
    const granted = await service.requestPermissions();
    // Leaving the page suppresses only the message. The answer is still returned, so a permission
    // granted after that still gets the setting stored by the caller.
    if (!granted && shown.current) showSnackBar('Povolte notifikace v nastaveni zarizeni', { isError: true });
    return granted;
  }

  async function switchReminders(on: boolean) {
    // The checks run from left to right, so turning reminders off stops at the first one and asks
    // for nothing. Turning them on waits for the answer before the notifier is touched.
    if (on && !(await permitted())) return;
    enabledHolder.toggle(on);
  }

  async function switchNewBooking(on: boolean) {
    // Asks only when turning on while reminders are off. With reminders on, the click goes
    // straight to the notifier, because switching those on already went through the request.
    // Example: on is true, enabled is false and the user refuses, so the function returns and the
    // switch stays off.
    if (on && !enabled && !(await permitted())) return;
    newBookingHolder.toggle(on);
  }

  async function sendTest() {
    // The service is initialized before it shows anything, and each step is awaited, so the
    // confirmation comes only after both calls have finished.
    await service.initialize();
    await service.showInstantNotification('Testovaci notifikace', 'Pripominky fungou spravne!');
    if (shown.current) showSnackBar('Testovaci notifikace odeslana');
  }

  // Clicking a lead time sets it at once, without a save button; the check mark and aria-pressed
  // both follow from comparing the row's value with the current one. The explanation at the bottom
  // stays visible when reminders are off.
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1">
            Notifikace
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ overflowY: 'auto' }}>
        <List>
          <SwitchRow
            icon={<NotificationsActiveOutlined />}
            title="Pripominky rezervaci"
            line="Automaticke pripominky pred kazdou rezervaci"
            checked={enabled}
            onChange={(on) => void switchReminders(on)}
          />
          <SwitchRow
            icon={<CalendarMonthOutlined />}
            title="Upozorneni na nove rezervace"
            line="Dostanete notifikaci pri kazde nove rezervaci"
            checked={newBooking}
            onChange={(on) => void switchNewBooking(on)}
          />
        </List>
        <Divider />
        {enabled ? (
          <>
            <Typography component="h2" sx={{ fontWeight: 700, px: 2, pt: 2 }}>
              Cas pripominky pred rezervaci
            </Typography>
            <List aria-label="Cas pripominky pred rezervaci">
              {LEAD_TIMES.map((value) => (
                <ListItemButton
                  key={value}
                  selected={value === minutes}
                  aria-pressed={value === minutes}
                  onClick={() => minutesHolder.set(value)}
                >
                  <ListItemText primary={formatMinutes(value)} secondary={`Pripomene ${formatMinutes(value)} predem`} />
                  {value === minutes ? <Check color="primary" aria-hidden /> : null}
                </ListItemButton>
              ))}
            </List>
            <Divider />
            <Box sx={{ p: 2 }}>
              <Button variant="outlined" fullWidth startIcon={<Send />} onClick={() => void sendTest()}>
                Odeslat testovaci notifikaci
              </Button>
            </Box>
          </>
        ) : null}
        <Box sx={{ m: 2, p: 2, borderRadius: 2, bgcolor: 'grey.100', display: 'flex', gap: 1.5 }}>
          <InfoOutlined color="primary" />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>Jak to funguje</Typography>
            <Typography variant="bodyMedium">
              Pripominky se automaticky planuji pri vytvoreni rezervace. Klient obdrzi notifikaci zvolenou dobu pred
              terminem.
            </Typography>
          </Box>
        </Box>
      </Box>
    </>
  );
}

/**
 * A controlled row without state of its own. The switch shows what the checked prop says, so if
 * the parent declines a change, for example after a refused permission, it stays where it was.
 */
function SwitchRow(props: {
  icon: ReactNode;
  title: string;
  line: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // onChange passes on the state the user asks for, not the current one. The label is set on the
  // input itself because the title is a separate element, and it is the name by which the tests
  // find the switch.
  return (
    <ListItem
      secondaryAction={
        <Switch
          edge="end"
          checked={props.checked}
          onChange={(event) => props.onChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': props.title } }}
        />
      }
    >
      <ListItemIcon>{props.icon}</ListItemIcon>
      <ListItemText primary={props.title} secondary={props.line} />
    </ListItem>
  );
}
