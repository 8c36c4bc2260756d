/*
 * Keeps the calendar state and changes it through one merge step, while the services passed in as
 * deps do the calendar, database and preference work. Construction starts four independent
 * restores, and a side found connected starts the one shared timer, whose ticks run Google first
 * and the device calendars second. The booking hooks and the range pushes meet in the same
 * single-booking write, which reads the booking's stored link to choose between creating, updating
 * and leaving alone, and stores the link when the event id is new. The status fields double as a
 * guard: a run sets 'syncing' before its first await, ticks skip while it stands, and a shared
 * closing step sets 'connected' again.
 */
import type { AppLifecycleState } from '@/core/platform/app-lifecycle';
import { StateNotifier } from '@/core/state/state-notifier';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { DeviceCalendarEvent, GoogleCalendarEvent } from '../../domain/calendar-events';
import { CalendarSyncState, NO_SALON_MESSAGE, SyncResult } from '../../domain/calendar-sync-state';
import { buildSyncMessage } from '../../domain/event-matching';
import type { PushResult } from '../../domain/calendar-event-format';
import { claimLink, EventLink } from '../../domain/event-link';
import type { DeviceCalendarListing } from '../../data/device-calendar-service';
import type { BookingCalendarSync } from './booking-calendar-sync';
import { resolveBooking, type CalendarSyncDeps } from './calendar-sync-deps';
import { GOOGLE_ACCOUNT_UNKNOWN, runDeviceSync, runGoogleSync, syncWindow } from './calendar-sync-runs';

type Side = 'google' | 'apple';

/**
 * Both settings are stored as text: the switch as "true" or "false", the period as a decimal
 * number of minutes.
 */
const KEY_AUTO_SYNC = 'calendar_auto_sync';
const KEY_PERIOD = 'calendar_periodic_minutes';

/**
 * Calendar synchronisation of the signed-in user's salon: the Google and device sides, the
 * periodic two-way run while a calendar is connected and the app is in the foreground, the
 * booking hooks, the manual pushes and pulls, the feed link and the calendar file.
 */
export class CalendarSyncNotifier extends StateNotifier<CalendarSyncState> implements BookingCalendarSync {
  /**
   * Null while no periodic run is scheduled. Starting clears the old handle first, so at most one
   * interval exists for both sides together.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Unsubscribes from the lifecycle events; called on dispose, so that a later resume cannot reach
   * a discarded holder.
   */
  private readonly stopLifecycle: () => void;

  constructor(private readonly deps: CalendarSyncDeps) {
    super(CalendarSyncState.initial());
    this.stopLifecycle = deps.lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
    // A constructor cannot await, so the four restores run side by side and each patches the state
    // when its own answer arrives. Their order is not fixed, so none may rely on another having
    // finished.
    void this.restoreSyncSettings();
    void this.tryRestoreGoogle();
    void this.tryRestoreApple();
    void this.loadIcsFeedUrl();
  }

  /**
   * A shallow merge into a new state object: fields left out keep their values, and a map that is
   * passed replaces the old one whole. Callers therefore copy the staff map before changing it.
   */
  private patch(change: Partial<CalendarSyncState>): void {
    this.state = { ...this.state, ...change };
  }

  private get anyCalendarConnected(): boolean {
    return CalendarSyncState.anyCalendarConnected(this.state);
  }

  private async restoreSyncSettings(): Promise<void> {
    try {
      const auto = await this.deps.preferences.getString(KEY_AUTO_SYNC);
      const minutes = await this.deps.preferences.getString(KEY_PERIOD);
      // parseInt gives NaN for text that is no number, and NaN > 0 is false, so "abc", "0" and
      // "-5" all end as 15 minutes, while "30" gives 30.
      const period = minutes === null ? 15 : Number.parseInt(minutes, 10);
      // A switch that was not stored reads as null, which differs from 'false', so automatic sync
      // is on until it is turned off.
      this.patch({ autoSyncEnabled: auto !== 'false', periodicSyncMinutes: period > 0 ? period : 15 });
    } catch {
      // Unreadable settings keep the defaults.
    }
  }

