/*
 * Runs the loyalty repository against a real local backend with seeded data, signed in as the
 * owners of two salons. One backend serves the whole run, so rows written by one test stay for the
 * next, and the programme tests rely on that order: the second salon starts without a programme,
 * gains one by a save, and later has that same row damaged. Each sign-in builds its own client,
 * which is remembered for the final cleanup. Results pass through a helper that turns a failure
 * into a thrown error, except where the failure itself is expected.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/src/index.ts';
import { LoyaltyTier } from '@/features/clients/domain/entities/loyalty-tier';
import { LoyaltyRepository } from './loyalty-repository';

const VEXO = '10000000-0000-4000-a000-000000000001';
const BELLA = '10000000-0000-4000-a000-000000000002';
const KLARA = '40000000-0000-4000-a000-000000000001';
/**
 * Months count from zero, so this is 3 May 2026, 14:05:09.250 local time. It replaces the
 * repository's clock, which `upsertProgram` reads for `updated_at`.
 */
const NOW = new Date(2026, 4, 3, 14, 5, 9, 250);

let backend: LocalBackend;
/**
 * Every client made by `signedIn`, kept so that `afterAll` can close their channels before the
 * backend stops.
 */
const opened: SupabaseClient[] = [];

async function signedIn(email: string): Promise<LoyaltyRepository> {
  // The session stays in this client's memory and is not refreshed by a timer, so two users can be
  // signed in side by side without sharing a stored session.
  const c = createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as unknown as never },
  });
  opened.push(c);
  const { error } = await c.auth.signInWithPassword({ email, password: 'demo1234' });
  if (error) throw error;
  return new LoyaltyRepository(c, () => NOW);
}
const owner = () => signedIn('majitel@vexo.local');
const bellaOwner = () => signedIn('majitel2@vexo.local');

/**
 * Unwraps a successful result. A failure is thrown with its text, so the test stops at the call
 * that failed and not at a later assertion.
 */
function value<T>(result: { ok: true; value: T } | { ok: false; failure: unknown }): T {
  if (!result.ok) throw new Error(String(result.failure));
  return result.value;
}

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterAll(async () => {
  for (const c of opened) await c.removeAllChannels();
  await backend.stop();
});

