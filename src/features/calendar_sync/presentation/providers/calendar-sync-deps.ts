import type { SupabaseClient } from '@supabase/supabase-js';
import type { AppLifecycle } from '@/core/platform/app-lifecycle';
import type { DevicePreferences } from '@/core/platform/device-preferences';
import type { ShareSheet } from '@/core/platform/share-sheet';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { PlainBookingRepository } from '@/features/booking/presentation/providers/plain-booking-repository-provider';
import type { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import type { Atom } from '@/core/state/jotai';
import type { Client } from '@/features/clients/domain/entities/client';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { DeviceCalendarService } from '../../data/device-calendar-service';
import type { GoogleCalendarService } from '../../data/google-calendar-service';
import type { ICalFeedService } from '../../domain/ical-feed-service';

type ClientRepository = typeof clientRepositoryProvider extends Atom<infer R> ? R : never;

/** What the other features hold at the moment calendar synchronisation acts; read, never watched. */
export interface CalendarSyncReads {
  activeServices(): readonly Service[];
  activeStaff(): readonly StaffMember[];
  /** The loaded clients; empty while they load or failed. */
  loadedClients(): readonly Client[];
  reloadClients(): void;
  clientRepository(): ClientRepository;
  /** The current salon's name, null while it is not loaded. */
  salonName(): string | null;
}

export interface CalendarSyncDeps {
  readonly salonId: string | null;
  readonly google: GoogleCalendarService;
  readonly device: DeviceCalendarService;
  readonly icalFeed: ICalFeedService;
  readonly preferences: DevicePreferences;
  readonly lifecycle: AppLifecycle;
  readonly shareSheet: ShareSheet;
  readonly supabase: SupabaseClient;
  /** A plain booking repository over the backend, built anew at each use: never the offline queue. */
  readonly bookingRepository: () => PlainBookingRepository;
  /** The backend's base address, under which "/functions/v1/calendar-feed" answers. */
  readonly backendUrl: string;
  readonly reads: CalendarSyncReads;
  readonly now: () => Date;
}

/** Service, staff member and client name of a booking, by the common rules of every push. */
export function resolveBooking(booking: Booking, deps: CalendarSyncDeps) {
  const service = deps.reads.activeServices().find((s) => s.id === booking.serviceId) ?? null;
  const staff = deps.reads.activeStaff().find((s) => s.id === booking.staffId) ?? null;
  const client = booking.clientId ? (deps.reads.loadedClients().find((c) => c.id === booking.clientId) ?? null) : null;
  return { service, staff, clientName: clientNameOf(booking, client) };
}

export function clientNameOf(booking: Booking, client: Client | null): string | null {
  const name = client ? `${client.firstName} ${client.lastName}`.trim() : '';
  return name || booking.notes || null;
}
