import { randomUUID } from 'node:crypto';
import type { SqlSession } from '../db/sql-client.ts';
import type { BackendContext } from '../http/types.ts';
import { mailToken } from './mail-token.ts';
import type { PkceChallenge } from './pkce.ts';
import { mailKinds, type MailKind } from './mail-kinds.ts';

interface MailFlow {
  userId: string;
  /** Where the mail goes (the new address for an e-mail change). */
  email: string;
  kind: MailKind;
  redirectTo: string;
  pkce: PkceChallenge | null;
}

/**
 * What a hosted project does when it mails a link: a fresh token on the user row, a PKCE flow
 * state when the client asked for one, and the mail itself, here kept in auth.outbox for testers.
 */
export async function sendMailFlow(s: SqlSession, ctx: BackendContext, flow: MailFlow): Promise<void> {
  const { otp, hash } = mailToken.create(flow.email);
  const token = flow.pkce ? `${mailToken.pkcePrefix}${hash}` : hash;
  const kind = mailKinds[flow.kind];
  await s.query(
    `update auth.users set ${kind.tokenColumn} = $2, ${kind.sentAtColumn} = now(), updated_at = now() where id = $1`,
    [flow.userId, token],
  );
  const method = kind.flowMethod;
  await s.query(
    `delete from auth.flow_state where user_id = $1 and authentication_method = $2 and auth_code_issued_at is null`,
    [flow.userId, method],
  );
  if (flow.pkce) {
    await s.query(
      `insert into auth.flow_state (user_id, auth_code, code_challenge_method, code_challenge, provider_type, authentication_method)
       values ($1, $2, $3, $4, 'email', $5)`,
      [flow.userId, randomUUID(), flow.pkce.method, flow.pkce.challenge, method],
    );
  }
  const link = new URL(`${ctx.publicUrl()}/auth/v1/verify`);
  link.searchParams.set('token', token);
  link.searchParams.set('type', flow.kind);
  link.searchParams.set('redirect_to', flow.redirectTo);
  const body = [
    kind.subject,
    '',
    `Follow this link: ${link.href}`,
    `Or enter this code: ${otp}`,
    '',
    '(Written by the local stand-in backend; nothing was sent.)',
  ].join('\n');
  await s.query(`insert into auth.outbox (kind, recipient, subject, body, link) values ($1, $2, $3, $4, $5)`, [
    flow.kind,
    flow.email,
    kind.subject,
    body,
    link.href,
  ]);
}
