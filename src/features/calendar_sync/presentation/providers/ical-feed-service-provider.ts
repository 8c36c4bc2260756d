import { atom, provider } from '@/core/state/jotai';
import { calendarSyncSettings } from '../../data/calendar-sync-settings';
import { ICalFeedService } from '../../domain/ical-feed-service';

/** The one writer of the calendar file; it holds no state. */
export const icalFeedServiceProvider = provider(
  'icalFeedServiceProvider',
  atom(() => new ICalFeedService(calendarSyncSettings.icsUidDomain)),
);
