/*
 * Runs the repository against a seeded backend that is started once before the tests and stopped
 * after them. The tests share that backend and run in order, so a row written by one is still
 * there for the next. The first reads the seeded entry while the salon's list is untouched, and
 * the second adds to that list and cancels its own entry. The last two check that refused writes
 * come back as failure values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import { WaitlistRepository } from './waitlist-repository';

const VEXO = DEMO.salons.vexo;
const BELLA = DEMO.salons.bella;
const HANA = DEMO.clients.hana;
const EVA = DEMO.clients.eva;
const COLOURING = DEMO.services.colouring;
const MANICURE = DEMO.services.manicure;
const JANA = DEMO.staff.jana;

/**
 * Assigned in `beforeAll`, so it may be read only inside a test or a later hook. `signedIn` is a
 * function for that reason, as it looks the backend up when called.
 */
let seeded: SeededBackend;
const signedIn = (email: string) => seeded.signedIn(email);

beforeAll(async () => {
  seeded = await startSeededBackend();
});
afterAll(() => seeded.stop());

describe('WaitlistRepository against the stand-in', () => {
  it('reads the seeded entry with its days and times as stored', async () => {
    const result = await new WaitlistRepository(await signedIn('majitel@vexo.local')).getEntries(VEXO);
    expect(result.ok).toBe(true);
    // Takes the first row of the list, so this test must run before the next one, whose newer
    // entry would sort ahead of it.
    const [seeded] = result.ok ? result.value : [];
    expect(seeded).toMatchObject({
      clientId: HANA,
      serviceId: COLOURING,
      staffId: JANA,
      preferredDays: ['monday', 'thursday'],
      preferredTimeFrom: '09:00:00',
      preferredTimeTo: '12:00:00',
      priority: 0,
      status: 'waiting',
    });
    expect([seeded?.preferredDaysLabel, seeded?.preferredTimeLabel]).toEqual(['Po, Čt', '09:00 – 12:00']);
  });

  it('adds entries, lists the newest first within a priority, and cancels one', async () => {
    const repository = new WaitlistRepository(await signedIn('majitel@vexo.local'));
    // The days are given out of week order and only the start time is set, so the checks below
    // cover stored order and an open end.
    const added = await repository.addEntry({
      salonId: VEXO,
      clientId: EVA,
      serviceId: MANICURE,
      staffId: null,
      preferredDays: ['friday', 'monday'],
      preferredTimeFrom: '14:30:00',
      preferredTimeTo: null,
    });
    expect(added).toMatchObject({
      ok: true,
      value: { staffId: null, preferredDays: ['friday', 'monday'], status: 'waiting', priority: 0 },
    });
    const entry = added.ok ? added.value : null;
    expect([entry?.preferredDaysLabel, entry?.preferredTimeLabel]).toEqual(['Pá, Po', '14:30 – 23:59']);

    const listed = await repository.getEntries(VEXO);
    // Both entries have priority 0, so the creation time decides and Eva's new row precedes the
    // seeded one. The exact list holds only while these two are the salon's rows.
    expect(listed.ok && listed.value.map((e) => e.clientId)).toEqual([EVA, HANA]);

    expect(await repository.cancelEntry(entry!.id)).toEqual({ ok: true, value: undefined });
    const after = await repository.getEntries(VEXO);
    // Cancelling changes the status and keeps the row, and `getEntries` does not filter by status,
    // so the entry is still found here.
    expect(after.ok && after.value.find((e) => e.id === entry!.id)?.status).toBe('cancelled');
  });

  it('keeps one salon away from the other', async () => {
    const other = new WaitlistRepository(await signedIn('majitel2@vexo.local'));
    // Reading another salon gives an empty list and no failure, whereas the insert below is
    // refused as a permission failure.
    expect(await other.getEntries(VEXO)).toEqual({ ok: true, value: [] });
    const intruding = await other.addEntry({
      salonId: VEXO,
      clientId: EVA,
      serviceId: MANICURE,
      staffId: null,
      preferredDays: [],
      preferredTimeFrom: null,
      preferredTimeTo: null,
    });
    expect(intruding).toMatchObject({ ok: false, failure: { kind: 'permission' } });
    expect((await other.getEntries(BELLA)).ok).toBe(true);
  });

  it('reports a client of no salon as a failure, not a throw', async () => {
    const repository = new WaitlistRepository(await signedIn('majitel@vexo.local'));
    // A fresh random id matches no client, so the insert breaks the reference to the client and
    // `attempt` turns the thrown error into a failure.
    const result = await repository.addEntry({
      salonId: VEXO,
      clientId: crypto.randomUUID(),
      serviceId: MANICURE,
      staffId: null,
      preferredDays: [],
      preferredTimeFrom: null,
      preferredTimeTo: null,
    });
    expect(result).toMatchObject({ ok: false, failure: { message: 'Odkazovaný záznam neexistuje' } });
  });
});
