/*
 * Brings a salon's bookings and an outside calendar into line, in both directions. The `run`
 * function holds the whole procedure, and a `Side` object supplies what differs between Google and
 * the phone's calendars, so the two exported runners only build a side and hand it over. A run
 * reads bookings and then events over the same window, settles which links belong to it, deletes,
 * cancels or pushes, and finally passes the events on to `importEvents`. Both stages add to one
 * shared `Counts` object and one message list. The order matters, because later steps judge events
 * by the read taken before any write.
 */
import { addDays } from 'date-fns';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Client } from '@/features/clients/domain/entities/client';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { hasAppMarker, type PushResult } from '../../domain/calendar-event-format';
import type { DeviceCalendarEvent, GoogleCalendarEvent } from '../../domain/calendar-events';
import { NO_SALON_MESSAGE, SyncResult } from '../../domain/calendar-sync-state';
import { claimLink, EventLink, type LinkClaim } from '../../domain/event-link';
import {
  findClientByName,
  findServiceByName,
  findStaffByName,
  parseEventTitle,
  timeKey,
} from '../../domain/event-matching';
import { resolveBooking, type CalendarSyncDeps } from './calendar-sync-deps';

type OutsideEvent = GoogleCalendarEvent | DeviceCalendarEvent;

/** How the two sides differ in one run. */
interface Side<E extends OutsideEvent> {
  /**
   * Also used as data: it prefixes messages, goes into the cancellation reason and import notes,
   * and 'Apple' switches on the summary at the end of a run.
   */
  readonly name: 'Google' | 'Apple';
  /** The calendar a booking is written to; null keeps the booking out of delete, push and cancel. */
  calendarOf(booking: Booking): string | null;
  /** The calendar an event was read from. */
  calendarOfEvent(event: E): string;
  /** The owner tag of links to events of a calendar; null keeps its bookings out of the run. */
  ownerOf(calendarId: string): Promise<string | null>;
  /** The booking's stored link, as stored. */
  storedLink(booking: Booking): string | null;
  /**
   * The link passed in is already in its stored form, so callers build it with `EventLink.write`
   * first. A result with `ok` false does not stop the run.
   */
  store(bookingId: string, link: string): Promise<{ ok: boolean; message?: string }>;
  /**
   * `complete` decides whether a missing event may be taken as deleted. It must be false whenever
   * some events of the window could not be read, or bookings would be cancelled for events that
   * still exist.
   */
  readEvents(start: Date, end: Date): Promise<{ events: readonly E[]; complete: boolean }>;
  /**
   * True lets the run overwrite the booking's link; false leaves the link in place, so a later run
   * that still reads the booking can try the deletion again.
   */
  deleteEvent(calendarId: string, eventId: string): Promise<boolean>;
  /**
   * `existing` is the id of the event already linked, or null when this side has none for the
   * booking. A result whose `eventId` is null counts as a failed push, with the reason in `error`.
   */
  push(booking: Booking, calendarId: string, existing: string | null): Promise<PushResult>;
  staffOf(event: E, person: string | null, staff: readonly StaffMember[]): StaffMember | null;
  clientText(event: E, person: string | null): string | null;
  messages: {
    push: string;
    pull: string;
    noService: (service: string, services: readonly Service[]) => string;
    cancelFailed: string;
    /**
     * Null means a failed store adds no message on this side.
     */
    storeFailed: string | null;
  };
}

/**
 * Running totals that `run` creates and `importEvents` goes on increasing through the same object.
 * The first five go into the result; the others feed the Apple summary and the note on bookings
 * linked elsewhere.
 */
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
  elsewhere: number;
}

/**
 * Runs from 7 days back to 90 days ahead, keeping the time of day: from 10 March it spans 3 March
 * to 8 June. Bookings and events must be read with the same pair, since a linked booking without
 * its event in the read is cancelled.
 */
