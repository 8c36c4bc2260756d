import type { SqlSession } from '../db/sql-client.ts';
import { confirmEmail } from './confirm-email.ts';
import { mailKinds, type MailKind } from './mail-kinds.ts';
import { mailToken } from './mail-token.ts';

/** The verification types the e-mail links and verifyOtp() use, and the mail each one answers. */
const kindsOfType: Record<string, MailKind[]> = {
  signup: ['signup'],
  invite: ['signup'],
  recovery: ['recovery'],
  magiclink: ['recovery'],
  email_change: ['email_change'],
  email: ['signup', 'recovery'],
};

export type TokenMatch = { tokenHash: string } | { email: string; otp: string };

export interface ConsumedToken {
  userId: string;
  /** The link came from a PKCE flow and is answered with a code, not tokens. */
  pkce: boolean;
  flowMethod: string;
}

// Hosted default lifetime of mailed links and codes.
const lifetime = "interval '1 hour'";

/**
 * Redeems a mailed token once: finds the user it was sent to (within its lifetime), clears it and
 * applies what it confirms (the address, a recovery, an e-mail change). Null when nothing matches.
 */
export async function consumeMailToken(s: SqlSession, type: string, match: TokenMatch): Promise<ConsumedToken | null> {
  for (const kind of Object.hasOwn(kindsOfType, type) ? kindsOfType[type] : []) {
    const { tokenColumn: col, sentAtColumn: sentAt, flowMethod } = mailKinds[kind];
    const found =
      'tokenHash' in match
        ? await s.query<{ id: string; token: string }>(
            `select id, ${col} as token from auth.users
             where deleted_at is null and $1 <> '' and ${col} = $1 and ${sentAt} > now() - ${lifetime}`,
            [match.tokenHash],
          )
        : await s.query<{ id: string; token: string }>(
            `select id, ${col} as token from auth.users
             where deleted_at is null and ${col} in ($1, $2) and ${sentAt} > now() - ${lifetime}
               and lower(${kind === 'email_change' ? 'email_change' : 'email'}) = lower($3)`,
            [
              mailToken.hash(match.email, match.otp),
              `${mailToken.pkcePrefix}${mailToken.hash(match.email, match.otp)}`,
              match.email,
            ],
          );
    const row = found.rows[0];
    if (!row) continue;
    await s.query(`update auth.users set ${col} = '', updated_at = now() where id = $1`, [row.id]);
    if (kind === 'email_change') {
      await s.query(
        `update auth.users set email = lower(email_change), email_change = '', updated_at = now(),
            raw_user_meta_data = case when raw_user_meta_data ? 'email'
              then raw_user_meta_data || jsonb_build_object('email', lower(email_change)) else raw_user_meta_data end
         where id = $1`,
        [row.id],
      );
      await s.query(
        `update auth.identities set identity_data = identity_data || jsonb_build_object('email', u.email), updated_at = now()
         from auth.users u where u.id = $1 and identities.user_id = u.id and identities.provider = 'email'`,
        [row.id],
      );
    }
    // Following any mailed link proves the address, as on a hosted project.
    await confirmEmail(s, row.id);
    return { userId: row.id, pkce: row.token.startsWith(mailToken.pkcePrefix), flowMethod };
  }
  return null;
}
