import { DEMO, startSeededBackend } from './seeded-backend';

/** The demo salon's ids that the booking tests use. */
const demo = {
  vexo: DEMO.salons.vexo,
  jana: DEMO.staff.jana,
  petra: DEMO.staff.petra,
  haircut: DEMO.services.haircut,
  manicure: DEMO.services.manicure,
  klara: DEMO.clients.klara,
} as const;

interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: Record<string, unknown> | null;
}

/**
 * The stand-in with the demo data and the owner of Vexo Studio signed in through the official
 * client, whose requests to `bookings` are recorded as they went on the wire.
 */
export async function startBookingTestBackend() {
  const seeded = await startSeededBackend();
  const { backend } = seeded;
  const sent: SentRequest[] = [];
  const recordingFetch: typeof fetch = async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/rest/v1/bookings')) {
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
      sent.push({ method: init?.method ?? 'GET', url, body });
    }
    return fetch(input, init);
  };
  const client = await seeded.signedIn(DEMO.users.owner.email, { fetch: recordingFetch });

  /** Inserts a row of Vexo Studio directly (Jana's haircut, confirmed, unless told otherwise). */
  const insertRow = async (start: string, end: string, notes: string, extra: Record<string, string> = {}) => {
    const c = { staff_id: demo.jana, status: 'confirmed', service_id: demo.haircut, ...extra };
    const { rows } = await backend.sql.query<{ id: string }>(
      `insert into public.bookings (salon_id, service_id, staff_id, start_time, end_time, status, price, notes)
       values ($1, $2, $3, $4, $5, $6, 100, $7) returning id`,
      [demo.vexo, c.service_id, c.staff_id, start, end, c.status, notes],
    );
    return rows[0]!.id;
  };

  return {
    backend,
    client,
    demo,
    sent,
    lastWrite: () => sent[sent.length - 1]!,
    insertRow,
    stop: () => seeded.stop(),
  };
}
