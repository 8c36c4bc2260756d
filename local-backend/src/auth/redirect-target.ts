import type { BackendContext } from '../http/types.ts';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Where a link or consent may send the browser: the site, any loopback http origin (the app's
 * dev servers and test pages) or an address of the redirect allow-list (with any query). Anything
 * else falls back to the site, so no link of the stand-in redirects to a foreign origin.
 */
export function safeRedirect(ctx: BackendContext, raw: string | null | undefined): string {
  const site = ctx.config.siteUrl;
  if (!raw) return site;
  let target: URL;
  try {
    target = new URL(raw);
  } catch {
    return site;
  }
  if (target.protocol === 'http:' && loopbackHosts.has(target.hostname)) return target.href;
  if (ctx.config.redirectUrls.some((allowed) => sameAddress(allowed, target))) return target.href;
  try {
    const base = new URL(site);
    const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    const samePath = target.pathname === base.pathname || target.pathname.startsWith(basePath) || base.pathname === '/';
    if (target.origin === base.origin && samePath) return target.href;
  } catch {
    // A malformed site address allows nothing but itself.
  }
  return site;
}

// The allowed address itself, whatever query or fragment the target carries.
function sameAddress(allowed: string, target: URL): boolean {
  try {
    const a = new URL(allowed);
    const b = new URL(target.href);
    for (const url of [a, b]) {
      url.search = '';
      url.hash = '';
    }
    return a.href === b.href;
  } catch {
    return false;
  }
}
