/*
 * Checks the realtime websocket of a local backend at two levels: hand-written frames on a bare
 * socket pin the exact wire shapes, and the official client, driven through RealtimeProbe, shows
 * how those shapes surface to an application. One backend serves the whole run, so rows written by
 * one test are still there for the next. Sockets and probes are put in module-level arrays as they
 * are created, and a hook closes them after each test. Since delivery is asynchronous, tests wait
 * for a frame or status before they make the change that depends on it.
 */
import type { RealtimeChannel, RealtimeChannelOptions } from '@supabase/supabase-js';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { JwtKeys } from '../src/jwt.ts';
import type { LocalBackend } from '../src/index.ts';
import { startTestSchemaBackend } from './clients.ts';
import { eventually, RealtimeProbe } from './realtime-probe.ts';

let backend: LocalBackend;
const sockets: WebSocket[] = [];
const probes: RealtimeProbe[] = [];

beforeAll(async () => {
  backend = await startTestSchemaBackend();
});
afterEach(async () => {
  // splice(0) empties the shared array while handing back its contents, so the next test starts
  // with no leftovers.
  for (const ws of sockets.splice(0)) {
    // A refused handshake reports its abort as an error; it is expected here.
    ws.on('error', () => undefined);
    // Drops the connection without a closing handshake, which also works for a socket that never
    // finished opening.
    ws.terminate();
  }
  await Promise.all(probes.splice(0).map((p) => p.close()));
});
afterAll(async () => {
  // If startup threw, backend is still undefined; the optional call keeps teardown from adding a
  // second error that hides the first.
  await backend?.stop();
});

const socketUrl = (key: string, vsn = '2.0.0') =>
  `${backend.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${encodeURIComponent(key)}&vsn=${vsn}`;

/** A bare socket speaking the frames by hand, for checking the wire shapes themselves. */
async function rawSocket(vsn = '2.0.0') {
  const ws = new WebSocket(socketUrl(backend.anonKey, vsn));
  sockets.push(ws);
  const frames: unknown[] = [];
  // Attached before waiting for the open event, so a frame sent right after the handshake is not
  // lost.
  ws.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  return {
    send: (frame: unknown) => ws.send(JSON.stringify(frame)),
    // Searches all frames received so far, from the oldest, and consumes none: the same predicate
    // asked twice returns the same frame. Object frames of 1.0.0 are skipped, so those tests read
    // `frames` directly.
    next: async (match: (frame: unknown[]) => boolean) => {
      let found: unknown[] | undefined;
      await eventually(() => (found = frames.find((f) => Array.isArray(f) && match(f)) as unknown[]) !== undefined);
      return found!;
    },
    frames,
  };
}

function probe(key?: string) {
  const p = new RealtimeProbe(backend, key);
  probes.push(p);
  return p;
}

describe('connection', () => {
  // Keys are given as functions because the table is built while tests are collected; one of them
  // signs asynchronously, and awaiting the result covers both plain strings and promises.
  it.each([
    ['no key', () => ''],
    ['a key that is not a JWT', () => 'sb_publishable_nope'],
    ['a key signed with another secret', () => new JwtKeys('x'.repeat(40)).apiKey('anon')],
  ])('refuses the upgrade with %s', async (_name, key) => {
    const ws = new WebSocket(socketUrl(await key()));
    sockets.push(ws);
    const status = await new Promise<number>((resolve, reject) => {
      // ws emits this when the server answers the upgrade with an ordinary HTTP response. With a
      // listener present ws leaves the request open, so the cleanup hook has to end it.
      ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.once('open', () => reject(new Error('upgrade accepted')));
    });
    expect(status).toBe(401);
  });

  it('answers heartbeats as arrays under 2.0.0', async () => {
    const s = await rawSocket();
    // Array frames hold join ref, ref, topic, event and payload in that order. The join ref is
    // null because a heartbeat belongs to no channel, and the reply is found by its echoed ref
    // '3'.
    s.send([null, '3', 'phoenix', 'heartbeat', {}]);
    expect(await s.next((f) => f[1] === '3')).toEqual([
      null,
      '3',
      'phoenix',
      'phx_reply',
      { status: 'ok', response: {} },
    ]);
  });

  it('answers heartbeats as objects under 1.0.0', async () => {
    const s = await rawSocket('1.0.0');
    s.send({ topic: 'phoenix', event: 'heartbeat', payload: {}, ref: '4', join_ref: null });
    await eventually(() => s.frames.length > 0);
    expect(s.frames[0]).toEqual({
      topic: 'phoenix',
      event: 'phx_reply',
      payload: { status: 'ok', response: {} },
      ref: '4',
      join_ref: null,
    });
  });

  it("reports ok to the official client's heartbeat", async () => {
    const p = probe();
    // Joining a channel, even without bindings, opens the connection that the heartbeat needs.
    await p.listen([]);
    const statuses: string[] = [];
    p.client.realtime.onHeartbeat((status) => statuses.push(status));
    await p.client.realtime.sendHeartbeat();
    await eventually(() => statuses.includes('ok'));
  });
});

