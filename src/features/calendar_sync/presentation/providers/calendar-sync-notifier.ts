import type { AppLifecycleState } from '@/core/platform/app-lifecycle';
import { StateNotifier } from '@/core/state/state-notifier';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { DeviceCalendarEvent, GoogleCalendarEvent } from '../../domain/calendar-events';
import { CalendarSyncState, NO_SALON_MESSAGE, SyncResult } from '../../domain/calendar-sync-state';
import { buildSyncMessage } from '../../domain/event-matching';
import type { DeviceCalendarListing } from '../../data/device-calendar-service';
import type { BookingCalendarSync } from './booking-calendar-sync';
import { linkedId, resolveBooking, type CalendarSyncDeps } from './calendar-sync-deps';
import { runDeviceSync, runGoogleSync, syncWindow } from './calendar-sync-runs';

const KEY_AUTO_SYNC = 'calendar_auto_sync';
const KEY_PERIOD = 'calendar_periodic_minutes';

/**
 * Calendar synchronisation of the signed-in user's salon: the Google and device sides, the
 * periodic two-way run while a calendar is connected and the app is in the foreground, the
 * booking hooks, the manual pushes and pulls, the feed link and the calendar file.
 */
export class CalendarSyncNotifier extends StateNotifier<CalendarSyncState> implements BookingCalendarSync {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly stopLifecycle: () => void;