  private async tryRestoreGoogle(): Promise<void> {
    // The holder can be disposed while the session is being restored, so mounted is checked after
    // the await and before the state is touched.
    if (!(await this.deps.google.tryRestoreSession()) || !this.mounted) return;
    this.patch({ googleStatus: 'connected', googleEmail: this.deps.google.currentAccount?.email ?? null });
    this.startPeriodicSync();
  }

  private async tryRestoreApple(): Promise<void> {
    try {
      const device = this.deps.device;
      if (!(await device.tryRestoreConnection()) || !this.mounted) return;
      // The migration comes before the map is read: a calendar it hands to the staff then already
      // counts in the status and in the decision to start the timer.
      await this.migrateLegacyCalendar();
      const mapped = device.staffCalendars;
      this.patch({ appleStaffCalendars: mapped, appleStatus: mapped.size > 0 ? 'connected' : 'disconnected' });
      if (mapped.size > 0) this.startPeriodicSync();
    } catch {
      // A restore that fails leaves the device side as it was.
    }
  }

  // The older single calendar waits under its own key until the staff list has loaded and there
  // is someone to give it to; the restore and every device run try again.
  private async migrateLegacyCalendar(): Promise<void> {
    const device = this.deps.device;
    const staffIds = this.deps.reads.activeStaff().map((s) => s.id);
    if (!device.hasLegacyMapping || staffIds.length === 0) return;
    try {
      await device.migrateLegacyToStaff(staffIds);
      this.patch({ appleStaffCalendars: device.staffCalendars });
    } catch {
      // Not stored: the entry stays under its own key for the next attempt.
    }
  }

  /**
   * Puts the link in the state and also returns it. Null means no salon, a failed read or a salon
   * without a token; in those cases the link already in the state stays as it is.
   */
  private async loadIcsFeedUrl(): Promise<string | null> {
    const salonId = this.deps.salonId;
    if (!salonId) return null;
    try {
      const { data, error } = await this.deps.supabase
        .from('salons')
        .select('feed_token')
        .eq('id', salonId)
        .maybeSingle<{ feed_token: string | null }>();
      if (error || !data?.feed_token) return null;
      // The configured address may carry the REST path, which is cut out so that the function path
      // follows the bare host: "<host>/rest/v1" becomes "<host>/functions/v1/calendar-feed".
      const url = `${this.deps.backendUrl.replaceAll('/rest/v1', '')}/functions/v1/calendar-feed?salon_id=${salonId}&token=${data.feed_token}`;
      this.patch({ icsFeedUrl: url });
      return url;
    } catch {
      return null;
    }
  }

  // --- the periodic timer and the lifecycle ---

  private startPeriodicSync(): void {
    // Clearing first keeps a single interval and gives a restart a full new period. An interval
    // keeps the length it was created with, so a changed period needs this restart to take effect.
    this.stopPeriodicSync();
    // A restore can end after dispose; an interval started then would have nobody left to clear
    // it.
    if (!this.mounted) return;
    // Minutes to milliseconds: 15 gives 900 000. The first run comes after a whole period, not at
    // once.
    this.timer = setInterval(() => void this.runPeriodicSync(), this.state.periodicSyncMinutes * 60_000);
  }

