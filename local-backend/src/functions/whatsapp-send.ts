import { withRole } from '../db/with-role.ts';
import { resolveIdentity } from '../http/identity.ts';
import type { ServiceHandler } from '../http/types.ts';
import { json } from '../http/types.ts';

interface WhatsappConfig {
  phone_number_id?: unknown;
  access_token?: unknown;
}

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/**
 * `whatsapp-send`, called by a salon's administrator (the connection test sends {"test": true}).
 * The messaging provider lies outside this machine, so nothing is ever sent and nothing is
 * reported as working: the answer says what is missing, and with a complete saved setup that no
 * provider is configured here. The salon's setup is read as the caller, so the policies decide.
 */
export const whatsappSend: ServiceHandler = async (req, ctx) => {
  if (req.method !== 'POST') return json(405, { ok: false, reason: 'Use POST' }, { allow: 'POST' });
  const resolved = await resolveIdentity(req, ctx);
  if (!resolved.ok) return json(401, { ok: false, reason: resolved.message });
  const { identity } = resolved;
  if (identity.role !== 'authenticated' || typeof identity.claims.sub !== 'string') {
    return json(401, { ok: false, reason: 'Sign in as the salon administrator' });
  }
  const setup = await withRole(ctx.sql, { identity, readOnly: true, method: 'POST', path: '/whatsapp-send' }, (s) =>
    s.query<{ config: string | null }>(
      `select x.whatsapp_config::text as config
         from public.salons s join public.salon_secrets x on x.salon_id = s.id
        where s.owner_id = auth.uid() order by s.created_at limit 1`,
    ),
  );
  const row = setup.rows[0];
  if (!row) return json(403, { ok: false, reason: 'Only a salon administrator can use WhatsApp' });
  const config = (row.config ? JSON.parse(row.config) : null) as WhatsappConfig | null;
  if (!config || !filled(config.phone_number_id) || !filled(config.access_token)) {
    return json(400, { ok: false, reason: 'WhatsApp is not set up: save the phone number id and access token first' });
  }
  return json(503, {
    ok: false,
    reason: 'No WhatsApp provider is configured in the local backend; messages cannot be sent from here',
  });
};
