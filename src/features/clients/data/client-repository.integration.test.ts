/*
 * Runs the repository against a seeded local backend and compares what it returns, the bodies it
 * sends and the rows the database then holds. `ownerRepository` signs in the demo owner with a
 * recording fetch and a fixed clock, so bodies and consent times can be matched exactly, while
 * `backend.sql` goes past the repository for setup and checks. One backend serves all the tests
 * and most created cards stay in it, so order matters: the list test counts rows before later
 * tests add theirs.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { ClientRepository } from './client-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
/**
 * A card outside the owner's salon, used to show that it is neither listed nor changed.
 */
const BELLA_CLIENT = DEMO.clients.ondrej;
// 14:05:09.250 on 3 May 2026, Prague wall clock.
const NOW = new Date(2026, 4, 3, 14, 5, 9, 250);
/**
 * NOW as local text without an offset, the form in which the consent time is both sent and read
 * back.
 */
const NOW_TEXT = '2026-05-03T14:05:09.250';

let seeded: SeededBackend;
let backend: LocalBackend;
/**
 * Clients whose channels are removed at the end; the offline test adds its own here.
 */
const opened: SupabaseClient[] = [];
/** Bodies the repository sent to `clients`, by method. */
const sent: Array<{ method: string; body: Record<string, unknown> }> = [];

/**
 * Notes the body and passes the request on unchanged, so the real backend still answers.
 */
const recordingFetch: typeof fetch = async (input, init) => {
  // `fetch` takes a string, a URL or a Request, and each holds its address differently.
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // A read has no text body and leaves no entry, so an empty `sent` means that nothing was
  // written.
  if (url.includes('/rest/v1/clients') && typeof init?.body === 'string') {
    sent.push({ method: init.method ?? 'GET', body: JSON.parse(init.body) as Record<string, unknown> });
  }
  return fetch(input, init);
};

/**
 * Each call signs in again, but all these repositories record into the one `sent` array; a test
 * that inspects it has to empty it first.
 */
async function ownerRepository(): Promise<ClientRepository> {
  const c = await seeded.signedIn(DEMO.users.owner.email, { fetch: recordingFetch });
  return new ClientRepository(c, () => NOW);
}

async function storedRow(id: string): Promise<Record<string, unknown>> {
  // `to_char` returns the date as text with milliseconds, which compares directly with NOW_TEXT
  // and avoids a Date conversion. An unknown id gives no row and so undefined, which the delete
  // test relies on.
  const { rows } = await backend.sql.query<Record<string, unknown>>(
    `select email, notes, first_name, consent_given, to_char(consent_date, 'YYYY-MM-DD"T"HH24:MI:SS.MS') as consent_date
       from public.clients where id = $1`,
    [id],
  );
  return rows[0];
}

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
  // Two cards share the last name Zeman, so the first name has to decide between them.
  await backend.sql.query(
    `insert into public.clients (salon_id, first_name, last_name, phone_number) values
       ($1, 'Adam', 'Zeman', '1'), ($1, 'Bára', 'Zeman', '2'), ($1, 'Cyril', 'Adamec', '3')`,
    [VEXO],
  );
});
afterAll(async () => {
  for (const c of opened) await c.removeAllChannels();
  await seeded.stop();
});

describe('ClientRepository.getClients', () => {
  it("lists only the salon's clients, last name then first name, both descending", async () => {
    const result = await (await ownerRepository()).getClients(VEXO);
    if (!result.ok) throw new Error(String(result.failure));
    const names = result.value.map((c) => c.fullName);
    expect(result.value.every((c) => c.salonId === VEXO)).toBe(true);
    expect(result.value.map((c) => c.id)).not.toContain(BELLA_CLIENT);
    // Filtering keeps the relative order whatever other cards lie between: Zeman comes before
    // Adamec, and within Zeman, Bára before Adam.
    expect(names.filter((n) => ['Bára Zeman', 'Adam Zeman', 'Cyril Adamec'].includes(n))).toEqual([
      'Bára Zeman',
      'Adam Zeman',
      'Cyril Adamec',
    ]);
    // The three cards inserted above plus five already in the salon; a test that created a client
    // before this one would break the count.
    expect(names).toHaveLength(8);
  });

  it('gives an empty list for a salon it cannot see', async () => {
    // A random id matches no salon, and the answer is an empty success, not a failure.
    expect(await (await ownerRepository()).getClients(crypto.randomUUID())).toEqual({ ok: true, value: [] });
  });
});

