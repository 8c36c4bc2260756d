import { addDays } from 'date-fns';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Client } from '@/features/clients/domain/entities/client';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { hasAppMarker, type PushResult } from '../../domain/calendar-event-format';
import type { DeviceCalendarEvent, GoogleCalendarEvent } from '../../domain/calendar-events';
import { NO_SALON_MESSAGE, type SyncResult } from '../../domain/calendar-sync-state';
import {
  findClientByName,
  findServiceByName,
  findStaffByName,
  parseEventTitle,
  timeKey,
} from '../../domain/event-matching';
import { resolveBooking, linkedId, type CalendarSyncDeps } from './calendar-sync-deps';

type OutsideEvent = GoogleCalendarEvent | DeviceCalendarEvent;

/** How the two sides differ in one run. */
interface Side<E extends OutsideEvent> {
  readonly name: 'Google' | 'Apple';
  /** The calendar a booking is written to; null keeps the booking out of delete, push and cancel. */
  calendarOf(booking: Booking): string | null;
  storedId(booking: Booking): string | null;
  store(bookingId: string, eventId: string): Promise<{ ok: boolean; message?: string }>;
  readEvents(start: Date, end: Date): Promise<{ events: readonly E[]; complete: boolean }>;
  deleteEvent(calendarId: string, eventId: string): Promise<boolean>;
  push(booking: Booking, calendarId: string, existing: string | null): Promise<PushResult>;
  staffOf(event: E, person: string | null, staff: readonly StaffMember[]): StaffMember | null;
  clientText(event: E, person: string | null): string | null;
  messages: {
    push: string;
    pull: string;
    noService: (service: string, services: readonly Service[]) => string;
    cancelFailed: string;
    storeFailed: string | null;
  };
}

interface Counts {
  exported: number;
  imported: number;
  conflicts: number;
  errors: number;
  cancelled: number;
  read: number;
  linked: number;
  fromApp: number;
  duplicates: number;
  candidates: number;
}

export const syncWindow = (now: Date) => ({ start: addDays(now, -7), end: addDays(now, 90) });

const INCOMPLETE_READ = (side: string) =>
  `${side}: udalosti nebylo mozne nacist cele, zadna rezervace nebyla zrusena ani importovana`;

/**
 * One run of a side: deletes the events of cancelled bookings, cancels bookings whose event has
 * vanished from a complete read, writes the other bookings out and imports foreign events. Events
 * are read before anything is written, so an event that the push had to recreate is never taken
 * for a vanished one, and its new id is stored. Nothing is cancelled or imported on a failed or
 * incomplete read.
 */