describe('LoyaltyRepository programme', () => {
  it("reads the salon's programme with its tiers in stored order", async () => {
    const program = value(await (await owner()).getProgram(VEXO));
    expect(program).toMatchObject({ salonId: VEXO, isActive: true, pointsPerVisit: 10, currencyUnit: 100 });
    // `toEqual` on the mapped names checks the order as well as the content.
    expect(program?.tiers.map((t) => t.name)).toEqual(['Bronzová', 'Stříbrná', 'Zlatá']);
  });

  it('answers null for a salon without a programme, and the first save inserts its row', async () => {
    const repository = await bellaOwner();
    expect(value(await repository.getProgram(BELLA))).toBeNull();
    const tiers = [new LoyaltyTier({ name: 'Silver', minPoints: 100, discountPercent: 7.5, color: null })];
    const saved = value(
      await repository.upsertProgram({
        salonId: BELLA,
        isActive: true,
        pointsPerVisit: 5,
        pointsPerCurrency: 2,
        tiers,
      }),
    );
    expect(saved).toMatchObject({ salonId: BELLA, isActive: true, pointsPerVisit: 5, pointsPerCurrency: 2 });
    const { rows } = await backend.sql.query<{ tiers: unknown; n: number }>(
      `select tiers, count(*) over () as n from public.loyalty_programs where salon_id = $1`,
      [BELLA],
    );
    // The raw column is read through SQL, past the repository's own mapping, so this pins the
    // stored key names (`minPoints`, not `min_points`) and the explicit null colour. The window
    // count of 1 shows that the save left a single row.
    expect(rows).toEqual([{ tiers: [{ name: 'Silver', minPoints: 100, discountPercent: 7.5, color: null }], n: 1 }]);
  });

  it('replaces the row on the next save and always stores 100 crowns as the unit', async () => {
    // The unit is first moved to 50, so the 100 expected below can only come from the save and not
    // from a value that was already there.
    await backend.sql.query(`update public.loyalty_programs set currency_unit = 50 where salon_id = $1`, [VEXO]);
    const repository = await owner();
    const saved = value(
      await repository.upsertProgram({
        salonId: VEXO,
        isActive: false,
        pointsPerVisit: 12,
        pointsPerCurrency: 1.5,
        tiers: [],
      }),
    );
    expect(saved).toMatchObject({ isActive: false, pointsPerVisit: 12, currencyUnit: 100, tiers: [] });
    const { rows } = await backend.sql.query(
      `select count(*)::int as n from public.loyalty_programs where salon_id = $1`,
      [VEXO],
    );
    expect(rows[0]).toEqual({ n: 1 });
  });

  it("refuses to write another salon's programme", async () => {
    const result = await (
      await bellaOwner()
    ).upsertProgram({
      salonId: VEXO,
      isActive: true,
      pointsPerVisit: 1,
      pointsPerCurrency: 1,
      tiers: [],
    });
    // `upsertProgram` does not compare the user with the salon, so the refusal comes from the
    // backend and reaches the caller as a failed result, not as an exception.
    expect(result.ok).toBe(false);
  });

  it('fails with the general message when a stored tier cannot be read', async () => {
    // Needs the row saved by the earlier test; without it the update would match nothing and
    // `getProgram` would answer null. The key `min_points` is not the `minPoints` a tier is read
    // by, so the whole programme becomes unreadable.
    await backend.sql.query(
      `update public.loyalty_programs set tiers = '[{"name":"Gold","min_points":500}]' where salon_id = $1`,
      [BELLA],
    );
    expect(await (await bellaOwner()).getProgram(BELLA)).toMatchObject({
      ok: false,
      failure: { message: 'Něco se pokazilo, zkuste to znovu' },
    });
  });
});

describe('LoyaltyRepository rewards', () => {
  it('creates a reward, lists the most points first, and deletes it (twice without harm)', async () => {
    const repository = await owner();
    const created = value(
      await repository.createReward({
        salonId: VEXO,
        name: 'Střih zdarma',
        pointsRequired: 800,
        rewardType: 'free_service',
        rewardValue: 0,
      }),
    );
    // The input gives neither a description nor a switch: the repository sends null for the first
    // and leaves `is_active` out of the insert.
    expect(created).toMatchObject({ description: null, isActive: true, rewardTypeLabel: 'Služba zdarma' });
    const rewards = value(await repository.getRewards(VEXO));
    // 800 is the reward just created; 300 and 100 come from the seed.
    expect(rewards.map((r) => r.pointsRequired)).toEqual([800, 300, 100]);
    expect(value(await repository.deleteReward(created.id))).toBeUndefined();
    // The second delete matches no row, which the backend does not report as an error.
    expect(value(await repository.deleteReward(created.id))).toBeUndefined();
    expect(value(await repository.getRewards(VEXO)).map((r) => r.name)).not.toContain('Střih zdarma');
  });
});

describe('LoyaltyRepository transactions', () => {
  it("gives the client's 50 newest movements, newest first", async () => {
    // Sixty movements, one for each of the past 60 days, exceed the limit of 50 by themselves, so
    // the query has to cut the list.
    await backend.sql.query(
      `insert into public.loyalty_transactions (salon_id, client_id, points, type, created_at)
       select $1, $2, g, 'adjust', now() - make_interval(days => g) from generate_series(1, 60) g`,
      [VEXO, KLARA],
    );
    const history = value(await (await owner()).getTransactions({ clientId: KLARA, salonId: VEXO }));
    expect(history).toHaveLength(50);
    const times = history.map((t) => t.createdAt.getTime());
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(history[0].description).not.toBeNull();
  });

  it("shows nothing of another salon's client", async () => {
    // Reading across salons gives an empty list and a success, unlike the write above, which
    // fails.
    expect(value(await (await bellaOwner()).getTransactions({ clientId: KLARA, salonId: VEXO }))).toEqual([]);
  });
});
