/*
 * These tests change rows through direct SQL and check which change events reach subscribers over
 * the realtime socket. Each probe is a client of its own, and listen returns one list of received
 * events per subscription, in the order given. Delivery is asynchronous, so a test waits until an
 * expected event is there before comparing. To show that something was not delivered, it sends a
 * later change that must arrive and then looks at what came before it. Tables and rows persist
 * across tests, hence the running id counter.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { startTestSchemaBackend } from './clients.ts';
import { eventually, RealtimeProbe } from './realtime-probe.ts';

let backend: LocalBackend;
const probes: RealtimeProbe[] = [];
/**
 * Rows stay in the shared table, so a test takes its ids from here and moves the counter on;
 * reusing one would risk a duplicate key and events matching another test's filter.
 */
let nextId = 1000;

function probe(key?: string): RealtimeProbe {
  const p = new RealtimeProbe(backend, key);
  probes.push(p);
  return p;
}

beforeAll(async () => {
  backend = await startTestSchemaBackend();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its probes, so each is closed once and the next
  // test starts with none.
  await Promise.all(probes.splice(0).map((p) => p.close()));
});
afterAll(async () => {
  // The optional call covers a failed start, where stopping an undefined backend would add a
  // second error over the real one.
  await backend?.stop();
});

const board = { schema: 'public', table: 'rt_board' } as const;
const notes = { schema: 'public', table: 'rt_notes' } as const;