async function run<E extends OutsideEvent>(deps: CalendarSyncDeps, side: Side<E>): Promise<SyncResult> {
  const salonId = deps.salonId;
  if (!salonId)
    return { exported: 0, imported: 0, conflicts: 0, errors: 1, cancelled: 0, messages: [NO_SALON_MESSAGE] };
  const counts: Counts = {
    exported: 0,
    imported: 0,
    conflicts: 0,
    errors: 0,
    cancelled: 0,
    read: 0,
    linked: 0,
    fromApp: 0,
    duplicates: 0,
    candidates: 0,
  };
  const messages: string[] = [];
  const services = deps.reads.activeServices();
  const staff = deps.reads.activeStaff();
  const clients = deps.reads.loadedClients();
  const servicesById = new Map(services.map((s) => [s.id, s]));
  const repository = deps.bookingRepository();
  const { start, end } = syncWindow(deps.now());
  const read = await repository.getBookingsForRange(salonId, start, end);
  if (!read.ok) {
    return { ...counts, errors: 1, messages: [`${side.name}: nelze nacist rezervace - ${read.failure.message}`] };
  }
  const bookings = read.value;
  const eventRead = await side.readEvents(start, end);
  counts.read = eventRead.events.length;
  const readIds = new Set(eventRead.events.map((e) => e.eventId).filter((id): id is string => !!id));
  const linkedIds = new Set(bookings.map((b) => side.storedId(b)).filter((id): id is string => id !== null));
  const live = bookings.filter((b) => b.status !== 'cancelled');
  const serviceName = (b: Booking) => servicesById.get(b.serviceId)?.name ?? 'Rezervace';

  for (const booking of bookings.filter((b) => b.status === 'cancelled')) {
    const eventId = side.storedId(booking);
    const calendarId = side.calendarOf(booking);
    if (eventId && calendarId !== null && (await side.deleteEvent(calendarId, eventId))) {
      await side.store(booking.id, '');
    }
  }

  for (const booking of live) {
    const calendarId = side.calendarOf(booking);
    const eventId = side.storedId(booking);
    if (calendarId === null) continue;
    if (eventId && eventRead.complete && !readIds.has(eventId)) {
      const cancelled = await repository.updateBookingStatus(
        booking.id,
        'cancelled',
        `Smazano z ${side.name} Calendar`,
      );
      if (cancelled.ok) counts.cancelled++;
      else {
        counts.errors++;
        messages.push(`${side.messages.cancelFailed}${cancelled.failure.message}`);
      }
      continue;
    }
    const pushed = await side.push(booking, calendarId, eventId);
    if (pushed.eventId === null) {
      counts.errors++;
      messages.push(`${side.messages.push}${serviceName(booking)} - ${pushed.error || 'neznama chyba'}`);
      continue;
    }
    counts.exported++;
    if (pushed.eventId !== eventId) {
      const stored = await side.store(booking.id, pushed.eventId);
      if (!stored.ok && side.messages.storeFailed) messages.push(`${side.messages.storeFailed}${stored.message}`);
    }
  }

  if (!eventRead.complete) {
    counts.errors++;
    messages.push(INCOMPLETE_READ(side.name));
  } else {
    await importEvents(deps, side, eventRead.events, {
      bookings,
      live,
      linkedIds,
      services,
      staff,
      clients,
      counts,
      messages,
      salonId,
    });
  }
  const result = {
    exported: counts.exported,
    imported: counts.imported,
    conflicts: counts.conflicts,
    errors: counts.errors,
    cancelled: counts.cancelled,
    messages,
  };
  if (side.name === 'Apple') {
    const summary =
      `Apple: nacteno ${counts.read} udalosti, ${counts.linked} propojenych, ${counts.fromApp} z Vexo, ` +
      `${counts.duplicates} duplicit, ${counts.candidates} kandidatu na import`;
    return { ...result, messages: [summary, ...messages] };
  }
  return result;
}

interface ImportContext {
  readonly bookings: readonly Booking[];
  readonly live: readonly Booking[];
  readonly linkedIds: ReadonlySet<string>;
  readonly services: readonly Service[];
  readonly staff: readonly StaffMember[];
  readonly clients: readonly Client[];
  readonly counts: Counts;
  readonly messages: string[];
  readonly salonId: string;
}

async function importEvents<E extends OutsideEvent>(
  deps: CalendarSyncDeps,
  side: Side<E>,
  events: readonly E[],
  ctx: ImportContext,
): Promise<void> {
  const { counts, messages } = ctx;
  const repository = deps.bookingRepository();
  const bookingKeys = new Set(ctx.live.map((b) => timeKey(b.startTime, b.endTime)));
  const importedKeys = new Set<string>();
  const linkedNow = new Set<string>();
  for (const event of events) {
    if (event.eventId && ctx.linkedIds.has(event.eventId)) {
      counts.linked++;
      continue;
    }
    if (hasAppMarker(event.description)) {
      counts.fromApp++;
      continue;
    }
    const key = timeKey(event.start, event.end);
    if (bookingKeys.has(key) || importedKeys.has(key)) {
      counts.duplicates++;
      const twin = ctx.live.find(
        (b) => !linkedNow.has(b.id) && side.storedId(b) === null && timeKey(b.startTime, b.endTime) === key,
      );
      if (event.eventId && twin) {
        linkedNow.add(twin.id);
        await side.store(twin.id, event.eventId);
      }
      continue;
    }
    counts.candidates++;
    const conflict = ctx.live.some((b) => b.startTime < event.end && b.endTime > event.start);
    if (conflict) counts.conflicts++;
    const { service: servicePart, person } = parseEventTitle(event.title);
    const service = findServiceByName(servicePart, ctx.services);
    const staff = side.staffOf(event, person, ctx.staff);
    if (!service || !staff) {
      counts.errors++;
      const why = !service ? side.messages.noService(servicePart, ctx.services) : 'zadny personal';
      messages.push(`${side.name} pull: "${event.title}" - ${why}`);
      continue;
    }
    const clientId = await findOrCreateClient(deps, side.clientText(event, person), ctx.clients, ctx.salonId);
    const label = conflict
      ? `Importovano z ${side.name} Calendar (konflikt casu): `
      : `Importovano z ${side.name} Calendar: `;
    const created = await repository.createBooking({
      salonId: ctx.salonId,
      serviceId: service.id,
      staffId: staff.id,
      startTime: event.start,
      endTime: event.end,
      price: service.price,
      clientId,
      notes: `${label}${event.title}`,
    });
    if (!created.ok) {
      counts.errors++;
      messages.push(`${side.messages.pull}${event.title} - ${created.failure.message}`);
      continue;
    }
    importedKeys.add(key);
    if (event.eventId) await side.store(created.value.id, event.eventId);
    counts.imported++;
  }
}

