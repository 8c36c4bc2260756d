/*
 * Runs the official client against the local backend's REST interface to pin how related tables
 * are embedded in a result: the shape of each relationship, ordering and filtering inside embeds,
 * and the error codes for requests that cannot be resolved. The rows are seeded once before the
 * tests, which only read, so they can share them in any order. Expected values follow directly
 * from those rows.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';
import { ids, seedRestRows } from './rest-fixture.ts';

let backend: LocalBackend;
let db: SupabaseClient;

beforeAll(async () => {
  backend = await startTestSchemaBackend();
  await seedRestRows(backend);
  db = officialClient(backend);
});
afterAll(async () => {
  await closeClient(db);
  await backend.stop();
});

describe('embedded resources', () => {
  it('embeds many-to-one as an object and follows an alias', async () => {
    const { data, error } = await db
      .from('rest_bookings')
      .select('status, staff:rest_staff(display_name), rest_salons(name)')
      .eq('id', ids.visit)
      .single();
    expect(error).toBeNull();
    expect(data).toEqual({ status: 'confirmed', staff: { display_name: 'Eva' }, rest_salons: { name: 'Alfa' } });
  });

  // The embedded order and limit apply within each parent. Alfa has Cut and Dye, so descending by
  // name with a limit of 1 leaves Dye, while Gama, which has no services, keeps an empty array.
  it('embeds one-to-many as arrays with embedded order and limit', async () => {
    const { data } = await db
      .from('rest_salons')
      .select('slug, rest_services(name)')
      .order('slug')
      .order('name', { referencedTable: 'rest_services', ascending: false })
      .limit(1, { referencedTable: 'rest_services' });
    expect(data).toEqual([
      { slug: 'alfa', rest_services: [{ name: 'Dye' }] },
      { slug: 'beta', rest_services: [{ name: 'Nails' }] },
      { slug: 'gama', rest_services: [] },
    ]);
  });

  // The salon's staff come through a direct reference, and each member's services through
  // rest_staff_services. The dotted path in the second order call addresses the inner embed.
  it('embeds many-to-many through the junction table, nested', async () => {
    const { data } = await db
      .from('rest_salons')
      .select('slug, rest_staff(display_name, rest_services(name))')
      .eq('slug', 'alfa')
      .order('display_name', { referencedTable: 'rest_staff' })
      .order('name', { referencedTable: 'rest_staff.rest_services' })
      .single();
    expect(data).toEqual({
      slug: 'alfa',
      rest_staff: [
        { display_name: 'Eva', rest_services: [{ name: 'Cut' }, { name: 'Dye' }] },
        { display_name: 'Jana', rest_services: [{ name: 'Cut' }] },
      ],
    });
  });

  it('filters embedded rows, and with !inner drops parents whose embed is empty', async () => {
    const left = await db
      .from('rest_salons')
      .select('slug, rest_services(name)')
      .eq('rest_services.name', 'Nails')
      .order('slug');
    // Without !inner the filter only trims the embedded arrays, so salons with no matching service
    // still appear with a length of 0.
    expect(left.data?.map((s) => [s.slug, s.rest_services.length])).toEqual([
      ['alfa', 0],
      ['beta', 1],
      ['gama', 0],
    ]);
    const inner = await db
      .from('rest_salons')
      .select('slug, rest_services!inner(name)')
      .eq('rest_services.name', 'Nails');
    expect(inner.data).toEqual([{ slug: 'beta', rest_services: [{ name: 'Nails' }] }]);
    // The alternatives are tested on each service: Cut matches by name, Dye at 20 and Nails at 15
    // by price. Gama has no service at all and is dropped.
    const orInner = await db
      .from('rest_salons')
      .select('slug, rest_services!inner(name)')
      .or('name.eq.Cut,price.gt.14', { referencedTable: 'rest_services' })
      .order('slug');
    expect(orInner.data?.map((s) => s.slug)).toEqual(['alfa', 'beta']);
  });

  // Empty parentheses embed the relationship without selecting any column, so it can be tested for
  // null but leaves no key in the result. Null here means that no related row exists.
  it('keeps or removes parents by the presence of an embed used only for filtering', async () => {
    const without = await db.from('rest_salons').select('slug, rest_services()').is('rest_services', null);
    expect(without.data).toEqual([{ slug: 'gama' }]);
    const withSome = await db
      .from('rest_salons')
      .select('slug, rest_services()')
      .not('rest_services', 'is', null)
      .order('slug');
    expect(withSome.data).toEqual([{ slug: 'alfa' }, { slug: 'beta' }]);
  });

  // A self reference can be read two ways, from a person to their mentor or from a mentor to those
  // they guide. Naming mentor_id picks the first; without a hint the answer is status 300 with the
  // candidates left undecided.
  it('takes a foreign-key column as hint for a self reference, and names the ambiguity without one', async () => {
    const { data } = await db
      .from('rest_staff')
      .select('display_name, mentor:rest_staff!mentor_id(display_name)')
      .eq('id', ids.jana)
      .single();
    expect(data).toEqual({ display_name: 'Jana', mentor: { display_name: 'Eva' } });
    const ambiguous = await db.from('rest_staff').select('display_name, rest_staff(display_name)');
    expect([ambiguous.status, ambiguous.error?.code]).toEqual([300, 'PGRST201']);
  });

  // The blocked booking carries Jana's staff id as its service_id, which matches no service, so
  // its embed is null rather than an object.
  it('follows a computed relationship where no foreign key exists (to-one by ROWS 1)', async () => {
    const { data } = await db
      .from('rest_bookings')
      .select('status, rest_services(name)')
      .in('id', [ids.visit, ids.block])
      .order('start_time');
    expect(data).toEqual([
      { status: 'confirmed', rest_services: { name: 'Cut' } },
      { status: 'blocked', rest_services: null },
    ]);
  });

  it('embeds through a view with the foreign keys of its base table', async () => {
    const { data } = await db
      .from('rest_active_salons')
      .select('slug, rest_services(name)')
      .eq('slug', 'alfa')
      .order('name', { referencedTable: 'rest_services' })
      .single();
    expect(data).toEqual({ slug: 'alfa', rest_services: [{ name: 'Cut' }, { name: 'Dye' }] });
    const back = await db.from('rest_services').select('name, rest_active_salons(slug)').eq('id', ids.nails).single();
    // Nails belongs to Beta, which is seeded as inactive and is absent from the view, so the
    // reverse embed is null.
    expect(back.data).toEqual({ name: 'Nails', rest_active_salons: null });
  });

  // Petr's row does point to Beta, so the plain foreign key would have returned that salon. The
  // null shows that the computed relationship was used instead.
  it('lets a computed relationship shadow the foreign-key embed of the same name', async () => {
    const { data } = await db
      .from('rest_staff')
      .select('display_name, rest_salons(slug)')
      .in('id', [ids.eva, ids.petr])
      .order('display_name');
    expect(data).toEqual([
      { display_name: 'Eva', rest_salons: { slug: 'alfa' } },
      { display_name: 'Petr', rest_salons: null },
    ]);
  });

  // The spread puts the salon's column directly on the booking under its alias, with no nested
  // object.
  it('spreads a to-one embed into the parent', async () => {
    const { data } = await db
      .from('rest_bookings')
      .select('status, ...rest_salons(salon_name:name)')
      .eq('id', ids.late)
      .single();
    expect(data).toEqual({ status: 'cancelled', salon_name: 'Beta' });
  });

  it('orders parents by a to-one embed column', async () => {
    const { data } = await db
      .from('rest_bookings')
      .select('status, rest_staff(display_name)')
      .order('rest_staff(display_name)', { ascending: false });
    // Descending by staff name gives Petr, Jana, Eva, whose bookings are cancelled, blocked and
    // confirmed.
    expect(data?.map((b) => b.status)).toEqual(['cancelled', 'blocked', 'confirmed']);
  });

  it('answers unknown relationships with PGRST200 and filters on unselected embeds with PGRST108', async () => {
    const none = await db.from('rest_salons').select('slug, rest_notes(body)');
    expect([none.status, none.error?.code]).toEqual([400, 'PGRST200']);
    expect(none.error?.message).toBe(
      "Could not find a relationship between 'rest_salons' and 'rest_notes' in the schema cache",
    );
    // The filter names an embed that the select list does not include. The relationship itself
    // exists, which is why the code differs from the one above.
    const unselected = await db.from('rest_salons').select('slug').eq('rest_services.name', 'Cut');
    expect([unselected.status, unselected.error?.code]).toEqual([400, 'PGRST108']);
  });
});
