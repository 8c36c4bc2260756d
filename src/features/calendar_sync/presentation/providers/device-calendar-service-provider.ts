import { deviceCalendarProvider } from '@/core/platform/device-calendar-provider';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { atom, provider } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { DeviceCalendarService } from '../../data/device-calendar-service';

/** The service of the phone's calendars with the staff mapping of the current salon; a new one per salon. */
export const deviceCalendarServiceProvider = provider(
  'deviceCalendarServiceProvider',
  atom(
    (get) =>
      new DeviceCalendarService(
        get(deviceCalendarProvider),
        get(devicePreferencesProvider),
        get(currentSalonIdProvider),
      ),
  ),
);