export const syncWindow = (now: Date) => ({ start: addDays(now, -7), end: addDays(now, 90) });

const INCOMPLETE_READ = (side: string) =>
  `${side}: udalosti nebylo mozne nacist cele, zadna rezervace nebyla zrusena ani importovana`;
const LINKED_ELSEWHERE = (side: string, count: number) =>
  `${side}: ${count} rezervaci propojenych s jinym kalendarem zustava beze zmeny`;

/**
 * Event ids are compared together with their calendar, as one run may read several calendars. The
 * line break keeps the parts apart: 'ab' with 'c' and 'a' with 'bc' would otherwise both give
 * 'abc'.
 */
const eventKey = (calendarId: string, eventId: string) => `${calendarId}\n${eventId}`;

/**
 * A booking that takes part in the run, with what was settled about its link before any write. The
 * later loops rely on this claim and do not read the stored link again.
 */
interface Claimed {
  readonly booking: Booking;
  readonly calendarId: string;
  readonly owner: string;
  readonly claim: LinkClaim;
}

/**
 * One run of a side: deletes the events of cancelled bookings, cancels bookings whose event has
 * vanished from a complete read, writes the other bookings out and imports foreign events. Events
 * are read before anything is written, so an event that the push had to recreate is never taken
 * for a vanished one, and its new id is stored. Nothing is cancelled or imported on a failed or
 * incomplete read.
 *
 * A run touches only links to the calendar it reads (see `claimLink`): a booking linked to
 * another Google account, another device calendar or another phone is neither written, deleted
 * nor cancelled, and its link stays as it is, so that connecting another account loses nothing
 * and switching back finds every link again. An untagged link of an earlier version counts as
 * this calendar's only when this calendar's read holds its event; it is then tagged.
 */
