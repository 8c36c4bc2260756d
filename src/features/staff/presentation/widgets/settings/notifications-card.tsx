/*
 * Binds a switch and a set of radio buttons to two stored notification settings, and offers a
 * button that shows a notice at once. Values are read from the providers and changed through their
 * notifiers, so the card holds no copy of them. The notification service is fetched from the store
 * only when an action needs it, and is initialised before each use.
 */
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { Button, Divider, FormControlLabel, Radio, RadioGroup, Switch, Typography } from '@mui/material';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { notificationsEnabledProvider } from '@/features/notifications/presentation/providers/notifications-enabled-provider';
import { reminderMinutesProvider } from '@/features/notifications/presentation/providers/reminder-minutes-provider';
import { SectionCard } from '../section-card';

/**
 * In minutes. Radio values are strings, so these are turned into text for the group and back into
 * a number on change; a stored value outside this list leaves no button selected.
 */
const LEAD_TIMES = [15, 30, 60, 120] as const;

/** This device's booking notices: on or off, the reminder's lead time and a test notice. */
export function NotificationsCard() {
  const enabled = useAtomValue(notificationsEnabledProvider);
  const minutes = useAtomValue(reminderMinutesProvider);
  // The notifiers are the writing side of the same two settings; a change made through them comes
  // back by way of the values read above.
  const enabledNotifier = useAtomValue(notificationsEnabledProvider.notifier);
  const minutesNotifier = useAtomValue(reminderMinutesProvider.notifier);
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();

  // Stores the choice before any awaiting, so the switch does not lag behind the permission
  // prompt. Switching off needs nothing from the device and ends there.
  const toggle = async (value: boolean) => {
    enabledNotifier.toggle(value);
    if (!value) return;
    // A refused permission leaves the switch on: the device settings can still grant it later.
    const service = store.get(localNotificationServiceProvider);
    // Awaited so that the service is set up before permission is asked for.
    await service.initialize();
    await service.requestPermissions();
  };

  // Initialises again because the switch may already have been on when the card opened, in which
  // case toggle has not run.
  const test = async () => {
    const service = store.get(localNotificationServiceProvider);
    await service.initialize();
    await service.showInstantNotification('Testovaci notifikace', 'Notifikace funguje spravne!');
    // The card may have been left during the awaits; the notice itself has been requested either
    // way, only this message is skipped.
    if (shown.current) showSnackBar('Testovaci notifikace odeslana');
  };

  // The lead times and the test button are drawn only while notices are enabled; the stored lead
  // time is not touched by switching them off.
  return (
    <SectionCard icon={NotificationsOutlined} title="Notifikace">
      <FormControlLabel
        control={<Switch checked={enabled} onChange={(event) => void toggle(event.target.checked)} />}
        label="Povolit notifikace"
      />
      {enabled && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography variant="bodyMedium" sx={{ fontWeight: 500 }} id="lead-time-label">
            Cas pripomenuti pred rezervaci
          </Typography>
          <RadioGroup
            aria-labelledby="lead-time-label"
            value={String(minutes)}
            onChange={(event) => minutesNotifier.set(Number(event.target.value))}
          >
            {LEAD_TIMES.map((value) => (
              <FormControlLabel key={value} value={String(value)} control={<Radio />} label={`${value} minut`} />
            ))}
          </RadioGroup>
          <Button variant="outlined" onClick={() => void test()}>
            Otestovat
          </Button>
        </>
      )}
    </SectionCard>
  );
}
