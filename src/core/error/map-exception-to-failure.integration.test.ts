/*
 * Provokes real errors through the Supabase client and checks which failure each one is mapped to.
 * Database and sign-in errors come from a seeded local backend, mostly through one signed-in owner
 * client shared by the tests; transport errors come from small TCP servers that hang up, stay
 * silent or are already closed. The backend must be running before a client is made for it, and
 * the setup hook sees to that. Servers and sockets are collected in module-level lists so that the
 * final hook can release them.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend } from '../../../local-backend/src/index.ts';
import { mapExceptionToFailure } from '@/core/error/map-exception-to-failure';
import { DEMO } from '@/test/seeded-backend';

const VEXO_STUDIO = DEMO.salons.vexo;
const BELLA_SERVICE_QUERY = `select id from public.services where salon_id = '${DEMO.salons.bella}' limit 1`;

let backend: LocalBackend;
let owner: SupabaseClient;
const servers: Server[] = [];
const sockets: Socket[] = [];

/**
 * The default key is read at call time, so this works only once the setup hook has assigned the
 * backend. Sessions are not persisted, which keeps each client's sign-in to itself: a fresh client
 * is anonymous even while the owner is signed in.
 */
const client = (url: string, key = backend.anonKey) =>
  createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as unknown as never },
  });

// A TCP server that treats every connection the given way (hang up, or never answer).
async function rawServer(onConnection: (socket: Socket) => void): Promise<string> {
  const server = createServer((socket) => {
    // Every accepted socket is remembered, because a handler may leave it open for good and it
    // must then be destroyed by hand.
    sockets.push(socket);
    onConnection(socket);
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which can be read from the address only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
  owner = client(backend.url);
  await owner.auth.signInWithPassword({ email: 'majitel@vexo.local', password: 'demo1234' });
});
afterAll(async () => {
  // Sockets go first: a server's close callback waits for its open connections to end, so a silent
  // connection could otherwise hold up the teardown.
  sockets.forEach((socket) => socket.destroy());
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  await backend.stop();
});

/**
 * The staff member defaults to the same person, so two bookings made with different times compete
 * for one calendar.
 */
const booking = (start: string, end: string, staff: string = DEMO.staff.jana) => ({
  salon_id: VEXO_STUDIO,
  service_id: DEMO.services.haircut,
  staff_id: staff,
  start_time: start,
  end_time: end,
  status: 'confirmed',
  price: 650,
});

describe('mapExceptionToFailure with errors of the official client', () => {
  it('maps a duplicate key to a conflict', async () => {
    // Reusing the id of an existing client makes the insert break the primary key. The resulting
    // message names neither a booking nor an overlap, so the general duplicate text is expected.
    const { data } = await owner.from('clients').select('id').limit(1).single();
    const { error } = await owner
      .from('clients')
      .insert({ id: data?.id, salon_id: VEXO_STUDIO, first_name: 'A', last_name: 'B', phone_number: '777000000' });
    expect(error?.code).toBe('23505');
    expect(mapExceptionToFailure(error)).toMatchObject({ kind: 'conflict', message: 'Záznam již existuje' });
  });

  it('maps the overlap rule of bookings to a taken slot', async () => {
    // throwOnError makes a refused first booking fail the test here, instead of leaving the second
    // one nothing to collide with. The two share 10:30 to 11:00.
    await owner.from('bookings').insert(booking('2031-01-07T10:00:00', '2031-01-07T11:00:00')).throwOnError();
    const { error } = await owner.from('bookings').insert(booking('2031-01-07T10:30:00', '2031-01-07T11:30:00'));
    expect(mapExceptionToFailure(error)).toMatchObject({ kind: 'conflict', message: 'Tento termín je již obsazený' });
  });

  it('maps a reference outside the salon to a validation failure', async () => {
    // The service exists, but in the other salon, so the insert shows that a reference must match
    // the salon as well as the id.
    const { rows } = await backend.sql.query<{ id: string }>(BELLA_SERVICE_QUERY);
    const { error } = await owner
      .from('bookings')
      .insert({ ...booking('2031-02-03T10:00:00', '2031-02-03T11:00:00'), service_id: rows[0].id });
    expect(error?.code).toBe('23503');
    expect(mapExceptionToFailure(error)).toMatchObject({ kind: 'validation', message: 'Odkazovaný záznam neexistuje' });
  });

  it('maps a refusal by row-level security to a permission failure', async () => {
    // This client never signs in, so it acts with the anonymous key alone, although the row names
    // a real owner.
    const { error } = await client(backend.url)
      .from('salons')
      .insert({ name: 'X', address: 'Y', owner_id: DEMO.users.owner.id });
    expect(error?.code).toBe('42501');
    expect(mapExceptionToFailure(error)).toMatchObject({ kind: 'permission', message: 'Nemáte oprávnění k této akci' });
  });

  it('maps a missing single row to not found', async () => {
    // A random id matches no row, and single() reports zero rows as an error instead of returning
    // null.
    const { error } = await owner.from('salons').select('*').eq('id', crypto.randomUUID()).single();
    expect(mapExceptionToFailure(error)).toMatchObject({ kind: 'notFound', message: 'Záznam nenalezen' });
  });

  it('translates authentication errors', async () => {
    const anon = client(backend.url);
    const wrong = await anon.auth.signInWithPassword({ email: 'majitel@vexo.local', password: 'spatne-heslo' });
    expect(mapExceptionToFailure(wrong.error)).toMatchObject({ kind: 'auth', message: 'Nesprávný e-mail nebo heslo' });
    const short = await anon.auth.signUp({ email: `kratke.${crypto.randomUUID()}@example.cz`, password: '123' });
    expect(mapExceptionToFailure(short.error)).toMatchObject({
      kind: 'auth',
      message: 'Heslo musí mít alespoň 6 znaků',
    });
  });

  it('maps a host that refuses connections to "check the connection", from REST and auth alike', async () => {
    const url = await rawServer(() => {});
    // Opening a server and closing it again yields a port where nothing listens, so connecting is
    // refused. Popping it also takes it off the list that the final hook closes.
    await new Promise((resolve) => servers.pop()?.close(resolve));
    const dead = client(url);
    const rest = await dead.from('clients').insert({ first_name: 'A' });
    const auth = await dead.auth.signInWithPassword({ email: 'a@b.cz', password: 'x' });
    for (const error of [rest.error, auth.error]) {
      expect(mapExceptionToFailure(error)).toMatchObject({
        kind: 'network',
        message: 'Zkontrolujte připojení k internetu',
      });
    }
  });

  it('maps a connection closed before the answer to "server does not answer"', async () => {
    // Hanging up only after the first data arrives means the connection was accepted and the
    // request begun. That sets this case apart from a refused connection, which gets another
    // message.
    const url = await rawServer((socket) => socket.once('data', () => socket.destroy()));
    const { error } = await client(url).from('clients').insert({ first_name: 'A' });
    expect(mapExceptionToFailure(error)).toMatchObject({
      kind: 'network',
      message: 'Server neodpovídá, zkuste to znovu',
    });
  });

  it('maps a request that ran out of time to the time-limit text', async () => {
    // The server accepts the connection and never answers, so only the 200 ms signal can end the
    // request.
    const url = await rawServer(() => {});
    const { error } = await client(url)
      .from('clients')
      .insert({ first_name: 'A' })
      .abortSignal(AbortSignal.timeout(200));
    expect(mapExceptionToFailure(error)).toMatchObject({ kind: 'network', message: 'Vypršel časový limit požadavku' });
  });
});
