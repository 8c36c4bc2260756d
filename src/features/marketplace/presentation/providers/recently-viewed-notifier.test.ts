/*
 * Checks the recent-visits notifier against preferences held in memory and a clock that the test
 * controls. Each case seeds the stored text, lets the notifier finish loading, then looks at its
 * state or at the text written back. The cases cover order and length of the list, unreadable
 * entries, and whose list may be shown.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { OwnedDeviceList } from '../../data/owned-device-list';
import { RecentlyViewedNotifier } from './recently-viewed-notifier';

const KEY = 'recently_viewed_salons';
const visit = (salonId: string) => ({ salonId, name: `Salon ${salonId}`, logoUrl: null, address: 'Praha' });

async function start(userId: string | null, entries: Record<string, string> = {}) {
  const preferences = new InMemoryPreferences(entries);
  // The clock moves on one minute at each reading, and `add` reads it once. The 21 visits of the
  // first test take 10:00 to 10:20, so the repeat visit to s10 is stamped 10:21. Month 4 is May,
  // as months count from 0.
  let minute = 0;
  const notifier = new RecentlyViewedNotifier(
    userId,
    new OwnedDeviceList(preferences, KEY),
    () => new Date(2026, 4, 6, 10, minute++),
  );
  await notifier.ready;
  return { notifier, preferences };
}

describe('RecentlyViewedNotifier', () => {
  it('keeps the 20 newest visits, newest first, and moves a salon seen again to the front', async () => {
    const { notifier, preferences } = await start(null);
    for (let i = 1; i <= 21; i++) await notifier.add(visit(`s${i}`));
    // Runs from s21 down to s2: the 21st visit pushed s1 out.
    expect(notifier.state.map((e) => e.salonId)).toEqual(Array.from({ length: 20 }, (_, i) => `s${21 - i}`));
    await notifier.add(visit('s10'));
    expect(notifier.state.slice(0, 2).map((e) => e.salonId)).toEqual(['s10', 's21']);
    expect(notifier.state).toHaveLength(20);
    // Decoded twice: the stored text is a JSON array whose items are themselves JSON strings.
    const stored = JSON.parse(preferences.entries.get(KEY) ?? '[]') as string[];
    expect(JSON.parse(stored[0])).toEqual({
      salonId: 's10',
      name: 'Salon s10',
      logoUrl: null,
      address: 'Praha',
      viewedAt: '2026-05-06T10:21:00.000',
    });
  });

  it('skips stored entries it cannot read, and drops them at the next visit', async () => {
    const good = JSON.stringify({ ...visit('a'), viewedAt: '2026-05-01T09:00:00.000' });
    const noAddress = JSON.stringify({ salonId: 'b', name: 'B', logoUrl: null, viewedAt: '2026-05-01T09:00:00.000' });
    const { notifier, preferences } = await start(null, { [KEY]: JSON.stringify([noAddress, '{oops', good]) });
    expect(notifier.state.map((e) => e.salonId)).toEqual(['a']);
    await notifier.add(visit('c'));
    // Two remain, c and a, because `add` writes back only what loading kept.
    expect(JSON.parse(preferences.entries.get(KEY) ?? '[]')).toHaveLength(2);
  });

  it("passes the signed-out list to the account that signs in, but hides another account's list", async () => {
    const stored = { [KEY]: JSON.stringify([JSON.stringify({ ...visit('a'), viewedAt: '2026-05-01T09:00:00.000' })]) };
    expect((await start('user-1', stored)).notifier.state).toHaveLength(1);
    // The owner's id sits under its own key beside the list; without it, as in `stored`, the list
    // belongs to nobody yet.
    const other = { ...stored, [`${KEY}_owner`]: 'user-2' };
    expect((await start('user-1', other)).notifier.state).toEqual([]);
    expect((await start(null, other)).notifier.state).toEqual([]);
    const { notifier, preferences } = await start('user-1', other);
    await notifier.add(visit('b'));
    expect(preferences.entries.get(`${KEY}_owner`)).toBe('user-1');
  });
});
