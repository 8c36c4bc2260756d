/*
 * Checks how SalonNotifier's state follows the repository's answers: on loading, on a failed or
 * successful change, without a salon id and after disposal. Each case builds a notifier over a
 * scripted repository with one fixed answer for reads and one for writes. The load starts in the
 * constructor, so a case that needs its outcome waits with settle first.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import { Result } from '@/core/error/result';
import { Salon } from '@/features/salon/domain/entities/salon';
import { SalonNotifier } from '@/features/salon/presentation/providers/salon-notifier';
import { FakeSalonRepository } from '@/test/fake-salon-repository';

const salon = (name: string) =>
  Salon.fromSupabase({ id: 's1', name, address: 'Dlouhá 1', owner_id: 'u1', created_at: '2026-01-01' });

// A salon repository with set answers that counts its reads.
class ScriptedSalons extends FakeSalonRepository {
  reads = 0;
  constructor(
    private readonly read: Result<Salon>,
    private readonly write: Result<Salon>,
  ) {
    super();
  }
  override async getSalon() {
    this.reads += 1;
    return this.read;
  }
  override async updateSalon() {
    return this.write;
  }
  override async createSalon() {
    return this.write;
  }
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the scripted load has
 * reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SalonNotifier', () => {
  it('holds no salon at once without a salon id, and asks nothing', () => {
    const salons = new ScriptedSalons(Result.ok(salon('A')), Result.ok(salon('A')));
    // No settle here: the empty state must be there as soon as the constructor returns.
    expect(new SalonNotifier(salons, null).state).toEqual({ status: 'data', value: null });
    expect(salons.reads).toBe(0);
  });

  it("turns a failed load into the error state with the failure's message", async () => {
    const salons = new ScriptedSalons(Result.fail(new NotFoundFailure('Podnik nenalezen')), Result.ok(salon('A')));
    const notifier = new SalonNotifier(salons, 's1');
    // Looked at before settle, while the answer is still waiting in the promise queue.
    expect(notifier.state).toEqual({ status: 'loading' });
    await settle();
    expect(notifier.state).toMatchObject({ status: 'error', error: 'Podnik nenalezen' });
  });

  it('answers a failed change with its message and keeps the salon; a saved one replaces it', async () => {
    const failing = new ScriptedSalons(
      Result.ok(salon('Bella')),
      Result.fail(new NetworkFailure('Zkontrolujte připojení k internetu')),
    );
    const notifier = new SalonNotifier(failing, 's1');
    await settle();
    expect(await notifier.updateSalon('s1', { name: 'Nová' })).toBe('Zkontrolujte připojení k internetu');
    expect(notifier.state).toMatchObject({ value: { name: 'Bella' } });

    // With a null id the read answer 'X' is never asked for, so the name 'Nová' can only come from
    // the write answer.
    const creating = new SalonNotifier(new ScriptedSalons(Result.ok(salon('X')), Result.ok(salon('Nová'))), null);
    const input = { name: 'Nová', address: 'Krátká 1', ownerId: 'u1', businessHours: {} };
    expect(await creating.createSalon(input)).toBeNull();
    expect(creating.state).toMatchObject({ status: 'data', value: { name: 'Nová' } });
  });

  it('drops an answer that arrives after the notifier was replaced', async () => {
    const notifier = new SalonNotifier(new ScriptedSalons(Result.ok(salon('Bella')), Result.ok(salon('B'))), 's1');
    // Disposed while the load is still pending, so 'Bella' arrives too late and the state has to
    // stay at loading.
    notifier.dispose();
    await settle();
    expect(notifier.state).toEqual({ status: 'loading' });
  });
});