async function findOrCreateClient(
  deps: CalendarSyncDeps,
  text: string | null,
  clients: readonly Client[],
  salonId: string,
): Promise<string | null> {
  const trimmed = text?.trim() ?? '';
  if (!trimmed) return null;
  const found = findClientByName(trimmed, clients);
  if (found) return found.id;
  const [firstName, ...rest] = trimmed.split(/\s+/);
  const created = await deps.reads.clientRepository().createClient({
    salonId,
    firstName,
    lastName: rest.join(' '),
    phoneNumber: '',
    notes: 'Vytvoreno automaticky z kalendare',
  });
  if (!created.ok) return null;
  deps.reads.reloadClients();
  return created.value.id;
}

export function runGoogleSync(deps: CalendarSyncDeps): Promise<SyncResult> {
  const repository = () => deps.bookingRepository();
  return run<GoogleCalendarEvent>(deps, {
    name: 'Google',
    calendarOf: () => 'primary',
    storedId: (b) => linkedId(b.googleEventId),
    store: async (id, eventId) => {
      await repository().updateGoogleEventId(id, eventId);
      return { ok: true };
    },
    readEvents: (start, end) => deps.google.pullEvents(start, end),
    deleteEvent: (_calendar, eventId) => deps.google.deleteEvent(eventId),
    push: (booking, _calendar, existing) => {
      const { service, staff, clientName } = resolveBooking(booking, deps);
      return deps.google.pushBooking(booking, clientName, service, staff, existing);
    },
    staffOf: (_event, person, staff) => (person ? findStaffByName(person, staff) : null) ?? staff[0] ?? null,
    clientText: (event) => event.description,
    messages: {
      push: 'Push: ',
      pull: 'Pull: ',
      noService: () => 'neodpovida zadne sluzbe',
      cancelFailed: 'Google delete: nelze zrusit rezervaci - ',
      storeFailed: null,
    },
  });
}

export function runDeviceSync(deps: CalendarSyncDeps): Promise<SyncResult> {
  const repository = () => deps.bookingRepository();
  return run<DeviceCalendarEvent>(deps, {
    name: 'Apple',
    calendarOf: (b) => deps.device.getStaffCalendarId(b.staffId),
    storedId: (b) => linkedId(b.appleEventId),
    store: async (id, eventId) => {
      const stored = await repository().updateAppleEventId(id, eventId);
      return stored.ok ? { ok: true } : { ok: false, message: stored.failure.message };
    },
    readEvents: (start, end) => deps.device.pullEvents(start, end),
    deleteEvent: (calendarId, eventId) => deps.device.deleteEvent(calendarId, eventId),
    push: (booking, calendarId, existing) => {
      const { service, staff, clientName } = resolveBooking(booking, deps);
      return deps.device.pushBooking(booking, calendarId, clientName, service, staff, existing);
    },
    staffOf: (event, _person, staff) => {
      const owner = [...deps.device.staffCalendars].find(([, m]) => m.calendarId === event.calendarId);
      if (owner) return staff.find((s) => s.id === owner[0]) ?? null;
      return staff[0] ?? null;
    },
    clientText: (event, person) => person ?? event.description,
    messages: {
      push: 'Apple push: ',
      pull: 'Apple pull: ',
      noService: (part, services) =>
        `neodpovida zadne sluzbe (hledano: "${part}", dostupne: ${services.map((s) => s.name).join(', ')})`,
      cancelFailed: 'Apple delete: nelze zrusit rezervaci - ',
      storeFailed: 'Apple: nelze ulozit event ID - ',
    },
  });
}