describe('join', () => {
  // Chosen so that an insert into rt_board with room 'wire' fits only the first binding: the
  // second wants deletes, the third another table. The quoted "b,c" puts a comma inside a single
  // list value, which the echo must keep as written.
  const bindings = [
    { event: '*', schema: 'public', table: 'rt_board', filter: 'room=eq.wire' },
    { event: 'DELETE', schema: 'public', table: 'rt_board' },
    { event: 'INSERT', schema: 'public', table: 'rt_notes', filter: 'room=in.(a,"b,c")' },
  ];

  it('echoes the bindings in order with truthy ids, and events carry the matching ids', async () => {
    const s = await rawSocket();
    const config = {
      broadcast: { ack: false, self: false },
      presence: { key: '', enabled: false },
      postgres_changes: bindings,
      private: false,
    };
    s.send(['6', '6', 'realtime:wire', 'phx_join', { config }]);
    const reply = await s.next((f) => f[3] === 'phx_reply');
    expect(reply.slice(0, 4)).toEqual(['6', '6', 'realtime:wire', 'phx_reply']);
    const { status, response } = reply[4] as { status: string; response: { postgres_changes: { id: number }[] } };
    expect(status).toBe('ok');
    expect(response.postgres_changes).toEqual(bindings.map((b) => ({ ...b, id: expect.any(Number) })));
    const ids = response.postgres_changes.map((b) => b.id);
    // An id of 0 fails every(Boolean), and a repeated id makes the set smaller than the list: 1,
    // 2, 2 gives size 2 against length 3.
    expect(ids.every(Boolean) && new Set(ids).size === ids.length).toBe(true);
    // Waiting for this message puts the insert below after the point where the server reports the
    // subscription as active.
    expect(await s.next((f) => f[3] === 'system')).toEqual([
      '6',
      null,
      'realtime:wire',
      'system',
      { extension: 'postgres_changes', status: 'ok', message: 'Subscribed to PostgreSQL', channel: 'wire' },
    ]);

    // The row stays in the table; the leave test below deletes it.
    await backend.sql.query(`insert into rt_board (id, room, label) values (1, 'wire', 'w')`);
    const event = await s.next((f) => f[3] === 'postgres_changes');
    expect(event).toEqual([
      null,
      null,
      'realtime:wire',
      'postgres_changes',
      {
        ids: [ids[0]],
        data: {
          schema: 'public',
          table: 'rt_board',
          type: 'INSERT',
          commit_timestamp: expect.stringMatching(/Z$/),
          columns: [
            { name: 'id', type: 'int4' },
            { name: 'room', type: 'text' },
            { name: 'label', type: 'text' },
          ],
          record: { id: 1, room: 'wire', label: 'w' },
          errors: null,
        },
      },
    ]);
  });

  it('replies to a leave and sends nothing more on the topic', async () => {
    const s = await rawSocket();
    // Joins with the DELETE binding, so the deletion further down is a change this topic would
    // have received had it not left.
    s.send(['1', '1', 'realtime:gone', 'phx_join', { config: { postgres_changes: [bindings[1]] } }]);
    await s.next((f) => f[3] === 'system');
    s.send(['1', '2', 'realtime:gone', 'phx_leave', {}]);
    expect(await s.next((f) => f[1] === '2')).toEqual([
      '1',
      '2',
      'realtime:gone',
      'phx_reply',
      { status: 'ok', response: {} },
    ]);
    s.send([null, '3', 'phoenix', 'heartbeat', {}]);
    // Removes the row inserted by the preceding test, so this test depends on running after it.
    await backend.sql.query(`delete from rt_board where id = 1`);
    // Sent once the delete has completed; its reply marks the point up to which the received
    // frames are searched for a change.
    s.send([null, '4', 'phoenix', 'heartbeat', {}]);
    await s.next((f) => f[1] === '4');
    expect(s.frames.filter((f) => (f as unknown[])[3] === 'postgres_changes')).toEqual([]);
  });

  // Minted when the test runs, because backend is not yet assigned when the table below is built.
  // The expiry lies two minutes in the past.
  const expiredToken = async () =>
    new JwtKeys(backend.config.jwtSecret).sign({
      sub: crypto.randomUUID(),
      role: 'authenticated',
      exp: Math.floor(Date.now() / 1000) - 120,
    });

  // A null in the second column means no sign-in, so the private channel is tried with the
  // client's default key.
  it.each<[string, (() => Promise<string>) | null, RealtimeChannelOptions, string]>([
    ['an expired access token', expiredToken, { config: {} }, 'Unauthorized: Token has expired'],
    ['a private channel', null, { config: { private: true } }, 'Unauthorized: private channels'],
  ])('refuses %s with an error the client reports', async (_name, auth, opts, message) => {
    const p = probe();
    if (auth) await p.signIn({ token: await auth() });
    const channel = p.client.channel('refused', opts);
    // Resolves on CHANNEL_ERROR alone; if the join were accepted, the promise would stay pending
    // until the test times out.
    const err = await new Promise<Error | undefined>((resolve) =>
      channel.subscribe((status, e) => status === 'CHANNEL_ERROR' && resolve(e)),
    );
    expect(err?.message).toContain(message);
  });

  // A bad binding does not fail the join: the reply still says ok, and the problem follows in a
  // separate system message with status error.
  it.each([
    ['an unknown table', { table: 'rt_nope' }, 'rt_nope does not exist'],
    ['a filter on an unknown column', { table: 'rt_board', filter: 'colour=eq.red' }, 'column "colour" does not exist'],
    ['a value of the wrong type', { table: 'rt_board', filter: 'id=eq.abc' }, 'invalid input syntax for type integer'],
    ['an unknown operator', { table: 'rt_board', filter: 'id=cs.{1}' }, 'unknown operator "cs"'],
  ])('subscribes but reports %s in a system message', async (_name, binding, message) => {
    const s = await rawSocket();
    const pc = [{ event: '*', schema: 'public', ...binding }];
    s.send(['1', '1', 'realtime:bad', 'phx_join', { config: { postgres_changes: pc } }]);
    expect((await s.next((f) => f[3] === 'phx_reply'))[4]).toMatchObject({ status: 'ok' });
    const system = (await s.next((f) => f[3] === 'system'))[4] as { status: string; message: string };
    expect(system.status).toBe('error');
    expect(system.message).toContain(message);
  });
});

