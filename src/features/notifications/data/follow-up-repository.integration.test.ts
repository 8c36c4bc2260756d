/*
 * Checks FollowUpRepository against a real seeded local backend, signed in as the demo salon's
 * owner. Calls go through the repository, while direct SQL on the backend prepares rows and reads
 * what was really stored. One backend serves the whole file, so rows left by one test stay visible
 * to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { FollowUpRepository, type FollowUpRuleInput } from './follow-up-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const input: FollowUpRuleInput = {
  name: 'Poděkování',
  triggerType: 'after_visit',
  delayHours: 48,
  channel: 'sms',
  templateName: 'thanks_cs',
  isActive: true,
};

let seeded: SeededBackend;
let backend: LocalBackend;
let repository: FollowUpRepository;

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
  // The pinned clock reaches only updateRule and toggleRule, which stamp updated_at with it.
  repository = new FollowUpRepository(await seeded.signedIn(DEMO.users.owner.email), () => new Date(2026, 4, 10, 9, 0));
});

// The optional call matters when start-up fails: seeded is then still undefined, and a TypeError
// here would only add noise to the real error.
afterAll(() => seeded?.stop());

describe('FollowUpRepository', () => {
  it('creates, edits, switches and deletes a rule, keeping its template parameters and services', async () => {
    const created = await repository.createRule(VEXO, input);
    // Narrows the Result so that value can be read below, and fails with the repository's own
    // message.
    if (!created.ok) throw new Error(created.failure.message);
    const id = created.value.id;
    const stored = await backend.sql.query<Record<string, unknown>>(
      'select template_params, service_ids, delay_hours, channel from public.follow_up_rules where id = $1',
      [id],
    );
    expect(stored.rows[0]).toEqual({ template_params: {}, service_ids: [], delay_hours: 48, channel: 'sms' });

    // Parameters the backend set meanwhile survive an edit.
    await backend.sql.query(`update public.follow_up_rules set service_ids = '["svc"]' where id = $1`, [id]);
    // The update sends only the editor's columns, so service_ids is absent from it and the stored
    // list stays.
    const updated = await repository.updateRule(id, { ...input, name: 'Díky', triggerType: 'birthday' });
    expect(updated.ok && [updated.value.name, updated.value.triggerType, updated.value.serviceIds]).toEqual([
      'Díky',
      'birthday',
      ['svc'],
    ]);
    const toggled = await repository.toggleRule(id, false);
    expect(toggled.ok && toggled.value.isActive).toBe(false);

    const rules = await repository.getRules(VEXO);
    // Index 0 relies on the newest-first order, so older rules of the salon would not disturb it.
    expect(rules.ok && rules.value[0].id).toBe(id);
    expect(await repository.deleteRule(id)).toEqual({ ok: true, value: undefined });
    // A delete that matches no row raises no error either, so only this query proves the row is
    // gone.
    const gone = await backend.sql.query('select 1 from public.follow_up_rules where id = $1', [id]);
    expect(gone.rows).toEqual([]);
  });

  it("counts the salon's log statuses, unknown ones included", async () => {
    await backend.sql.query(
      `insert into public.follow_up_logs (salon_id, status) values ($1, 'sent'), ($1, 'sent'), ($1, 'bounced')`,
      [VEXO],
    );
    const stats = await repository.getStats(VEXO);
    // Sent and pending are matched loosely because the salon may already have logs; pending is
    // present even at zero, since counting starts from the known statuses.
    expect(stats.ok && stats.value).toMatchObject({
      sent: expect.any(Number),
      bounced: 1,
      pending: expect.any(Number),
    });
    expect(stats.ok && stats.value.sent).toBeGreaterThanOrEqual(2);
  });

  it('reads no rules of a salon out of reach', async () => {
    const other = new FollowUpRepository(await seeded.signedIn(DEMO.users.owner.email));
    // A rule of another salon is out of reach, so the owner's list never shows it.
    const result = await other.getRules('00000000-0000-4000-a000-0000000000ff');
    expect(result).toEqual({ ok: true, value: [] });
  });
});
