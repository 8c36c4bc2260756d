import type { Atom } from '@/core/state/jotai';
import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { BookingRepository } from '../../data/booking-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import type { BookingCalendarSync } from '@/features/calendar_sync/presentation/providers/booking-calendar-sync';
import type { BookingReminderScheduler } from '@/features/notifications/presentation/providers/booking-reminder-scheduler';
import type { NewBookingValues } from './new-booking-values';
import type { ProviderReader } from './provider-reader-provider';

const NO_SALON = 'Podnik neni nastaven';
const DEFAULT_REMINDER_NAME = 'Rezervace';

/** The providers a holder reads when it acts, handed over by its provider. */
interface BookingSideEffectSources {
  readonly calendarSync: Atom<BookingCalendarSync>;
  // State holders, read for their state at the moment: a provider's mirrored value can lag
  // behind while no page watches it.
  readonly notificationsEnabled: Atom<{ readonly state: boolean }>;
  readonly reminderMinutes: Atom<{ readonly state: number }>;
  readonly services: Atom<{ readonly state: AsyncValue<readonly Service[]> }>;
  readonly notifications: Atom<BookingReminderScheduler>;
}

const byStart = (bookings: readonly Booking[]) =>
  [...bookings].sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
const withoutCancelled = (bookings: readonly Booking[]) => bookings.filter((b) => b.status !== 'cancelled');

/**
 * The bookings of the selected day for one salon, date and staff filter: loading, the list
 * without cancelled bookings, or the failure's message. Operations answer null on success or the
 * text to show; an answer after the holder was replaced changes nothing in any list, while the
 * calendar sync and the reminder of a successful change still start.
 */
export class BookingsNotifier extends StateNotifier<AsyncValue<readonly Booking[]>> {
  private readonly repository: PublicInterface<BookingRepository>;
  readonly salonId: string | null;
  readonly date: Date;
  readonly staffFilter: string | null;
  private readonly reader: ProviderReader;
  private readonly sources: BookingSideEffectSources;
  private reloading: Promise<void> | null = null;
  private reloadAgain = false;

  constructor(options: {
    repository: PublicInterface<BookingRepository>;
    salonId: string | null;
    date: Date;
    staffFilter: string | null;
    reader: ProviderReader;
    sources: BookingSideEffectSources;
  }) {
    super(AsyncValue.loading());
    this.repository = options.repository;
    this.salonId = options.salonId;
    this.date = options.date;
    this.staffFilter = options.staffFilter;
    this.reader = options.reader;
    this.sources = options.sources;
    void this.loadBookings();
  }

  /**
   * Reads the day again. Only the first read shows the loading state: a reload keeps the list on
   * screen (and so its scroll position) until the new one replaces it.
   */
  async loadBookings(): Promise<void> {
    if (this.salonId === null) {
      this.state = AsyncValue.data([]);
      return;
    }
    if (AsyncValue.valueOrNull(this.state) === null) {
      this.state = AsyncValue.loading();
    }
    const result = await this.repository.getBookingsForDate(this.salonId, this.date, this.staffFilter);
    this.state = result.ok
      ? AsyncValue.data(withoutCancelled(result.value))
      : AsyncValue.error(result.failure.message, new Error(result.failure.message).stack);
  }

  /**
   * A reload for a live change: one right away, and changes arriving while it runs coalesced
   * into a single reload after it, however many there are.
   */
  reloadForChange(): Promise<void> {
    if (this.reloading) {
      this.reloadAgain = true;
      return this.reloading;
    }
    this.reloading = (async () => {
      try {
        do {
          this.reloadAgain = false;
          await this.loadBookings();
        } while (this.reloadAgain && this.mounted);
      } finally {
        this.reloading = null;
      }
    })();
    return this.reloading;
  }

  async createBooking(values: NewBookingValues): Promise<string | null> {
    if (this.salonId === null) return NO_SALON;
    const result = await this.repository.createBooking({ salonId: this.salonId, ...values });
    if (!result.ok) return result.failure.message;
    const booking = result.value;
    this.state = AsyncValue.data(byStart([...this.held(), booking]));
    this.sync((hooks) => hooks.onBookingCreated(booking));
    this.scheduleReminder(booking);
    return null;
  }

  async rescheduleBooking(bookingId: string, newStart: Date, newEnd: Date): Promise<string | null> {
    const result = await this.repository.rescheduleBooking(bookingId, newStart, newEnd);
    if (!result.ok) return result.failure.message;
    const moved = result.value;
    this.state = AsyncValue.data(byStart(this.held().map((b) => (b.id === bookingId ? moved : b))));
    this.sync((hooks) => hooks.onBookingUpdated(moved));
    this.moveReminder(moved);
    return null;
  }

  async updateStatus(bookingId: string, status: BookingStatus): Promise<string | null> {
    const result = await this.repository.updateBookingStatus(bookingId, status, null);
    if (!result.ok) return result.failure.message;
    const changed = result.value;
    const held = this.held();
    this.state = AsyncValue.data(
      changed.status === 'cancelled'
        ? held.filter((b) => b.id !== bookingId)
        : held.map((b) => (b.id === bookingId ? changed : b)),
    );
    this.sync((hooks) => hooks.onBookingUpdated(changed));
    if (changed.status === 'cancelled') this.withdrawReminder(bookingId);
    return null;
  }

  private held(): readonly Booking[] {
    return AsyncValue.valueOrNull(this.state) ?? [];
  }

  // Started without waiting; whatever goes wrong there stays out of the caller's way.
  private sync(call: (hooks: BookingCalendarSync) => Promise<void>): void {
    try {
      const hooks = this.reader.read(this.sources.calendarSync);
      if (hooks) call(hooks).catch((error: unknown) => console.debug('calendar sync failed', error));
    } catch (error) {
      console.debug('calendar sync failed', error);
    }
  }

  // A moved booking's old reminder goes first: the new moment may already have passed.
  private moveReminder(booking: Booking): void {
    const scheduler = this.reminderScheduler();
    scheduler
      ?.cancelReminder(booking.id)
      .then(() => this.scheduleReminder(booking))
      .catch((error: unknown) => console.debug('reminder failed', error));
  }

  private withdrawReminder(bookingId: string): void {
    this.reminderScheduler()
      ?.cancelReminder(bookingId)
      .catch((error: unknown) => console.debug('reminder failed', error));
  }

  private reminderScheduler(): BookingReminderScheduler | null {
    try {
      return this.reader.read(this.sources.notifications) ?? null;
    } catch (error) {
      console.debug('reminder failed', error);
      return null;
    }
  }

  private scheduleReminder(booking: Booking): void {
    try {
      if (this.reader.read(this.sources.notificationsEnabled)?.state !== true) return;
      const minutes = this.reader.read(this.sources.reminderMinutes)?.state ?? 60;
      const services =
        AsyncValue.valueOrNull(this.reader.read(this.sources.services)?.state ?? AsyncValue.loading()) ?? [];
      const name = services.find((s) => s.id === booking.serviceId)?.name ?? DEFAULT_REMINDER_NAME;
      const scheduler = this.reader.read(this.sources.notifications);
      scheduler
        ?.scheduleReminder(booking, minutes, name)
        .catch((error: unknown) => console.debug('reminder failed', error));
    } catch (error) {
      console.debug('reminder failed', error);
    }
  }
}
