/*
 * Checks the voucher list from the repository up to the filtered view, using a scripted repository
 * in a fresh store for each test. The table covers how search text and the expired switch combine,
 * and the other tests cover what creating, deactivating, a failed load and having no salon do to
 * the notifier. Results are mostly read through the filtered provider, so they show what the
 * notifier holds after filtering.
 */
import { describe, expect, it } from 'vitest';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { NetworkFailure } from '@/core/error/network-failure';
import { Result } from '@/core/error/result';
import { createStore } from '@/core/state/jotai';
import { Voucher } from '@/features/payments/domain/entities/voucher';
import type { VoucherRepository } from '../../data/voucher-repository';
import { FakeVoucherRepository } from '@/test/fake-voucher-repository';
import { filteredVouchersProvider } from './filtered-vouchers-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { paymentSalonIdProvider } from './payment-salon-id-provider';
import { voucherRepositoryProvider } from './voucher-repository-provider';
import { voucherSearchProvider } from './voucher-search-provider';
import { voucherShowExpiredProvider } from './voucher-show-expired-provider';
import { vouchersProvider } from './vouchers-provider';

/**
 * Months count from zero, so this is 12 May 2026, ten hours after the voucher CCCC ran out.
 */
const NOW = new Date(2026, 4, 12, 10);

/**
 * A voucher valid through 2026 with its full 500 left. The code doubles as the id, so tests can
 * deactivate by code, and `fields` comes last to override any default.
 */
const voucher = (code: string, fields: Record<string, unknown> = {}) =>
  Voucher.fromSupabase({
    id: code,
    salon_id: 's1',
    code,
    original_amount: 500,
    remaining_amount: 500,
    valid_from: '2026-01-01T00:00:00',
    valid_until: '2026-12-31T23:59:59.999',
    created_at: '2026-01-01T00:00:00',
    ...fields,
  });

/**
 * One voucher for each case of the filter; with expired ones hidden, only AAAA and BBBB remain.
 */
const LIST = [
  voucher('VEXO-AAAA-0001', { recipient_name: 'Eva Černá' }),
  voucher('VEXO-BBBB-0002', { remaining_amount: 0 }), // spent, still listed
  voucher('VEXO-CCCC-0003', { valid_until: '2026-05-11T23:59:59.999' }), // expired
  voucher('VEXO-DDDD-0004', { is_active: false, recipient_email: 'jan@example.com' }),
];

class ScriptedVoucherRepository extends FakeVoucherRepository {
  override async getVouchers(): Promise<Result<Voucher[]>> {
    return Result.ok(this.vouchers);
  }
  override async createVoucher(input: Parameters<VoucherRepository['createVoucher']>[0]): Promise<Result<Voucher>> {
    // Refuses a code already in the list, which lets a test provoke the conflict by creating the
    // same voucher twice.
    if (this.vouchers.some((v) => v.code === input.code)) {
      return Result.fail(new ConflictFailure('Voucher s timto kodem jiz existuje'));
    }
    // Dates in the input are not used: the new voucher runs to the end of 2026 like the others.
    const created = voucher(input.code ?? 'VEXO-DRAW-0000', {
      original_amount: input.amount,
      remaining_amount: input.amount,
    });
    // Builds a new array instead of changing the old one, which the notifier may be holding. The
    // new voucher can therefore appear in the state only through the notifier's own update.
    this.vouchers = [created, ...this.vouchers];
    return Result.ok(created);
  }
  /**
   * Answers with a fresh inactive voucher and leaves the repository's list alone, so the change is
   * seen only if the notifier puts the answer in its list.
   */
  override async deactivateVoucher(id: string): Promise<Result<Voucher>> {
    return Result.ok(voucher(id, { is_active: false }));
  }
}

async function loadedStore() {
  const store = createStore();
  // A copy of the list, so that tests do not share one array.
  store.set(voucherRepositoryProvider, new ScriptedVoucherRepository([...LIST]));
  store.set(paymentSalonIdProvider, 's1');
  store.set(clockProvider, () => NOW);
  store.sub(filteredVouchersProvider, () => {});
  // One turn of the timers lets the load started by the subscription finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return store;
}

