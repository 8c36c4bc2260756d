/*
 * Opens the waitlist page over fake repositories whose ids fit together: an entry made without
 * arguments points at the client `c-hana` and the service `svc-barva`, and `openWaitlist` supplies
 * both. Adding and cancelling through the fake replace its `entries` list, and a test can refuse
 * either one or hold the adds back. Entries made by a test and entries added by the page draw
 * their ids from one shared counter.
 */
import { Result } from '@/core/error/result';
import type { ServerFailure } from '@/core/error/server-failure';
import { Client } from '@/features/clients/domain/entities/client';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { FakeServiceRepository, makeService } from './fake-service-repository';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import type { NewWaitlistEntryInput } from '@/features/waitlist/data/new-waitlist-entry-input';
import { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import type { WaitlistStatus } from '@/features/waitlist/domain/entities/waitlist-status';
import { waitlistRepositoryProvider } from '@/features/waitlist/presentation/providers/waitlist-repository-provider';
import { WaitlistPage } from '@/features/waitlist/presentation/pages/waitlist-page';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeClientRepository } from './fake-client-repository';
import { FakeStaffRepository } from './fake-staff-repository';
import { FakeWaitlistRepository } from './fake-waitlist-repository';
import { renderPage } from './render-page';

export const client = (id: string, firstName: string, lastName: string) =>
  Client.fromSupabase({
    id,
    salon_id: 'salon-1',
    first_name: firstName,
    last_name: lastName,
    phone_number: '+420777000111',
    created_at: '2026-01-01T00:00:00',
  });
/**
 * Pass false as `active` for somebody who no longer works in the salon.
 */
export const member = (id: string, name: string, active = true) =>
  StaffMember.fromSupabase({
    id,
    salon_id: 'salon-1',
    display_name: name,
    is_active: active,
    created_at: '2026-01-01T00:00:00',
  });

/**
 * Never reset, so an entry's number depends on how many were made before it in this module. Take
 * the id from the entry itself rather than writing `w-1` into a test.
 */
let entryId = 1;
export function entry(
  fields: {
    client?: string;
    service?: string;
    status?: WaitlistStatus;
    days?: string[];
    from?: string | null;
    to?: string | null;
  } = {},
) {
  // Without arguments this is a waiting entry with no preferred days and no time limits. An
  // omitted time and a null one both end as null.
  return WaitlistEntry.fromSupabase({
    id: `w-${entryId++}`,
    salon_id: 'salon-1',
    client_id: fields.client ?? 'c-hana',
    service_id: fields.service ?? 'svc-barva',
    preferred_days: fields.days ?? [],
    preferred_time_from: fields.from ?? null,
    preferred_time_to: fields.to ?? null,
    status: fields.status ?? 'waiting',
    created_at: '2026-12-01T10:00:00+01:00',
  });
}

/** The waitlist in memory; `reads` counts the list reads. */
export class FakeWaitlist extends FakeWaitlistRepository {
  reads = 0;
  /**
   * Filled on arrival, so an add that is held or refused is listed as well.
   */
  readonly added: NewWaitlistEntryInput[] = [];
  /**
   * Stays set until the test clears it, so repeated adds keep failing; `failCancel` works the same
   * way.
   */
  failAdd: ServerFailure | null = null;
  failCancel: ServerFailure | null = null;
  private addGate: Promise<void> | null = null;
  override async getEntries(salonId: string) {
    this.reads += 1;
    return super.getEntries(salonId);
  }
  /** Holds the next adds until the returned function is called. */
  holdAdds(): () => void {
    let release = () => {};
    // The gate is not removed on release. Awaiting a resolved promise does not block, so later
    // adds pass straight through until `holdAdds` is called again.
    this.addGate = new Promise((resolve) => (release = resolve));
    return release;
  }
  override async addEntry(input: NewWaitlistEntryInput) {
    this.added.push(input);
    // The failure is checked after the gate, so a test can still decide the outcome while the add
    // is pending.
    if (this.addGate) await this.addGate;
    if (this.failAdd) return Result.fail<WaitlistEntry>(this.failAdd);
    // No status is passed, so the row reader's default applies. The creation time is a day after
    // that of `entry`, 2 December against 1 December, which makes an added entry the newer one.
    const stored = WaitlistEntry.fromSupabase({
      id: `w-${entryId++}`,
      salon_id: input.salonId,
      client_id: input.clientId,
      service_id: input.serviceId,
      staff_id: input.staffId,
      preferred_days: input.preferredDays,
      preferred_time_from: input.preferredTimeFrom,
      preferred_time_to: input.preferredTimeTo,
      created_at: '2026-12-02T10:00:00+01:00',
    });
    this.entries = [stored, ...this.entries];
    return Result.ok(stored);
  }
  override async cancelEntry(id: string) {
    if (this.failCancel) return Result.fail<void>(this.failCancel);
    // The entry stays in the list with a changed status. An unknown id changes nothing and still
    // answers ok.
    this.entries = this.entries.map((e) => (e.id === id ? e.copyWith({ status: 'cancelled' }) : e));
    return Result.ok(undefined);
  }
}

/** Shows the waitlist page over fake repositories, for the signed-in owner of "salon-1". */
export function openWaitlist(entries: WaitlistEntry[], user = makeUser()) {
  const waitlist = new FakeWaitlist(entries);
  const view = renderPage(<WaitlistPage />, { path: '/settings/waitlist', auth: new FakeAuthRepository(user) });
  // The store comes from `renderPage`, so the fakes go in right after the first render, and the
  // page has to pick up the changed providers.
  view.store.set(waitlistRepositoryProvider, waitlist);
  view.store.set(
    clientRepositoryProvider,
    new FakeClientRepository([client('c-hana', 'Hana', 'Kučerová'), client('c-eva', 'Eva', 'Černá')]),
  );
  // Services and staff each have one active and one inactive item, so a test can see whether the
  // page treats them differently.
  view.store.set(
    serviceRepositoryProvider,
    new FakeServiceRepository([
      makeService({ id: 'svc-barva', name: 'Barvení vlasů', durationMinutes: 90 }),
      makeService({ id: 'svc-off', name: 'Stará služba', isActive: false }),
    ]),
  );
  view.store.set(
    staffRepositoryProvider,
    new FakeStaffRepository([member('s-jana', 'Jana Svobodová'), member('s-old', 'Bývalá', false)]),
  );
  return { ...view, waitlist };
}