describe('postgres_changes on a table without row security', () => {
  it('delivers insert, update and delete to a matching filter only', async () => {
    // The room name is read before the counter moves, so room and id share a number, such as
    // room-1000 and 1000.
    const room = `room-${nextId}`;
    const id = nextId++;
    const { received } = await probe().listen([
      { event: '*', ...board, filter: `room=eq.${room}` },
      { event: '*', ...board, filter: `room=eq.other-${room}` },
    ]);
    // Both lists keep growing as events arrive; they follow the order of the two subscriptions.
    const [matching, other] = received;
    await backend.sql.query(`insert into rt_board (id, room, label) values ($1, $2, 'a')`, [id, room]);
    await backend.sql.query(`update rt_board set label = 'b' where id = $1`, [id]);
    await backend.sql.query(`delete from rt_board where id = $1`, [id]);
    await eventually(() => matching.length === 3);
    expect(matching.map((c) => c.eventType)).toEqual(['INSERT', 'UPDATE', 'DELETE']);
    // The side that does not exist is an empty object rather than null: old for an insert, new for
    // a delete.
    expect(matching[0]).toMatchObject({ schema: 'public', table: 'rt_board', new: { id, room, label: 'a' }, old: {} });
    expect(matching[0].commit_timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // REPLICA IDENTITY FULL: the old row is complete, so a delete can match a non-key filter.
    expect(matching[1]).toMatchObject({ new: { id, label: 'b' }, old: { id, room, label: 'a' } });
    expect(matching[2]).toMatchObject({ new: {}, old: { id, room, label: 'b' } });

    // Silence cannot be waited for. This row matches the second filter, so finding it as the first
    // and only event there shows that the three earlier changes were not sent to that
    // subscription.
    const sentinel = nextId++;
    await backend.sql.query(`insert into rt_board (id, room) values ($1, $2)`, [sentinel, `other-${room}`]);
    await eventually(() => other.length === 1);
    expect(other[0].new).toMatchObject({ id: sentinel });
  });

  it('evaluates each filter operator on typed values', async () => {
    const base = nextId;
    // Reserves three ids at once. Everything below is relative to base: with base 1003, the rows
    // are 1003, 1004 and 1005.
    nextId += 3;
    // Pairs of a filter and the ids it must let through. The quoted label holds a comma that
    // belongs to the value, while the comma in the last filter joins two conditions that must both
    // hold, which leaves the two rows whose labels begin with y.
    const cases: [string, number[]][] = [
      [`id=eq.${base + 1}`, [base + 1]],
      [`id=neq.${base + 1}`, [base, base + 2]],
      [`id=lt.${base + 1}`, [base]],
      [`id=lte.${base + 1}`, [base, base + 1]],
      [`id=gt.${base + 1}`, [base + 2]],
      [`id=gte.${base + 1}`, [base + 1, base + 2]],
      [`id=in.(${base},${base + 2})`, [base, base + 2]],
      [`id=not.eq.${base + 1}`, [base, base + 2]],
      [`label=eq."x,${base}"`, [base]],
      [`id=gte.${base},label=like.y%`, [base + 1, base + 2]],
    ];
    // The unfiltered subscription comes first and serves as the signal that all three inserts have
    // arrived. It is cut off again with slice(1), so the remaining lists line up with the cases.
    const { received } = await probe().listen([
      { event: 'INSERT', ...board },
      ...cases.map(([filter]) => ({ event: 'INSERT' as const, ...board, filter })),
    ]);
    await backend.sql.query(
      `insert into rt_board (id, room, label) values ($1, 'ops', $4), ($2, 'ops', 'y1'), ($3, 'ops', 'y2')`,
      [base, base + 1, base + 2, `x,${base}`],
    );
    await eventually(() => received[0].length === 3);
    const got = received.slice(1).map((list) => list.map((c) => (c.new as { id: number }).id));
    expect(got).toEqual(cases.map(([, ids]) => ids));
  });

  it('sends the values as the row JSON of each column type', async () => {
    const owner = randomUUID();
    const p = probe();
    // Signing in comes before listening, because the notes are under row-level security and the
    // row belongs to this owner.
    await p.signIn(owner);
    const { received } = await p.listen([{ event: 'INSERT', ...notes }]);
    await backend.sql.query(
      `insert into rt_notes (owner_id, room, tags, meta, created_at)
       values ($1, 'types', '{a,"b c"}', '{"k":[1,true]}', '2026-03-29 01:30:00+00')`,
      [owner],
    );
    await eventually(() => received[0].length === 1);
    // toEqual pins the whole row, including rank and body, which the insert leaves out and the
    // table fills. Arrays and JSON arrive as structures, not text, and the time keeps its UTC
    // offset as +00:00. The instant lies half an hour after the European Union's switch to summer
    // time, so a conversion to local time on the way would show.
    expect(received[0][0].new).toEqual({
      id: expect.any(Number),
      owner_id: owner,
      room: 'types',
      rank: 0,
      body: '',
      tags: ['a', 'b c'],
      meta: { k: [1, true] },
      created_at: '2026-03-29T01:30:00+00:00',
    });
  });

  it('delivers a change larger than a notification can carry', async () => {
    const id = nextId++;
    const { received } = await probe().listen([{ event: 'INSERT', ...board, filter: `id=eq.${id}` }]);
    // The letter takes two bytes in UTF-8, so the label is 12000 bytes, above PostgreSQL's default
    // limit of just under 8000 for a notification. Its 6000 characters would look small enough to
    // code that counted characters instead.
    const label = 'é'.repeat(6000);
    await backend.sql.query(`insert into rt_board (id, room, label) values ($1, 'big', $2)`, [id, label]);
    await eventually(() => received[0].length === 1);
    expect((received[0][0].new as { label: string }).label).toBe(label);
  });
});

describe('postgres_changes under row-level security', () => {
  it('sends inserts and updates only to subscribers whose policies show the row', async () => {
    const [alice, bob] = [randomUUID(), randomUUID()];
    const subscribe = async (user: string | null) => {
      const p = probe();
      if (user) await p.signIn(user);
      // The second subscription is on the table without row security, so every subscriber, even
      // the anonymous one, can receive the final marker.
      const { received } = await p.listen([
        { event: '*', ...notes },
        { event: 'INSERT', ...board },
      ]);
      return received;
    };
    const [forAlice, forBob, forAnon] = await Promise.all([subscribe(alice), subscribe(bob), subscribe(null)]);
    const { rows } = await backend.sql.query<{ id: number }>(
      `insert into rt_notes (owner_id, room) values ($1, 'r'), ($2, 'r') returning id`,
      [alice, bob],
    );
    const [aliceNote, bobNote] = rows.map((r) => Number(r.id));
    // Visibility is decided on the row as it is when the change is checked (as hosted does), so
    // the next change waits until these have been delivered.
    await eventually(() => forAlice[0].length === 1 && forBob[0].length === 1);
    // Hands Alice's note to Bob. Afterwards only his policies show the row, so he gets the update
    // although he never saw the insert, and she gets nothing.
    await backend.sql.query(`update rt_notes set owner_id = $1 where id = $2`, [bob, aliceNote]);
    await backend.sql.query(`delete from rt_notes where id = $1`, [bobNote]);
    const sentinel = nextId++;
    await backend.sql.query(`insert into rt_board (id, room) values ($1, 'sentinel')`, [sentinel]);
    // Waits for the marker in all three second lists. It was written last, so the note events due
    // before it should be in by then.
    await eventually(() => [forAlice, forBob, forAnon].every((r) => r[1].some((c) => c.new.id === sentinel)));

    // A delete has an empty new side, so the id is taken from the old one.
    const seen = (r: typeof forAlice) => r[0].map((c) => [c.eventType, c.new.id ?? c.old.id]);
    // Alice also hears of the deletion of Bob's note, whose insert was withheld from her.
    expect(seen(forAlice)).toEqual([
      ['INSERT', aliceNote],
      ['DELETE', bobNote],
    ]);
    expect(seen(forBob)).toEqual([
      ['INSERT', bobNote],
      ['UPDATE', aliceNote],
      ['DELETE', bobNote],
    ]);
    // Deletes are not checked against policies and reveal only the primary key.
    expect(seen(forAnon)).toEqual([['DELETE', bobNote]]);
    expect(forAnon[0][0].old).toEqual({ id: bobNote });
  });

  it('checks later events with the claims of an updated access token', async () => {
    const alice = randomUUID();
    const p = probe();
    // The subscription starts without a user, so the insert below can be seen only if the later
    // token replaces the claims it joined with.
    const { channel, received } = await p.listen([{ event: 'INSERT', ...notes }]);
    await p.signIn(alice);
    // The token update gets no reply; a presence push answered on the same socket orders after it.
    await channel.track({});
    await backend.sql.query(`insert into rt_notes (owner_id, room) values ($1, 'token')`, [alice]);
    await eventually(() => received[0].length === 1);
    expect(received[0][0].new).toMatchObject({ owner_id: alice, room: 'token' });
  });

  it.each([
    ['ends the channel on a token that is not valid', 'not-a-jwt', 'closed'],
    ['ignores a new-style key pushed as a token', 'sb_publishable_local', 'joined'],
  ])('%s', async (_name, token, state) => {
    const p = probe();
    const { channel } = await p.listen([{ event: 'INSERT', ...notes }]);
    await p.signIn({ token });
    // The channel is already joined at this point, so the wait below would pass at once, before
    // the server had looked at the token. The answered presence push makes sure that it has. The
    // closing case needs no such step, since its state has to change.
    if (state === 'joined') await channel.track({});
    await eventually(() => channel.state === state);
  });
});

describe('leaving', () => {
  it('stops events for a removed channel while the others go on', async () => {
    const p = probe();
    const kept = await p.listen([{ event: 'INSERT', ...board }]);
    // Both channels belong to the same client, so this also shows that removing one leaves the
    // shared connection working.
    const removed = await p.listen([{ event: 'INSERT', ...board }]);
    await p.client.removeChannel(removed.channel);
    const id = nextId++;
    await backend.sql.query(`insert into rt_board (id, room) values ($1, 'after-leave')`, [id]);
    // The kept channel receiving the row is the signal that delivery has happened; only then does
    // an empty list for the removed one mean anything.
    await eventually(() => kept.received[0].length === 1);
    expect(removed.received[0]).toEqual([]);
  });
});

describe('capture triggers', () => {
  it('follow the publication: a table published while the server runs streams, an unpublished one stops', async () => {
    // Nothing is called here to install the capture trigger: adding the table to the publication
    // has to be enough for the event below to arrive.
    await backend.sql.exec(`create table public.rt_late (id int primary key, label text);
      alter publication supabase_realtime add table public.rt_late;`);
    const { received } = await probe().listen([{ event: 'INSERT', schema: 'public', table: 'rt_late' }]);
    await backend.sql.query(`insert into rt_late values (1, 'x')`);
    await eventually(() => received[0].length === 1);

    await backend.sql.exec(`alter publication supabase_realtime drop table public.rt_late;
      select realtime.sync_capture_triggers();`);
    // Looks for the trigger itself instead of waiting for an event that should not come. The table
    // still exists after leaving the publication, so the cast to regclass resolves.
    const { rows } = await backend.sql.query(
      `select 1 from pg_trigger where tgrelid = 'public.rt_late'::regclass and tgname = 'realtime_capture'`,
    );
    expect(rows).toEqual([]);
  });
});
