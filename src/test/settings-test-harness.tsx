/*
 * Renders a settings page over one salon kept in memory. The salon and loyalty repositories go
 * into a store made here, which renderPage then completes with the account and platform ports.
 * Saving on the page reaches updateSalon, which replaces the held salon, so later reads see the
 * change and tests can inspect it through the returned repository.
 */
import { InMemorySecureStorage } from '@/core/platform/in-memory-secure-storage';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { createStore } from '@/core/state/jotai';
import type { SalonRepository } from '@/features/salon/data/salon-repository';
import { Salon } from '@/features/salon/domain/entities/salon';
import { salonRepositoryProvider } from '@/features/salon/presentation/providers/salon-repository-provider';
import type { ReactElement } from 'react';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeLoyaltyRepository } from './fake-loyalty-repository';
import { FakeSalonRepository } from './fake-salon-repository';
import { renderPage } from './render-page';
import { loyaltyRepositoryProvider } from '@/features/clients/presentation/providers/loyalty-repository-provider';

type Changes = Parameters<SalonRepository['updateSalon']>[1];

/**
 * Fields use column names and come last, so makeSalon({ name: 'Bella' }) changes the name and
 * keeps the other defaults.
 */
export function makeSalon(fields: Record<string, unknown> = {}): Salon {
  return Salon.fromSupabase({
    id: 'salon-1',
    name: 'Vexo Studio',
    address: 'Vinohradská 12',
    owner_id: 'user-1',
    created_at: '2026-01-01T10:00:00',
    ...fields,
  });
}

/** The owner's salon in memory: changes are applied to it, or refused with `fail`. */
export class SalonInMemory extends FakeSalonRepository {
  /**
   * Stays in force until set back to null, and affects updates but not getSalon.
   */
  fail: Failure | null = null;
  readonly changes: Changes[] = [];
  constructor(public salon: Salon) {
    super();
  }
  override getSalon() {
    return Promise.resolve(Result.ok(this.salon));
  }
  override updateSalon(_salonId: string, changes: Changes) {
    // Recorded before the refusal check, so refused changes are listed too.
    this.changes.push(changes);
    if (this.fail) return Promise.resolve(Result.fail<Salon>(this.fail));
    this.salon = this.salon.copyWith(changes as Partial<Salon>);
    return Promise.resolve(Result.ok(this.salon));
  }
}

/** Shows a settings page at `path` for the signed-in owner of "salon-1" over an in-memory salon. */
export function renderSettingsPage(
  page: ReactElement,
  {
    salon = makeSalon(),
    path = '/settings',
    pinOf = null as string | null,
    loyalty = new FakeLoyaltyRepository(),
  } = {},
) {
  // Made here rather than by renderPage, so that both repositories are in place before the first
  // render.
  const store = createStore();
  const salons = new SalonInMemory(salon);
  store.set(salonRepositoryProvider, salons);
  store.set(loyaltyRepositoryProvider, loyalty);
  const secureStorage = new InMemorySecureStorage();
  // For pinOf 'user-1' this stores an entry under 'pin_user-1'; the write is not awaited.
  if (pinOf !== null) void secureStorage.write(`pin_${pinOf}`, 'digest');
  const auth = new FakeAuthRepository(makeUser());
  const view = renderPage(page, { path, store, auth, secureStorage });
  return { ...view, salons };
}
