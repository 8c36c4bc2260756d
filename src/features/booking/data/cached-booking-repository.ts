import type { SupabaseClient } from '@supabase/supabase-js';
import { NetworkFailure } from '@/core/error/network-failure';
import { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import type { CacheOperations } from '@/core/offline/database/cache-operations';
import { CachedRepositoryOptions } from '@/core/offline/repositories/cached-repository-options';
import { inBackground } from '@/core/offline/repositories/in-background';
import { onlineOrOffline } from '@/core/offline/repositories/online-or-offline';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { readThroughList } from '@/core/offline/repositories/read-through-list';
import type { SyncOperation } from '@/core/offline/sync/queued-booking-writes';
import { bookingCacheRow } from './booking-cache-row';
import { BookingRepository } from './booking-repository';
import { DeviceMadeBooking } from './device-made-booking';
import type { NewBookingInput } from './new-booking-input';
import type { NewTimeBlockInput } from './new-time-block-input';
import { SyncPayload } from './sync-payload';
import { TemporaryBookingId } from './temporary-booking-id';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';

const QUEUED = 'Zmena bude synchronizovana po pripojeni';
const NO_CONNECTION = 'Zkontrolujte připojení k internetu';
const BLOCK_NEEDS_CONNECTION = 'Blokace casu vyzaduje pripojeni k internetu';

/**
 * The booking repository with the device's cache in front of it. Day and range reads fall back
 * to the cache when offline or when the backend fails; four changes are accepted offline and
 * queued for the replay. A booking created offline keeps its temporary id until the replay has
 * created it on the backend, so a change of such a booking is queued behind its creation even
 * while online. None of the overridden operations throws: a failing network-status service or
 * local database is answered as a failure. Everything not overridden goes to the backend as in
 * the base class.
 */
export class CachedBookingRepository extends BookingRepository {
  private readonly clock: () => Date;
  private readonly newUuid: () => string;
  private readonly onBackgroundError: (error: unknown) => void;

  constructor(
    client: SupabaseClient,
    private readonly db: AppDatabase,
    private readonly networkInfo: ConnectionCheck,
    options: CachedRepositoryOptions = {},
  ) {
    const resolved = CachedRepositoryOptions.resolve(options);
    const { clock } = resolved;
    super(client, clock);
    this.clock = clock;
    this.newUuid = resolved.newUuid;
    this.onBackgroundError = resolved.onBackgroundError;
  }

  override getBookingsForDate(salonId: string, date: Date, staffId: string | null = null) {
    return readThroughList({
      network: this.networkInfo,
      fetch: () => super.getBookingsForDate(salonId, date, staffId),
      store: (bookings) => this._cacheBookings(bookings),
      readCache: async () => (await this.db.getBookingsForDate(date, salonId, staffId)).map(bookingCacheRow.read),
      onBackgroundError: this.onBackgroundError,
    });
  }

  override getBookingsForRange(
    salonId: string,
    start: Date,
    end: Date,
    options: { readonly staffId?: string | null } = {},
  ) {
    const staffId = options.staffId ?? null;
    return readThroughList({
      network: this.networkInfo,
      fetch: () => super.getBookingsForRange(salonId, start, end, { staffId }),
      store: (bookings) => this._cacheBookings(bookings),
      readCache: async () =>
        (await this.db.getBookingsForRange(start, end, salonId, staffId)).map(bookingCacheRow.read),
      onBackgroundError: this.onBackgroundError,
    });
  }

  /** A client's history is read online only; the cache is not consulted. */
  override getClientBookings(clientId: string): Promise<Result<Booking[]>> {
    return onlineOrOffline({
      goesOnline: () => this.networkInfo.isConnected(),
      online: () => super.getClientBookings(clientId),
      offline: async () => Result.fail(new NetworkFailure(NO_CONNECTION)),
    });
  }

  /**
   * The booking's id is chosen here: online it is sent with the creation, and when the request
   * meets no connection the creation is queued under the temporary id around it, so a replay
   * after a lost answer finds the booking that request stored.
   */
  override createBooking(input: NewBookingInput): Promise<Result<Booking>> {
    const uuid = this.newUuid();
    return onlineOrOffline({
      goesOnline: () => this.networkInfo.isConnected(),
      online: () => this.cachingAnswer(super.createBooking(input, { id: uuid })),
      offline: () => this._createOfflineBooking(input, uuid),
      queuesWhenUnanswered: true,
    });
  }

  /** Blocking time needs the backend; nothing is queued offline. */
  override createTimeBlock(input: NewTimeBlockInput): Promise<Result<Booking>> {
    return onlineOrOffline({
      goesOnline: () => this.networkInfo.isConnected(),
      online: () => this.cachingAnswer(super.createTimeBlock(input)),
      offline: async () => Result.fail(new NetworkFailure(BLOCK_NEEDS_CONNECTION)),
    });
  }

  /**
   * Offline, the cached row takes the new status at once and the change is queued; the answer is
   * the cached booking with its new status, or, for a booking the cache does not hold, a stand-in
   * that carries only the id and the status.
   */
  override updateBookingStatus(
    bookingId: string,
    status: BookingStatus,
    cancellationReason: string | null = null,
  ): Promise<Result<Booking>> {
    return onlineOrOffline({
      goesOnline: () => this.goesToBackend(bookingId),
      queuesWhenUnanswered: true,
      online: () => this.cachingAnswer(super.updateBookingStatus(bookingId, status, cancellationReason)),
      offline: async () => {
        const cached = await this.db.transaction(async (tx) => {
          const updated = await this._updateCachedBookingStatus(tx, bookingId, status);
          await this._addToSyncQueue('updateStatus', SyncPayload.ofStatus(status, cancellationReason), bookingId, tx);
          return updated;
        });
        return Result.ok(cached ?? DeviceMadeBooking.placeholder(bookingId, status, this.clock()));
      },
    });
  }

  /** Offline, the move is queued and the caller told so; the cached row keeps its old time. */
  override rescheduleBooking(bookingId: string, newStart: Date, newEnd: Date): Promise<Result<Booking>> {
    return onlineOrOffline({
      goesOnline: () => this.goesToBackend(bookingId),
      queuesWhenUnanswered: true,
      online: () => this.cachingAnswer(super.rescheduleBooking(bookingId, newStart, newEnd)),
      offline: async () => {
        await this._addToSyncQueue('reschedule', SyncPayload.ofTimes(newStart, newEnd), bookingId);
        return Result.fail(new NetworkFailure(QUEUED));
      },
    });
  }

  /** Offline, the new notes are queued and the caller told so; the cached row is not touched. */
  override updateBookingNotes(bookingId: string, notes: string | null): Promise<Result<Booking>> {
    return onlineOrOffline({
      goesOnline: () => this.goesToBackend(bookingId),
      queuesWhenUnanswered: true,
      online: () => this.cachingAnswer(super.updateBookingNotes(bookingId, notes)),
      offline: async () => {
        await this._addToSyncQueue('updateNotes', SyncPayload.ofNotes(notes), bookingId);
        return Result.fail(new NetworkFailure(QUEUED));
      },
    });
  }

  // Built on the device under a temporary id; cached and its creation queued together, or neither.
  private async _createOfflineBooking(input: NewBookingInput, uuid: string): Promise<Result<Booking>> {
    const id = TemporaryBookingId.make(uuid);
    const booking = DeviceMadeBooking.created(id, input, this.clock());
    await this.db.transaction(async (tx) => {
      await tx.upsertBooking(bookingCacheRow.toCompanion(booking, this.clock()));
      await this._addToSyncQueue('create', SyncPayload.ofNewBooking(input), id, tx);
    });
    return Result.ok(booking);
  }

  // A booking created offline is unknown to the backend until the replay has created it, so its
  // changes wait in the queue behind the creation, whatever the network state; so does any
  // change of a booking with changes queued, which must not overtake them.
  private async goesToBackend(bookingId: string): Promise<boolean> {
    if (TemporaryBookingId.is(bookingId) || !(await this.networkInfo.isConnected())) {
      return false;
    }
    const queued = await this.db.getPendingSyncItems();
    return !queued.some((item) => item.entityTable === 'bookings' && item.recordId === bookingId);
  }

  // The backend's answer is returned as it came; a stored booking is also cached in the background.
  private async cachingAnswer(answer: Promise<Result<Booking>>): Promise<Result<Booking>> {
    const result = await answer;
    if (result.ok) {
      inBackground(() => this._cacheSingleBooking(result.value), this.onBackgroundError);
    }
    return result;
  }

  private _cacheSingleBooking(booking: Booking): Promise<void> {
    return this.db.upsertBooking(bookingCacheRow.toCompanion(booking, this.clock()));
  }

  private _cacheBookings(bookings: readonly Booking[]): Promise<void> {
    const cachedAt = this.clock();
    return this.db.upsertBookings(bookings.map((booking) => bookingCacheRow.toCompanion(booking, cachedAt)));
  }

  private async _addToSyncQueue<O extends SyncOperation>(
    operation: O,
    payload: SyncPayload<O>,
    bookingId: string,
    ops: CacheOperations = this.db,
  ): Promise<void> {
    await ops.addSyncItem({
      operationType: operation,
      entityTable: 'bookings',
      recordId: bookingId,
      payload: SyncPayload.encode(operation, payload),
      createdAt: this.clock(),
    });
  }

  // Sets the status in both the row's column and its data, inside the caller's transaction;
  // answers the booking as it now stands, or null when the cache does not hold it.
  private async _updateCachedBookingStatus(
    tx: CacheOperations,
    bookingId: string,
    status: BookingStatus,
  ): Promise<Booking | null> {
    const row = await tx.getCachedBookingById(bookingId);
    if (!row) {
      return null;
    }
    const data = { ...JSON.parse(row.data), status: BookingStatus.value(status) } as Record<string, unknown>;
    const text = JSON.stringify(data);
    await tx.upsertBooking({ ...row, status: BookingStatus.value(status), data: text });
    return bookingCacheRow.read({ data: text });
  }
}
