import type { SessionJson } from './session-response.ts';

/** Redirect targets with auth results: `?key=…` for PKCE codes, `#key=…` for implicit tokens. */
export const redirectUrl = {
  withQuery(target: string, params: Record<string, string>): string {
    const url = new URL(target);
    url.hash = '';
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    return url.href;
  },
  withHash(target: string, params: Record<string, string>): string {
    const url = new URL(target);
    url.hash = new URLSearchParams(params).toString();
    return url.href;
  },
  /** The implicit-flow fragment the client's URL detection reads a session from. */
  withSession(target: string, session: SessionJson, type?: string): string {
    return redirectUrl.withHash(target, {
      access_token: session.access_token,
      expires_at: String(session.expires_at),
      expires_in: String(session.expires_in),
      refresh_token: session.refresh_token,
      token_type: 'bearer',
      ...(type ? { type } : {}),
      sb: '',
    });
  },
};