async function run<E extends OutsideEvent>(deps: CalendarSyncDeps, side: Side<E>): Promise<SyncResult> {
  // Read once, so the whole run stays with one salon even if the current one changes during an
  // await.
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
    elsewhere: 0,
  };
  const messages: string[] = [];
  // Services, staff and clients are fetched once here and the same lists serve every event of the
  // run.
  const services = deps.reads.activeServices();
  const staff = deps.reads.activeStaff();
  const clients = deps.reads.loadedClients();
  const servicesById = new Map(services.map((s) => [s.id, s]));
  const repository = deps.bookingRepository();
  const { start, end } = syncWindow(deps.now());
  const read = await repository.getBookingsForRange(salonId, start, end);
  // Without the bookings there is nothing to compare events with, so the run ends before the
  // outside calendar is touched.
  if (!read.ok) {
    return { ...counts, errors: 1, messages: [`${side.name}: nelze nacist rezervace - ${read.failure.message}`] };
  }
  const bookings = read.value;
  const eventRead = await side.readEvents(start, end);
  counts.read = eventRead.events.length;
  // Events without an id are left out, as no link could point to them.
  const readKeys = new Set(
    eventRead.events.flatMap((e) => (e.eventId ? [eventKey(side.calendarOfEvent(e), e.eventId)] : [])),
  );
  // Remembers the owner per calendar, including a null for a failed lookup, so each calendar is
  // asked at most once per run.
  const owners = new Map<string, string | null>();
  const claimed: Claimed[] = [];
  for (const booking of bookings) {
    const calendarId = side.calendarOf(booking);
    if (calendarId === null) continue;
    // A calendar whose owner cannot be told (the preferences failed) keeps its bookings out of the run.
    if (!owners.has(calendarId)) owners.set(calendarId, await side.ownerOf(calendarId).catch(() => null));
    const owner = owners.get(calendarId);
    if (!owner) continue;
    // The callback tells `claimLink` whether this calendar's read holds an id, which is what
    // decides the case of an untagged link.
    const claim = claimLink(side.storedLink(booking), owner, (id) => readKeys.has(eventKey(calendarId, id)));
    claimed.push({ booking, calendarId, owner, claim });
  }
  // Includes the links of cancelled bookings on purpose. Their events were read before the
  // deletion below and are still in the list, so without these keys they could be taken for
  // foreign events, also when the deletion fails.
  const linkedKeys = new Set(
    claimed.flatMap((c) => (c.claim.kind === 'ours' ? [eventKey(c.calendarId, c.claim.eventId)] : [])),
  );
  const linkedInRun = new Set<string>();
  // The map holds active services only, so a booking of a service no longer active is named by the
  // general word in messages.
  const serviceName = (b: Booking) => servicesById.get(b.serviceId)?.name ?? 'Rezervace';

  // Needs no complete read, because it acts on a link known to be this calendar's and not on an
  // event being absent.
  for (const { booking, calendarId, claim } of claimed) {
    if (booking.status !== 'cancelled' || claim.kind !== 'ours') continue;
    if (await side.deleteEvent(calendarId, claim.eventId)) await side.store(booking.id, '');
  }

  for (const { booking, calendarId, owner, claim } of claimed) {
    if (booking.status === 'cancelled') continue;
    if (claim.kind === 'elsewhere') {
      counts.elsewhere++;
      continue;
    }
    // Null asks the push for a new event; an id asks it to write to the event already linked.
    const eventId = claim.kind === 'ours' ? claim.eventId : null;
    // All three conditions are needed. After an incomplete read the event may merely be unread, so
    // the booking goes on to the push instead of being cancelled.
    if (claim.kind === 'ours' && eventRead.complete && !readKeys.has(eventKey(calendarId, claim.eventId))) {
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
      // Skips the push even when the cancellation failed; pushing here would put the event the
      // user removed back into the calendar.
      continue;
    }
    const pushed = await side.push(booking, calendarId, eventId);
    if (pushed.eventId === null) {
      counts.errors++;
      messages.push(`${side.messages.push}${serviceName(booking)} - ${pushed.error || 'neznama chyba'}`);
      continue;
    }
    // Counted once the event is written, whether or not its link can be stored afterwards.
    counts.exported++;
    linkedInRun.add(booking.id);
    // Saves a write when nothing changed. With a tagged link to 'e1', a push returning 'e1' stores
    // nothing, while 'e2' replaces the link; an untagged link to 'e1' is stored again to gain its
    // tag.
    if (pushed.eventId !== eventId || (claim.kind === 'ours' && !claim.tagged)) {
      const stored = await side.store(booking.id, EventLink.write(owner, pushed.eventId));
      if (!stored.ok && side.messages.storeFailed) messages.push(`${side.messages.storeFailed}${stored.message}`);
    }
  }

  // Adds one error for the whole read, not one per event. Exports made above still stand and are
  // reported.
  if (!eventRead.complete) {
    counts.errors++;
    messages.push(INCOMPLETE_READ(side.name));
  } else {
    await importEvents(deps, side, eventRead.events, {
      live: bookings.filter((b) => b.status !== 'cancelled' && !linkedInRun.has(b.id)),
      allLive: bookings.filter((b) => b.status !== 'cancelled'),
      isLinked: (calendarId, eventId) => linkedKeys.has(eventKey(calendarId, eventId)),
      ownerOf: (calendarId) => owners.get(calendarId) ?? null,
      services,
      staff,
      clients,
      counts,
      messages,
      salonId,
    });
  }
  if (counts.elsewhere > 0) messages.push(LINKED_ELSEWHERE(side.name, counts.elsewhere));
  const result = {
    exported: counts.exported,
    imported: counts.imported,
    conflicts: counts.conflicts,
    errors: counts.errors,
    cancelled: counts.cancelled,
    messages,
  };
  // The summary goes in front of the other messages. When the import ran, its parts add up to the
  // events read, for example 10 read as 4 linked, 3 from the app, 1 duplicate and 2 candidates;
  // after an incomplete read those four stay at zero.
  if (side.name === 'Apple') {
    const summary =
      `Apple: nacteno ${counts.read} udalosti, ${counts.linked} propojenych, ${counts.fromApp} z Vexo, ` +
      `${counts.duplicates} duplicit, ${counts.candidates} kandidatu na import`;
    return { ...result, messages: [summary, ...messages] };
  }
  return result;
}

