/*
 * Runs the service repository against a seeded local backend and checks both ends: the request
 * bodies it sends and the rows or files that result. One backend and one signed-in client serve
 * the whole run, so rows created by one test stay for the next. The client's `fetch` is wrapped to
 * note each request to the services table in `sent` before passing it on unchanged.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import type { Result } from '@/core/error/result';
import { ValidationFailure } from '@/core/error/validation-failure';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import { ServiceRepository } from './service-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
/**
 * A fixed time for the repository's clock, so that the stamp in image addresses can be compared
 * exactly.
 */
const NOW = 1_900_000_000_000;

let seeded: SeededBackend;
let backend: LocalBackend;
let client: SupabaseClient;
const sent: { method: string; body: Record<string, unknown> | null }[] = [];
/**
 * The body of the newest recorded request. Read it straight after the call under test, since
 * another request to the services table would take its place.
 */
const lastBody = () => sent[sent.length - 1]!.body;

/**
 * Unwraps a result, or fails the test with the failure's own text, which says more than a later
 * comparison with a missing value.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.failure.toString()}`);
  return result.value;
}

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
  client = await seeded.signedIn(DEMO.users.owner.email, {
    fetch: async (input, init) => {
      // Storage uploads and the sign-in do not match this path and stay out of `sent`.
      if (String(input instanceof Request ? input.url : input).includes('/rest/v1/services')) {
        // Requests without a text body, such as reads, are recorded with null.
        const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
        sent.push({ method: init?.method ?? 'GET', body });
      }
      return fetch(input, init);
    },
  });
});
afterAll(() => seeded.stop());

const repository = () => new ServiceRepository(client, () => NOW);

describe('ServiceRepository catalogue', () => {
  it("reads the salon's services by sort order, then name, both descending", async () => {
    // Inserted by SQL, past the client, so that the row can have a sort order of its own;
    // `createService` writes 0.
    await backend.sql.query(
      `insert into public.services (salon_id, name, category, duration_minutes, price, sort_order)
       values ($1, 'Barvení obočí', 'facial', 15, 150, 2)`,
      [VEXO],
    );
    const names = value(await repository().getServices(VEXO)).map((s) => s.name);
    // The exact list holds only while no other service has been added to this salon. The tests
    // below add some, so this one has to run first. Where sort orders are equal the later name
    // leads: 'Barvení vlasů' comes before 'Barvení obočí'.
    expect(names).toEqual(['Pánský střih', 'Manikúra', 'Barvení vlasů', 'Barvení obočí', 'Dámský střih']);
  });

  it('creates a service with exactly its named columns, phases only when given', async () => {
    const plain = value(
      await repository().createService({
        salonId: VEXO,
        name: 'Mytí',
        category: 'other',
        durationMinutes: 15,
        price: 100,
      }),
    );
    // The body is parsed JSON and cannot hold undefined values, so this also proves that neither
    // `phases` nor `is_active` was sent.
    expect(lastBody()).toEqual({
      salon_id: VEXO,
      name: 'Mytí',
      category: 'other',
      duration_minutes: 15,
      price: 100,
      description: null,
      price_max: null,
      image_url: null,
      sort_order: 0,
    });
    // `isActive` was not in the request; true is what the backend filled in.
    expect(plain).toMatchObject({ isActive: true, sortOrder: 0, phases: null, imageUrl: null });

    const phased = value(
      await repository().createService({
        salonId: VEXO,
        name: 'Melír',
        category: 'coloring',
        durationMinutes: 90,
        price: 1500,
        description: 'Pramínky',
        priceMax: 2000,
        phases: [new ServicePhase('Nanesení', 40, true), new ServicePhase('Působení', 50, false)],
      }),
    );
    expect(Object.keys(lastBody()!)).toContain('phases');
    expect(lastBody()!.phases).toEqual([
      { name: 'Nanesení', duration_minutes: 40, requires_staff: true },
      { name: 'Působení', duration_minutes: 50, requires_staff: false },
    ]);
    // The two phases of 40 and 50 minutes add up to the 90 given as the duration.
    expect(phased).toMatchObject({
      description: 'Pramínky',
      priceMax: 2000,
      hasPhases: true,
      totalDurationMinutes: 90,
    });
  });

  it.each([
    ['only the active flag', { isActive: false }, { is_active: false }],
    ['phases cleared', { clearPhases: true }, { phases: null }],
    [
      'given phases over clearing',
      { phases: [new ServicePhase('A', 10), new ServicePhase('B', 20, false)], clearPhases: true },
      {
        phases: [
          { name: 'A', duration_minutes: 10, requires_staff: true },
          { name: 'B', duration_minutes: 20, requires_staff: false },
        ],
      },
    ],
    [
      'every field in order',
      { name: 'N', category: 'styling', durationMinutes: 20, price: 5, description: 'd', priceMax: 9, imageUrl: 'u' },
      {
        name: 'N',
        category: 'styling',
        duration_minutes: 20,
        price: 5,
        description: 'd',
        price_max: 9,
        image_url: 'u',
      },
    ],
  ] as const)('updates with %s', async (_, changes, body) => {
    // Each case changes a service of its own, so no case depends on what another has written.
    const created = value(
      await repository().createService({
        salonId: VEXO,
        name: 'Změna',
        category: 'other',
        durationMinutes: 30,
        price: 1,
      }),
    );
    const updated = value(await repository().updateService(created.id, changes));
    expect(lastBody()).toEqual(body);
    // `toEqual` ignores the order of keys; comparing the key lists pins the order in which the
    // columns are written.
    expect(Object.keys(lastBody()!)).toEqual(Object.keys(body));
    const { rows } = await backend.sql.query<Record<string, unknown>>(
      'select is_active, phases, name from public.services where id = $1',
      [created.id],
    );
    // The row is read by SQL, past the repository, so the returned service is checked against what
    // the table really holds.
    expect(rows[0]!.is_active).toBe(updated.isActive);
    // Missing phases count as null on both sides, which lets the same check serve the cases that
    // never set any.
    expect(rows[0]!.phases ?? null).toEqual(updated.phases?.map((p) => p.toJson()) ?? null);
  });

  it('deletes the row itself', async () => {
    const created = value(
      await repository().createService({
        salonId: VEXO,
        name: 'Pryč',
        category: 'other',
        durationMinutes: 5,
        price: 1,
      }),
    );
    expect(await repository().deleteService(created.id)).toEqual({ ok: true, value: undefined });
    const { rows } = await backend.sql.query('select 1 from public.services where id = $1', [created.id]);
    // No row at all is expected: the service is removed, not just marked inactive.
    expect(rows).toEqual([]);
  });
});

describe('ServiceRepository.uploadServiceImage', () => {
  const image = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const serviceId = DEMO.services.manicure;

  it('stores the image under the salon with the lower-cased extension and a stamped address', async () => {
    const address = value(await repository().uploadServiceImage(image, 'Foto.JPEG', VEXO, serviceId));
    const path = `${VEXO}/service_${serviceId}.jpeg`;
    // 'Foto.JPEG' becomes '.jpeg' in the path, and the stamp is the fixed clock:
    // `?v=1900000000000`.
    expect(address).toBe(`${backend.url}/storage/v1/object/public/avatar/${path}?v=${NOW}`);
    // Uploading again replaces the file.
    value(await repository().uploadServiceImage(new Uint8Array([9, 9]), 'foto.jpeg', VEXO, serviceId));
    // Both uploads lead to the same path, so a single row shows that the second replaced the
    // first.
    const { rows } = await backend.sql.query<{ mimetype: string; cache: string }>(
      `select metadata ->> 'mimetype' as mimetype, metadata ->> 'cacheControl' as cache
         from storage.objects where bucket_id = 'avatar' and name = $1`,
      [path],
    );
    expect(rows).toEqual([{ mimetype: 'image/jpeg', cache: 'max-age=3600' }]);
    // The address from the first upload is fetched here and has to deliver the bytes of the
    // second.
    const served = await fetch(address);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([9, 9]));
  });

  // A name without a dot, an extension that is not accepted, an empty one, and one whose slash
  // would add a folder to the storage path.
  it.each([['obrazek'], ['foto.html5x'], ['x.'], ['a.p/ng']])(
    'refuses the file name %s before anything is sent',
    async (fileName) => {
      const result = await repository().uploadServiceImage(image, fileName, VEXO, serviceId);
      expect(result.ok).toBe(false);
      expect((result as { ok: false; failure: unknown }).failure).toBeInstanceOf(ValidationFailure);
    },
  );

  it('refuses ids that would change the path', async () => {
    // The file name is acceptable here, so it is the id that is refused: '../other' has dots and a
    // slash, while ids may hold only letters, digits and hyphens.
    const result = await repository().uploadServiceImage(image, 'a.png', VEXO, '../other');
    expect(result.ok).toBe(false);
  });
});