describe('ClientRepository.createClient', () => {
  it.each([
    [
      'defaults',
      {},
      {
        email: null,
        consent_given: false,
        consent_date: null,
        marketing_consent: false,
        whatsapp_number: null,
        whatsapp_opt_in: false,
        preferred_contact_method: 'phone',
      },
    ],
    [
      'consent and contact choices',
      {
        email: 'iva@example.cz',
        consentGiven: true,
        marketingConsent: true,
        whatsappNumber: '+420600',
        whatsappOptIn: true,
        preferredContactMethod: 'whatsapp',
      },
      {
        email: 'iva@example.cz',
        consent_given: true,
        consent_date: NOW_TEXT,
        marketing_consent: true,
        whatsapp_number: '+420600',
        whatsapp_opt_in: true,
        preferred_contact_method: 'whatsapp',
      },
    ],
  ])('writes exactly the twelve columns with %s and returns the stored card', async (_, options, columns) => {
    const repository = await ownerRepository();
    // Drops the bodies of earlier tests, so that only this insert is compared.
    sent.length = 0;
    const result = await repository.createClient({
      salonId: VEXO,
      firstName: 'Iva',
      lastName: 'Řeháková',
      phoneNumber: '+420 111',
      notes: null,
      ...options,
    });
    if (!result.ok) throw new Error(String(result.failure));
    // Comparing the whole array also proves that there was a single request and no extra column:
    // five fixed columns here and seven from the case make the twelve.
    expect(sent).toEqual([
      {
        method: 'POST',
        body: {
          salon_id: VEXO,
          first_name: 'Iva',
          last_name: 'Řeháková',
          phone_number: '+420 111',
          notes: null,
          ...columns,
        },
      },
    ]);
    // `totalVisits` and `loyaltyTier` were not among the columns sent; they are what a new card
    // starts with.
    expect(result.value).toMatchObject({ salonId: VEXO, lastName: 'Řeháková', totalVisits: 0, loyaltyTier: 'none' });
    expect(result.value.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('refuses a card in another salon with the permission message', async () => {
    const result = await (
      await ownerRepository()
    ).createClient({
      salonId: DEMO.salons.bella,
      firstName: 'X',
      lastName: 'Y',
      phoneNumber: '0',
      notes: null,
    });
    expect(result).toMatchObject({
      ok: false,
      failure: { kind: 'permission', message: 'Nemáte oprávnění k této akci' },
    });
  });
});

describe('ClientRepository.updateClient', () => {
  // Gives each case its own card with known texts, so one case's changes cannot leak into the
  // next.
  async function freshClient(repository: ClientRepository) {
    const created = await repository.createClient({
      salonId: VEXO,
      firstName: 'Olga',
      lastName: 'Malá',
      phoneNumber: '777',
      notes: 'stará poznámka',
      email: 'olga@example.cz',
      consentGiven: false,
    });
    if (!created.ok) throw new Error(String(created.failure));
    // `createClient` can only date a consent with the repository's clock, so the old date is set
    // by SQL. It lets a case tell a date that was kept, 1 January 2025, from one newly written,
    // NOW.
    await backend.sql.query(`update public.clients set consent_date = '2025-01-01 08:00' where id = $1`, [
      created.value.id,
    ]);
    return created.value.id;
  }

  // Each case lists the changes, the body expected in the request (null when no write should go
  // out) and the columns expected in the stored row.
  it.each([
    ['an empty e-mail as empty text', { email: '' }, { email: '' }, { email: '', notes: 'stará poznámka' }],
    ['nothing for absent values', { email: null, notes: undefined }, null, { email: 'olga@example.cz' }],
    [
      'null for the fields to clear',
      { clear: ['email', 'notes'] as const },
      { email: null, notes: null },
      { email: null, notes: null },
    ],
    [
      'consent with the time of this update',
      { consentGiven: true },
      { consent_given: true, consent_date: NOW_TEXT },
      { consent_given: true, consent_date: NOW_TEXT },
    ],
    [
      'withdrawn consent, leaving its date',
      { consentGiven: false, notes: '' },
      { notes: '', consent_given: false },
      { consent_given: false, consent_date: '2025-01-01T08:00:00.000', notes: '' },
    ],
  ])('writes %s', async (_, changes, body, stored) => {
    const repository = await ownerRepository();
    const id = await freshClient(repository);
    // Emptied after `freshClient`, whose own POST would otherwise be in the list.
    sent.length = 0;
    const result = await repository.updateClient({ id, ...changes });
    expect(result).toMatchObject({ ok: true, value: { id, firstName: 'Olga' } });
    expect(sent).toEqual(body === null ? [] : [{ method: 'PATCH', body }]);
    expect(await storedRow(id)).toMatchObject(stored);
  });

  it.each([
    ['a card that does not exist', crypto.randomUUID()],
    ["another salon's card", BELLA_CLIENT],
  ])('answers "Záznam nenalezen" for %s', async (_, id) => {
    // A foreign card gets the same answer as a missing one, so the owner cannot tell the two
    // apart.
    expect(await (await ownerRepository()).updateClient({ id, notes: 'x' })).toMatchObject({
      ok: false,
      failure: { kind: 'notFound', message: 'Záznam nenalezen' },
    });
    // Runs in both cases, though it matters for the second: the foreign card must still hold its
    // old note.
    expect(await storedRow(BELLA_CLIENT)).toMatchObject({ notes: 'Klient Studia Bella.' });
  });
});

describe('ClientRepository.deleteClient', () => {
  it('deletes the card, and succeeds again for the card already gone', async () => {
    const repository = await ownerRepository();
    const created = await repository.createClient({
      salonId: VEXO,
      firstName: 'Smazat',
      lastName: 'Mě',
      phoneNumber: '0',
      notes: null,
    });
    if (!created.ok) throw new Error(String(created.failure));
    expect(await repository.deleteClient(created.value.id)).toEqual({ ok: true, value: undefined });
    expect(await storedRow(created.value.id)).toBeUndefined();
    // A delete that matches no row is no error for the backend, so repeating it gives the same
    // success.
    expect(await repository.deleteClient(created.value.id)).toEqual({ ok: true, value: undefined });
  });
});

describe('ClientRepository without a backend', () => {
  it('answers every operation with the network failure', async () => {
    // The requests are meant to fail at the connection itself, which shows that each operation
    // returns a failure and does not throw.
    const offline = createClient('http://127.0.0.1:9', backend.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      realtime: { transport: WebSocket as unknown as never },
    });
    opened.push(offline);
    const repository = new ClientRepository(offline);
    const network = { ok: false, failure: { kind: 'network', message: 'Zkontrolujte připojení k internetu' } };
    expect(await repository.getClients(VEXO)).toMatchObject(network);
    expect(await repository.updateClient({ id: BELLA_CLIENT, notes: 'x' })).toMatchObject(network);
    expect(await repository.deleteClient(BELLA_CLIENT)).toMatchObject(network);
  });
});