interface ImportContext {
  /** The bookings not cancelled that this run left without a link to this calendar's events. */
  readonly live: readonly Booking[];
  /** Every booking not cancelled. */
  readonly allLive: readonly Booking[];
  /** Whether a booking links to the event in this calendar. */
  isLinked(calendarId: string, eventId: string): boolean;
  ownerOf(calendarId: string): string | null;
  readonly services: readonly Service[];
  readonly staff: readonly StaffMember[];
  readonly clients: readonly Client[];
  readonly counts: Counts;
  readonly messages: string[];
  readonly salonId: string;
}

/**
 * Sorts every event into exactly one of four groups, tested in this order: linked, written by the
 * app, duplicate, candidate. Only candidates can become bookings. A failure is counted and
 * reported, and the loop goes on with the next event.
 */
async function importEvents<E extends OutsideEvent>(
  deps: CalendarSyncDeps,
  side: Side<E>,
  events: readonly E[],
  ctx: ImportContext,
): Promise<void> {
  const { counts, messages } = ctx;
  const repository = deps.bookingRepository();
  const bookingKeys = new Set(ctx.allLive.map((b) => timeKey(b.startTime, b.endTime)));
  // Holds the times of bookings created in this loop, which `allLive` does not contain; a second
  // event with the same start and end then counts as a duplicate.
  const importedKeys = new Set<string>();
  // Storing a link does not change the booking objects in `ctx.live`, so this set keeps two events
  // at the same times from claiming the same booking.
  const linkedNow = new Set<string>();
  for (const event of events) {
    if (event.eventId && ctx.isLinked(side.calendarOfEvent(event), event.eventId)) {
      counts.linked++;
      continue;
    }
    // Catches events carrying the app's marker although no booking in this run links to them, so
    // they are not imported as foreign ones.
    if (hasAppMarker(event.description)) {
      counts.fromApp++;
      continue;
    }
    const key = timeKey(event.start, event.end);
    if (bookingKeys.has(key) || importedKeys.has(key)) {
      counts.duplicates++;
      // An unlinked booking at the same times in the calendar it belongs to takes the event as its own.
      const calendarId = side.calendarOfEvent(event);
      const owner = ctx.ownerOf(calendarId);
      const twin = ctx.live.find(
        (b) =>
          !linkedNow.has(b.id) &&
          EventLink.read(side.storedLink(b)) === null &&
          side.calendarOf(b) === calendarId &&
          timeKey(b.startTime, b.endTime) === key,
      );
      if (event.eventId && twin && owner) {
        linkedNow.add(twin.id);
        await side.store(twin.id, EventLink.write(owner, event.eventId));
      }
      continue;
    }
    counts.candidates++;
    // Half-open overlap: a booking from 10:00 to 11:00 conflicts with an event from 10:30 to
    // 11:30, but not with one from 11:00 to 12:00. A conflict does not stop the import; it is
    // counted and noted on the new booking.
    const conflict = ctx.allLive.some((b) => b.startTime < event.end && b.endTime > event.start);
    if (conflict) counts.conflicts++;
    const { service: servicePart, person } = parseEventTitle(event.title);
    const service = findServiceByName(servicePart, ctx.services);
    const staff = side.staffOf(event, person, ctx.staff);
    if (!service || !staff) {
      counts.errors++;
      // When both are missing, only the service is reported.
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
    // Added only after the booking exists, so an event that failed to import does not turn another
    // one at the same times into a duplicate.
    importedKeys.add(key);
    const owner = ctx.ownerOf(side.calendarOfEvent(event));
    if (event.eventId && owner) await side.store(created.value.id, EventLink.write(owner, event.eventId));
    counts.imported++;
  }
}

/**
 * Returns null for empty text and for a client that could not be created; the booking is then
 * imported without a client.
 */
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
  // The first word becomes the first name and the rest the last name: 'A B C' gives 'A' and 'B C',
  // and a single word leaves the last name empty. The text was trimmed, so the first part has
  // content.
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

export const GOOGLE_ACCOUNT_UNKNOWN = 'Google: nelze zjistit ucet Google, synchronizace neprobehla';

/**
 * The account check applies only when a salon is set; without one, `run` reports the missing salon
 * instead.
 */
export async function runGoogleSync(deps: CalendarSyncDeps): Promise<SyncResult> {
  const repository = () => deps.bookingRepository();
  // Without the account's address no link can be told apart from another account's.
  if (deps.salonId && deps.google.linkOwner === null) return SyncResult.failed(GOOGLE_ACCOUNT_UNKNOWN);
  return run<GoogleCalendarEvent>(deps, {
    name: 'Google',
    // All bookings share the one primary calendar, so none is left out for lack of a calendar, and
    // `run` looks up a single owner.
    calendarOf: () => 'primary',
    calendarOfEvent: () => 'primary',
    ownerOf: async () => deps.google.linkOwner,
    storedLink: (b) => b.googleEventId,
    store: async (id, link) => {
      await repository().updateGoogleEventId(id, link);
      return { ok: true };
    },
    readEvents: (start, end) => deps.google.pullEvents(start, end),
    deleteEvent: (_calendar, eventId) => deps.google.deleteEvent(eventId),
    push: (booking, _calendar, existing) => {
      const { service, staff, clientName } = resolveBooking(booking, deps);
      return deps.google.pushBooking(booking, clientName, service, staff, existing);
    },
    // Tries the person named in the title, then the first active staff member, and gives null only
    // when the staff list is empty.
    staffOf: (_event, person, staff) => (person ? findStaffByName(person, staff) : null) ?? staff[0] ?? null,
    // The person in a Google title is matched against staff, so the client's name is taken from
    // the description.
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

/**
 * Owners are looked up per calendar inside `run`, so one unknown owner leaves out that calendar's
 * bookings and not the whole run.
 */
export function runDeviceSync(deps: CalendarSyncDeps): Promise<SyncResult> {
  const repository = () => deps.bookingRepository();
  return run<DeviceCalendarEvent>(deps, {
    name: 'Apple',
    calendarOf: (b) => deps.device.getStaffCalendarId(b.staffId),
    calendarOfEvent: (event) => event.calendarId,
    ownerOf: (calendarId) => deps.device.linkOwner(calendarId),
    storedLink: (b) => b.appleEventId,
    store: async (id, link) => {
      const stored = await repository().updateAppleEventId(id, link);
      return stored.ok ? { ok: true } : { ok: false, message: stored.failure.message };
    },
    readEvents: (start, end) => deps.device.pullEvents(start, end),
    deleteEvent: (calendarId, eventId) => deps.device.deleteEvent(calendarId, eventId),
    push: (booking, calendarId, existing) => {
      const { service, staff, clientName } = resolveBooking(booking, deps);
      return deps.device.pushBooking(booking, calendarId, clientName, service, staff, existing);
    },
    // The calendar decides the staff member, not the title. If it is assigned to someone missing
    // from the active staff, the result is null and the event is reported, rather than booked for
    // somebody else; the first member is used only for a calendar assigned to nobody.
    staffOf: (event, _person, staff) => {
      const owner = [...deps.device.staffCalendars].find(([, m]) => m.calendarId === event.calendarId);
      if (owner) return staff.find((s) => s.id === owner[0]) ?? null;
      return staff[0] ?? null;
    },
    // Here the title's person is the client, and the description is used only when the title
    // yields null.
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
