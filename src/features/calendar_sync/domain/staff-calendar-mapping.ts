import { z } from 'zod/mini';

/** The device calendar chosen for one staff member, with its name as shown when it was chosen. */
export interface StaffCalendarMapping {
  readonly calendarId: string;
  readonly calendarName: string;
}

const mappingJson = z.object({ calendarId: z.string(), calendarName: z.string() });
const storedMappings = z.record(z.string(), mappingJson);

export const StaffCalendarMapping = {
  toJson: (mapping: StaffCalendarMapping) => ({ calendarId: mapping.calendarId, calendarName: mapping.calendarName }),
  /** Reads the stored "apple_staff_calendars" text whole; throws on anything but an object of mappings. */
  decodeAll(text: string): Map<string, StaffCalendarMapping> {
    const parsed = storedMappings.parse(JSON.parse(text));
    return new Map(Object.entries(parsed).map(([key, value]) => [key, Object.freeze({ ...value })]));
  },
  encodeAll(mappings: ReadonlyMap<string, StaffCalendarMapping>): string {
    return JSON.stringify(
      Object.fromEntries([...mappings].map(([key, value]) => [key, StaffCalendarMapping.toJson(value)])),
    );
  },
};

/** The key under which the one calendar of an older version waits to be given to staff members. */
export const LEGACY_MAPPING_KEY = '_legacy';