/**
 * Cuts out the middle group: `VEXO-AAAA-0001` gives `AAAA`.
 */
const codes = (store: Awaited<ReturnType<typeof loadedStore>>) =>
  store.get(filteredVouchersProvider).map((v) => v.code.slice(5, 9));

describe('filteredVouchersProvider', () => {
  // Each row is the search text, the expired switch and the codes expected. Case is ignored, and
  // the search reaches the recipient's name (`eva`) and email (`EXAMPLE`) as well as the code.
  it.each([
    ['', false, ['AAAA', 'BBBB']],
    ['', true, ['AAAA', 'BBBB', 'CCCC', 'DDDD']],
    ['eva', false, ['AAAA']],
    ['eva', true, ['AAAA']],
    ['EXAMPLE', true, ['DDDD']],
    ['cerna', false, []], // no folding of accents
    [' vexo', false, []], // the blank is kept
    ['vexo-b', false, ['BBBB']],
  ])('with the search "%s" and expired shown: %s lists %j', async (search, showExpired, expected) => {
    const store = await loadedStore();
    store.set(voucherSearchProvider, search);
    store.set(voucherShowExpiredProvider, showExpired);
    expect(codes(store)).toEqual(expected);
  });
});

describe('VouchersNotifier', () => {
  it('puts a new voucher first without a reload and reports a duplicate code', async () => {
    const store = await loadedStore();
    const notifier = store.get(vouchersProvider.notifier);
    // Ends at the very moment of `NOW`, which does no harm here because the scripted repository
    // sets its own dates.
    const input = { code: 'VEXO-NEW0-0005', amount: 800, validFrom: NOW, validUntil: NOW };
    expect(await notifier.createVoucher(input)).toBeNull();
    expect(codes(store)[0]).toBe('NEW0');
    expect(await notifier.createVoucher(input)).toBe('Voucher s timto kodem jiz existuje');
    // The refused second attempt added nothing, so the new code appears once.
    expect(codes(store)).toEqual(['NEW0', 'AAAA', 'BBBB']);
  });

  it('hides a deactivated voucher unless expired ones are shown, keeping its place', async () => {
    const store = await loadedStore();
    expect(await store.get(vouchersProvider.notifier).deactivateVoucher('VEXO-AAAA-0001')).toBeNull();
    expect(codes(store)).toEqual(['BBBB']);
    store.set(voucherShowExpiredProvider, true);
    // AAAA is back in first place, since deactivating replaced it without moving it.
    expect(codes(store)).toEqual(['AAAA', 'BBBB', 'CCCC', 'DDDD']);
  });

  it('issues nothing without a salon', async () => {
    const store = await loadedStore();
    // The salon change makes the provider build a new notifier, so it must be fetched after this
    // line.
    store.set(paymentSalonIdProvider, null);
    const message = await store
      .get(vouchersProvider.notifier)
      .createVoucher({ code: 'VEXO-X', amount: 1, validFrom: NOW, validUntil: NOW });
    expect(message).toBe('Podnik neni nastaven');
  });

  it('holds a failed list as its error and, without a salon, an empty list once asked to load', async () => {
    const store = createStore();
    const failing = new FakeVoucherRepository([]);
    // Replaced before the notifier exists, because its constructor already starts a load.
    failing.getVouchers = async () => Result.fail(new NetworkFailure('Zkontrolujte připojení k internetu'));
    store.set(voucherRepositoryProvider, failing);
    store.set(paymentSalonIdProvider, 's1');
    // Awaits a load of its own, so the state has settled when it is checked.
    await store.get(vouchersProvider.notifier).loadVouchers();
    expect(store.get(vouchersProvider.notifier).state).toMatchObject({
      status: 'error',
      error: 'Zkontrolujte připojení k internetu',
    });
    // The filtered view turns a failed list into an empty one; the error can be read only from the
    // list itself.
    expect(store.get(filteredVouchersProvider)).toEqual([]);

    store.set(paymentSalonIdProvider, null);
    const unset = store.get(vouchersProvider.notifier);
    expect(unset.state).toEqual({ status: 'loading' });
    await unset.loadVouchers();
    expect(unset.state).toEqual({ status: 'data', value: [] });
  });
});