  private stopPeriodicSync(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async runPeriodicSync(): Promise<void> {
    const { googleStatus, appleStatus } = this.state;
    // A tick that finds either side busy is dropped, not queued; the next one comes a period
    // later.
    if (!this.anyCalendarConnected || googleStatus === 'syncing' || appleStatus === 'syncing') return;
    if (googleStatus === 'connected') await this.runFullSync();
    // Google is awaited first so that the two runs do not overlap. The map is read from the
    // current state, not from the values taken above, because assignments may have changed during
    // the Google run.
    if (this.state.appleStaffCalendars.size > 0) await this.runAppleSync();
  }

  triggerPullToRefreshSync(): void {
    // Returns at once without waiting for the run. It goes through the same busy check as a timer
    // tick, so pulling again during a run starts no second one.
    if (this.anyCalendarConnected && this.state.autoSyncEnabled) void this.runPeriodicSync();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Resuming restarts the full period instead of syncing straight away. Lifecycle states other
    // than 'resumed' and 'paused' leave the timer as it is.
    if (state === 'resumed' && this.anyCalendarConnected) this.startPeriodicSync();
    else if (state === 'paused') this.stopPeriodicSync();
  }

  /**
   * The listener and the interval both hold on to this object and would go on calling it, so they
   * are released before the base class is disposed.
   */
  override dispose(): void {
    this.stopLifecycle();
    this.stopPeriodicSync();
    super.dispose();
  }

  // --- the booking hooks ---

  async onBookingCreated(booking: Booking): Promise<void> {
    if (!this.state.autoSyncEnabled) return;
    await this.pushOne(booking);
  }

  async onBookingUpdated(booking: Booking): Promise<void> {
    if (!this.state.autoSyncEnabled) return;
    // An update is written in the same way as a creation, so a booking that has no link yet gets
    // its event here.
    if (booking.status !== 'cancelled') {
      await this.pushOne(booking);
      return;
    }
    if (this.state.googleStatus === 'connected') await this.deleteLinked('google', booking);
    if (this.state.appleStaffCalendars.size > 0) await this.deleteLinked('apple', booking);
  }

  // Writes one booking to both sides; a recreated event's new id is stored, so none is left orphaned.
  private async pushOne(booking: Booking): Promise<void> {
    // The Google side is judged by its status, the device side by whether a staff member has a
    // calendar assigned.
    if (this.state.googleStatus === 'connected') await this.pushLinked('google', booking);
    if (this.state.appleStaffCalendars.size > 0) await this.pushLinked('apple', booking);
  }

  // --- the links of single pushes ---

  /** The calendar of a booking on a side with the owner tag of its links; null when it has none. */
  private async targetOf(side: Side, booking: Booking): Promise<{ calendarId: string; owner: string } | null> {
    // Google has one target for all staff, the account's primary calendar, tagged by account. On
    // the device the booking's staff member picks the calendar, so two bookings of one day can go
    // to different ones, and staff without a calendar give no target.
    if (side === 'google') {
      const owner = this.deps.google.linkOwner;
      return owner === null ? null : { calendarId: 'primary', owner };
    }
    const calendarId = this.deps.device.getStaffCalendarId(booking.staffId);
    if (calendarId === null) return null;
    // A tag that cannot be determined counts as no target: the booking is skipped, since a link
    // without a reliable owner could not be recognised as ours later.
    const owner = await this.deps.device.linkOwner(calendarId).catch(() => null);
    return owner === null ? null : { calendarId, owner };
  }

  /**
   * Hands back the repository's result; the push turns a failure in it into a message.
   */
  private storeLink(side: Side, bookingId: string, link: string) {
    const repository = this.deps.bookingRepository();
    return side === 'google'
      ? repository.updateGoogleEventId(bookingId, link)
      : repository.updateAppleEventId(bookingId, link);
  }

  /**
   * Writes one booking to a side outside a run: a new event when it has no link, an update when
   * it links to this side's calendar. A booking linked elsewhere (another account, calendar or
   * phone, or by an earlier version: only a run can tell whose that is) is left alone: null.
   */
  private async pushLinked(
    side: Side,
    booking: Booking,
  ): Promise<{ pushed: PushResult; storeError: string | null } | null> {
    const target = await this.targetOf(side, booking);
    if (target === null) return null;
    const claim = claimLink(side === 'google' ? booking.googleEventId : booking.appleEventId, target.owner);
    if (claim.kind === 'elsewhere') return null;
    // From here null means "create" and an id means "update", because links to other calendars
    // have already returned.
    const existing = claim.kind === 'ours' ? claim.eventId : null;
    const { service, staff, clientName } = resolveBooking(booking, this.deps);
    const pushed =
      side === 'google'
        ? await this.deps.google.pushBooking(booking, clientName, service, staff, existing)
        : await this.deps.device.pushBooking(booking, target.calendarId, clientName, service, staff, existing);
    // Nothing to store when the write failed or the id is unchanged. With a link to "e1", an
    // update that answers "e1" stops here, while one that had to recreate the event and answers
    // "e2" goes on to replace the link.
    if (pushed.eventId === null || pushed.eventId === existing) return { pushed, storeError: null };
    // The link can be stored only after the calendar write, which supplies the id. If storing
    // fails, the event still exists, so the error is returned beside the push result instead of
    // replacing it.
    const stored = await this.storeLink(side, booking.id, EventLink.write(target.owner, pushed.eventId));
    return { pushed, storeError: stored.ok ? null : stored.failure.message };
  }

  /** Deletes the event of a cancelled booking when it links to this side's calendar, and clears the link. */
  private async deleteLinked(side: Side, booking: Booking): Promise<void> {
    const target = await this.targetOf(side, booking);
    if (target === null) return;
    const claim = claimLink(side === 'google' ? booking.googleEventId : booking.appleEventId, target.owner);
    // Covers both a booking without a link and one linked elsewhere: neither has an event here to
    // delete.
    if (claim.kind !== 'ours') return;
    const deleted =
      side === 'google'
        ? await this.deps.google.deleteEvent(claim.eventId)
        : await this.deps.device.deleteEvent(target.calendarId, claim.eventId);
    // The link goes only once the deletion is confirmed; otherwise it stays, as it is what
    // identifies the event for another attempt.
    if (deleted) await this.storeLink(side, booking.id, '');
  }

  // --- Google ---

  async connectGoogle(): Promise<string | null> {
    this.patch({ googleStatus: 'connecting', googleError: null });
    // The service answers null for success and a text for failure; the text goes both into the
    // state and back to the caller.
    const error = await this.deps.google.connect();
    if (error !== null) {
      this.patch({ googleStatus: 'error', googleError: error });
      return error;
    }
    this.patch({ googleStatus: 'connected', googleEmail: this.deps.google.currentAccount?.email ?? null });
    this.startPeriodicSync();
    return null;
  }

  async disconnectGoogle(): Promise<void> {
    this.stopPeriodicSync();
    await this.deps.google.disconnect();
    this.patch({ googleStatus: 'disconnected', googleEmail: null, googleError: null });
  }

  async pullFromGoogle(from: Date, to: Date): Promise<readonly GoogleCalendarEvent[]> {
    this.patch({ googleStatus: 'syncing' });
    const { events } = await this.deps.google.pullEvents(from, to);
    this.finished('google', `Nacteno ${events.length} udalosti z Google Calendar`);
    return events;
  }

  async pushToGoogle(from: Date, to: Date): Promise<SyncResult> {
    this.patch({ googleStatus: 'syncing' });
    const result = await this.pushRange(from, to, 'google');
    this.finished('google', `Exportovano ${result.exported} rezervaci do Google Calendar`);
    return result;
  }

  async runFullSync(): Promise<SyncResult> {
    // Anything but 'connected' returns an empty result, and that includes 'syncing', so a second
    // call during a run does not start another.
    if (this.state.googleStatus !== 'connected') return SyncResult.empty();
    this.patch({ googleStatus: 'syncing' });
    return this.finishRun('google', await runGoogleSync(this.deps));
  }

  // --- device calendars ---

  getAppleCalendars(): Promise<DeviceCalendarListing[]> {
    return this.deps.device.getCalendars();
  }

  async assignAppleCalendar(staffId: string, calendarId: string, calendarName: string): Promise<string | null> {
    // Taken before the awaits and the new entry: the first calendar starts the timer, while
    // further ones leave the running period undisturbed.
    const wasEmpty = this.state.appleStaffCalendars.size === 0;
    this.patch({ appleStatus: 'connecting', appleError: null });
    if (!(await this.deps.device.requestPermission())) {
      const error = 'Pristup ke kalendari byl zamitnut';
      // A refusal changes no assignment, so the status goes back to what the existing map implies,
      // with the error beside it.
      this.patch({
        appleStatus: this.state.appleStaffCalendars.size > 0 ? 'connected' : 'disconnected',
        appleError: error,
      });
      return error;
    }
    await this.deps.device.assignCalendarToStaff(staffId, calendarId, calendarName);
    // Works on a copy so that the map in the previous state object stays unchanged. A staff member
    // who already had a calendar gets the new one in its place, as the map is keyed by staff id.
    const mapped = new Map(this.state.appleStaffCalendars).set(staffId, { calendarId, calendarName });
    this.patch({ appleStaffCalendars: mapped, appleStatus: 'connected', appleError: null });
    if (wasEmpty) this.startPeriodicSync();
    return null;
  }

  async removeAppleCalendar(staffId: string): Promise<void> {
    await this.deps.device.removeCalendarFromStaff(staffId);
    const mapped = new Map(this.state.appleStaffCalendars);
    mapped.delete(staffId);
    this.patch({
      appleStaffCalendars: mapped,
      appleStatus: mapped.size > 0 ? 'connected' : 'disconnected',
      appleError: null,
    });
    if (mapped.size === 0) this.stopPeriodicSync();
  }

  async disconnectAllApple(): Promise<void> {
    await this.deps.device.disconnect();
    this.stopPeriodicSync();
    this.patch({ appleStatus: 'disconnected', appleStaffCalendars: new Map(), appleError: null });
  }

  async pullFromApple(): Promise<readonly DeviceCalendarEvent[]> {
    if (this.state.appleStaffCalendars.size === 0) return [];
    this.patch({ appleStatus: 'syncing' });
    // Unlike the Google pull, which takes its range from the caller, the device pull and push
    // derive theirs from the injected clock.
    const { start, end } = syncWindow(this.deps.now());
    const { events } = await this.deps.device.pullEvents(start, end);
    this.finished('apple', `Nacteno ${events.length} udalosti z Apple Calendar`);
    return events;
  }

  async pushToApple(): Promise<SyncResult> {
    if (this.state.appleStaffCalendars.size === 0) return SyncResult.empty();
    this.patch({ appleStatus: 'syncing' });
    const { start, end } = syncWindow(this.deps.now());
    const result = await this.pushRange(start, end, 'apple');
    this.finished('apple', `Exportovano ${result.exported} rezervaci do Apple Calendar`);
    return result;
  }

  async runAppleSync(): Promise<SyncResult> {
    if (this.state.appleStaffCalendars.size === 0) return SyncResult.empty();
    this.patch({ appleStatus: 'syncing' });
    await this.migrateLegacyCalendar();
    return this.finishRun('apple', await runDeviceSync(this.deps));
  }

  // --- shared steps of the pushes and runs ---

  private finished(side: 'google' | 'apple', message: string | null): void {
    // Without "as const" the value would widen to string and no longer fit the status type that
    // the merge expects.
    const status = side === 'google' ? { googleStatus: 'connected' as const } : { appleStatus: 'connected' as const };
    this.patch(message === null ? status : { ...status, lastSyncMessage: message, lastSyncTime: this.deps.now() });
  }

  private finishRun(side: 'google' | 'apple', result: SyncResult): SyncResult {
    // A run without a salon is recognised by that message standing alone. The status is still
    // reset, but the last message and time are kept, as nothing was synchronised; the caller gets
    // the result unchanged.
    const noSalon = result.messages.length === 1 && result.messages[0] === NO_SALON_MESSAGE;
    this.finished(side, noSalon ? null : buildSyncMessage(result));
    return result;
  }

  private async pushRange(from: Date, to: Date, side: Side): Promise<SyncResult> {
    const salonId = this.deps.salonId;
    if (!salonId) return SyncResult.failed(NO_SALON_MESSAGE);
    // Without an account tag each booking would be skipped without a word in the loop below, so
    // the whole push fails here with one reason.
    if (side === 'google' && this.deps.google.linkOwner === null) return SyncResult.failed(GOOGLE_ACCOUNT_UNKNOWN);
    const read = await this.deps.bookingRepository().getBookingsForRange(salonId, from, to);
    const bookings = read.ok ? read.value : [];
    let exported = 0;
    let errors = 0;
    const messages: string[] = [];
    for (const booking of bookings) {
      // On the device side a cancelled booking has its event removed instead of written, and it
      // enters neither count.
      if (side === 'apple' && booking.status === 'cancelled') {
        await this.deleteLinked('apple', booking);
        continue;
      }
      const outcome = await this.pushLinked(side, booking);
      // No target or a link to another calendar is neither an export nor an error. Of five
      // bookings with one linked elsewhere and one failed write, the result is exported 3, errors
      // 1 and a message for the failure.
      if (outcome === null) continue;
      const { pushed, storeError } = outcome;
      if (pushed.eventId === null) {
        const serviceName = resolveBooking(booking, this.deps).service?.name ?? 'Rezervace';
        messages.push(`${serviceName} - ${pushed.error || 'neznama chyba'}`);
        errors++;
        continue;
      }
      // Counted once the event is written, even if its link could not be stored.
      exported++;
      if (storeError !== null && side === 'apple') messages.push(`Apple: nelze ulozit event ID - ${storeError}`);
    }
    return { ...SyncResult.empty(), exported, errors, messages };
  }

  // --- settings, feed and file ---

  setPeriodicSyncInterval(minutes: number): void {
    // The state changes first because both following steps read the period from it: one to save
    // it, the other to start the new interval.
    this.patch({ periodicSyncMinutes: minutes });
    this.persistSettings();
    if (this.anyCalendarConnected) this.startPeriodicSync();
  }

  setAutoSync(value: boolean): void {
    this.patch({ autoSyncEnabled: value });
    this.persistSettings();
  }

  /**
   * Saves both settings whichever one changed, without waiting. A refused write is swallowed, so
   * the new value still holds in memory for this session.
   */
  private persistSettings(): void {
    const { autoSyncEnabled, periodicSyncMinutes } = this.state;
    void this.deps.preferences.setString(KEY_AUTO_SYNC, String(autoSyncEnabled)).catch(() => undefined);
    void this.deps.preferences.setString(KEY_PERIOD, String(periodicSyncMinutes)).catch(() => undefined);
  }

  async regenerateFeedToken(): Promise<string | null> {
    const salonId = this.deps.salonId;
    if (!salonId) return null;
    try {
      const { error } = await this.deps.supabase.rpc('regenerate_feed_token', { p_salon_id: salonId });
      if (error) return null;
      // The new link comes from reading the token again, not from the call's answer, and it
      // replaces the old one in the state.
      return await this.loadIcsFeedUrl();
    } catch {
      return null;
    }
  }

  /** Writes the bookings of the range as "vexo_kalendar.ics" and hands it to the share sheet; failures are reported. */
  async exportIcsFeed(from: Date, to: Date): Promise<string | null> {
    const salonId = this.deps.salonId;
    if (!salonId) return null;
    try {
      const read = await this.deps.bookingRepository().getBookingsForRange(salonId, from, to);
      const text = this.deps.icalFeed.generateIcsFeed(
        read.ok ? read.value : [],
        this.deps.reads.salonName() ?? 'Vexo',
        this.deps.reads.activeServices(),
        this.deps.reads.activeStaff(),
      );
      await this.deps.shareSheet.shareFile({ fileName: 'vexo_kalendar.ics', text, mimeType: 'text/calendar' });
      return null;
    } catch (e) {
      // The failure is returned as text, not thrown; a thrown value that is no Error is turned
      // into a string.
      return `Export se nezdaril: ${e instanceof Error ? e.message : String(e)}`;
    }
  }
}
