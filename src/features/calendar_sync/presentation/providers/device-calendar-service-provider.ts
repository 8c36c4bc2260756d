import { deviceCalendarProvider } from '@/core/platform/device-calendar-provider';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { atom, provider } from '@/core/state/jotai';
import { DeviceCalendarService } from '../../data/device-calendar-service';

/** The one service of the phone's calendars and their staff mapping. */
export const deviceCalendarServiceProvider = provider(
  'deviceCalendarServiceProvider',
  atom((get) => new DeviceCalendarService(get(deviceCalendarProvider), get(devicePreferencesProvider))),
);