  constructor(private readonly deps: CalendarSyncDeps) {
    super(CalendarSyncState.initial());
    this.stopLifecycle = deps.lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
    void this.restoreSyncSettings();
    void this.tryRestoreGoogle();
    void this.tryRestoreApple();
    void this.loadIcsFeedUrl();
  }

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
      const period = minutes === null ? 15 : Number.parseInt(minutes, 10);
      this.patch({ autoSyncEnabled: auto !== 'false', periodicSyncMinutes: period > 0 ? period : 15 });
    } catch {
      // Unreadable settings keep the defaults.
    }
  }

  private async tryRestoreGoogle(): Promise<void> {
    if (!(await this.deps.google.tryRestoreSession()) || !this.mounted) return;
    this.patch({ googleStatus: 'connected', googleEmail: this.deps.google.currentAccount?.email ?? null });
    this.startPeriodicSync();
  }

  private async tryRestoreApple(): Promise<void> {
    try {
      const device = this.deps.device;
      if (!(await device.tryRestoreConnection()) || !this.mounted) return;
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
      const url = `${this.deps.backendUrl.replaceAll('/rest/v1', '')}/functions/v1/calendar-feed?salon_id=${salonId}&token=${data.feed_token}`;
      this.patch({ icsFeedUrl: url });
      return url;
    } catch {
      return null;
    }
  }

  // --- the periodic timer and the lifecycle ---

  private startPeriodicSync(): void {
    this.stopPeriodicSync();
    if (!this.mounted) return;
    this.timer = setInterval(() => void this.runPeriodicSync(), this.state.periodicSyncMinutes * 60_000);
  }

  private stopPeriodicSync(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async runPeriodicSync(): Promise<void> {
    const { googleStatus, appleStatus } = this.state;
    if (!this.anyCalendarConnected || googleStatus === 'syncing' || appleStatus === 'syncing') return;
    if (googleStatus === 'connected') await this.runFullSync();
    if (this.state.appleStaffCalendars.size > 0) await this.runAppleSync();
  }

  triggerPullToRefreshSync(): void {
    if (this.anyCalendarConnected && this.state.autoSyncEnabled) void this.runPeriodicSync();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && this.anyCalendarConnected) this.startPeriodicSync();
    else if (state === 'paused') this.stopPeriodicSync();
  }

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
    if (booking.status !== 'cancelled') {
      await this.pushOne(booking);
      return;
    }
    const repository = this.deps.bookingRepository();
    const googleId = linkedId(booking.googleEventId);
    if (this.state.googleStatus === 'connected' && googleId && (await this.deps.google.deleteEvent(googleId))) {
      await repository.updateGoogleEventId(booking.id, '');
    }
    const appleId = linkedId(booking.appleEventId);
    const calendarId = this.deps.device.getStaffCalendarId(booking.staffId);
    if (this.state.appleStaffCalendars.size > 0 && appleId && calendarId) {
      if (await this.deps.device.deleteEvent(calendarId, appleId)) await repository.updateAppleEventId(booking.id, '');
    }
  }

  // Writes one booking to both sides; a recreated event's new id is stored, so none is left orphaned.
  private async pushOne(booking: Booking): Promise<void> {
    const { service, staff, clientName } = resolveBooking(booking, this.deps);
    const repository = this.deps.bookingRepository();
    if (this.state.googleStatus === 'connected') {
      const existing = linkedId(booking.googleEventId);
      const pushed = await this.deps.google.pushBooking(booking, clientName, service, staff, existing);
      if (pushed.eventId && pushed.eventId !== existing)
        await repository.updateGoogleEventId(booking.id, pushed.eventId);
    }
    const calendarId = this.deps.device.getStaffCalendarId(booking.staffId);
    if (this.state.appleStaffCalendars.size > 0 && calendarId) {
      const existing = linkedId(booking.appleEventId);
      const pushed = await this.deps.device.pushBooking(booking, calendarId, clientName, service, staff, existing);
      if (pushed.eventId && pushed.eventId !== existing)
        await repository.updateAppleEventId(booking.id, pushed.eventId);
    }
  }

  // --- Google ---

  async connectGoogle(): Promise<string | null> {
    this.patch({ googleStatus: 'connecting', googleError: null });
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
    if (this.state.googleStatus !== 'connected') return SyncResult.empty();
    this.patch({ googleStatus: 'syncing' });
    return this.finishRun('google', await runGoogleSync(this.deps));
  }

  // --- device calendars ---

  getAppleCalendars(): Promise<DeviceCalendarListing[]> {
    return this.deps.device.getCalendars();
  }

  async assignAppleCalendar(staffId: string, calendarId: string, calendarName: string): Promise<string | null> {
    const wasEmpty = this.state.appleStaffCalendars.size === 0;
    this.patch({ appleStatus: 'connecting', appleError: null });
    if (!(await this.deps.device.requestPermission())) {
      const error = 'Pristup ke kalendari byl zamitnut';
      this.patch({
        appleStatus: this.state.appleStaffCalendars.size > 0 ? 'connected' : 'disconnected',
        appleError: error,
      });
      return error;
    }
    await this.deps.device.assignCalendarToStaff(staffId, calendarId, calendarName);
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
    const status = side === 'google' ? { googleStatus: 'connected' as const } : { appleStatus: 'connected' as const };
    this.patch(message === null ? status : { ...status, lastSyncMessage: message, lastSyncTime: this.deps.now() });
  }

  private finishRun(side: 'google' | 'apple', result: SyncResult): SyncResult {
    const noSalon = result.messages.length === 1 && result.messages[0] === NO_SALON_MESSAGE;
    this.finished(side, noSalon ? null : buildSyncMessage(result));
    return result;
  }

  private async pushRange(from: Date, to: Date, side: 'google' | 'apple'): Promise<SyncResult> {
    const salonId = this.deps.salonId;
    if (!salonId) return SyncResult.failed(NO_SALON_MESSAGE);
    const repository = this.deps.bookingRepository();
    const read = await repository.getBookingsForRange(salonId, from, to);
    const bookings = read.ok ? read.value : [];
    let exported = 0;
    const messages: string[] = [];
    for (const booking of bookings) {
      const { service, staff, clientName } = resolveBooking(booking, this.deps);
      const calendarId = side === 'apple' ? this.deps.device.getStaffCalendarId(booking.staffId) : 'primary';
      if (calendarId === null) continue;
      const existing = linkedId(side === 'google' ? booking.googleEventId : booking.appleEventId);
      if (side === 'apple' && booking.status === 'cancelled') {
        if (existing && (await this.deps.device.deleteEvent(calendarId, existing))) {
          await repository.updateAppleEventId(booking.id, '');
        }
        continue;
      }
      const pushed =
        side === 'google'
          ? await this.deps.google.pushBooking(booking, clientName, service, staff, existing)
          : await this.deps.device.pushBooking(booking, calendarId, clientName, service, staff, existing);
      if (pushed.eventId === null) {
        messages.push(`${service?.name ?? 'Rezervace'} - ${pushed.error || 'neznama chyba'}`);
        continue;
      }
      exported++;
      if (pushed.eventId === existing) continue;
      const stored =
        side === 'google'
          ? await repository.updateGoogleEventId(booking.id, pushed.eventId)
          : await repository.updateAppleEventId(booking.id, pushed.eventId);
      if (!stored.ok && side === 'apple') messages.push(`Apple: nelze ulozit event ID - ${stored.failure.message}`);
    }
    const errors = messages.filter((m) => !m.startsWith('Apple: nelze ulozit')).length;
    return { ...SyncResult.empty(), exported, errors, messages };
  }

  // --- settings, feed and file ---

  setPeriodicSyncInterval(minutes: number): void {
    this.patch({ periodicSyncMinutes: minutes });
    this.persistSettings();
    if (this.anyCalendarConnected) this.startPeriodicSync();
  }

  setAutoSync(value: boolean): void {
    this.patch({ autoSyncEnabled: value });
    this.persistSettings();
  }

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
      return `Export se nezdaril: ${e instanceof Error ? e.message : String(e)}`;
    }
  }
}