describe('events', () => {
  it('reports a change on a table without primary key as an error without the row', async () => {
    const { received } = await probe().listen([{ event: 'INSERT', schema: 'public', table: 'rt_loose' }]);
    await backend.sql.query(`insert into rt_loose (label) values ('x')`);
    // The change is still delivered to the callback, with its errors field filled in, so the test
    // can wait for it like any other event.
    await eventually(() => received[0].length === 1);
    expect(received[0][0]).toMatchObject({ errors: ['Error 400: Bad Request, no primary key'], new: {} });
  });
});

describe('broadcast and presence', () => {
  it('relays broadcasts to the other subscribers, and to the sender when self is set', async () => {
    const [a, b] = [probe(), probe()];
    const got = { a: [] as unknown[], b: [] as unknown[] };
    const join = (p: RealtimeProbe, into: unknown[], self: boolean) =>
      new Promise<RealtimeChannel>((resolve) => {
        const ch = p.client
          .channel('room-b', { config: { broadcast: { self } } })
          .on('broadcast', { event: 'hello' }, (m) => into.push(m.payload));
        ch.subscribe((status) => status === 'SUBSCRIBED' && resolve(ch));
      });
    // Both joins must finish before the send, because a broadcast reaches only those subscribed at
    // that moment. Client a hears its own message through self: true; b gets it as another
    // subscriber, and its self: false has no bearing on that.
    const [chA] = await Promise.all([join(a, got.a, true), join(b, got.b, false)]);
    await chA.send({ type: 'broadcast', event: 'hello', payload: { n: 1 } });
    await eventually(() => got.a.length === 1 && got.b.length === 1);
    expect(got).toEqual({ a: [{ n: 1 }], b: [{ n: 1 }] });
  });

  it('shares tracked presence with the other subscribers', async () => {
    const [a, b] = [probe(), probe()];
    const join = (p: RealtimeProbe, key: string) =>
      new Promise<RealtimeChannel>((resolve) => {
        // The sync handler does nothing itself; the test reads the shared state through
        // presenceState() instead.
        const ch = p.client
          .channel('room-p', { config: { presence: { key } } })
          .on('presence', { event: 'sync' }, () => {});
        ch.subscribe((status) => status === 'SUBSCRIBED' && resolve(ch));
      });
    const [chA, chB] = await Promise.all([join(a, 'alice'), join(b, 'bob')]);
    expect(await chA.track({ online: true })).toBe('ok');
    await eventually(() => Object.keys(chB.presenceState()).includes('alice'));
    // State is grouped by presence key, and each key holds a list of entries, hence alice[0]. A
    // partial match is used because the client adds a reference of its own to the tracked fields.
    expect(chB.presenceState().alice[0]).toMatchObject({ online: true });
  });
});
