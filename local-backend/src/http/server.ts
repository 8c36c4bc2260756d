import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { BackendContext, BackendRequest, BackendResponse, ServiceHandler } from './types.ts';
import { json } from './types.ts';

export interface Services {
  rest: ServiceHandler;
  auth: ServiceHandler;
  storage: ServiceHandler;
  functions: ServiceHandler;
  /** The Google sign-in and Calendar API stand-in. */
  google: ServiceHandler;
  /** Takes over WebSocket upgrades on /realtime/v1/websocket. */
  realtimeUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer, ctx: BackendContext) => void;
}

const prefixes: [string, keyof Omit<Services, 'realtimeUpgrade'>][] = [
  ['/rest/v1', 'rest'],
  ['/auth/v1', 'auth'],
  ['/storage/v1', 'storage'],
  ['/functions/v1', 'functions'],
  ['/google', 'google'],
];

// Routes a browser opens by navigation carry no API key, as on a hosted project.
const navigationRoutes = [
  /^\/auth\/v1\/(verify|callback|authorize)(\/|$)/,
  /^\/auth\/v1\/local\//,
  /^\/storage\/v1\/object\/(public|sign)\//,
  // Function links are opened by browsers and calendar programs; each function checks its own callers.
  /^\/functions\/v1\//,
  // The Google stand-in checks Google's own credentials (client id, bearer tokens), not project keys.
  /^\/google\//,
];

const exposedHeaders = [
  'Content-Range',
  'Content-Location',
  'Location',
  'Range-Unit',
  'Content-Type',
  'X-Supabase-Api-Version',
  'x-sb-error-code',
  'x-relay-error',
  'Preference-Applied',
].join(', ');

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
    'access-control-allow-headers':
      (req.headers['access-control-request-headers'] as string | undefined) ??
      'authorization, apikey, x-client-info, content-type, accept, accept-profile, content-profile, prefer, range, x-upsert, x-supabase-api-version',
    'access-control-expose-headers': exposedHeaders,
    'access-control-max-age': '86400',
  };
}

class BodyTooLarge extends Error {}

// Refused as soon as the declared length or the bytes received pass the limit, so an oversized
// upload is never held in memory whole.
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let received = 0;
    req.on('data', (c: Buffer) => {
      received += c.length;
      if (received > limit) {
        chunks.length = 0;
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function apiKeyOf(req: IncomingMessage, url: URL): string | null {
  const header = req.headers['apikey'];
  return (Array.isArray(header) ? header[0] : header) || url.searchParams.get('apikey') || null;
}

// The gateway lets in only the project's own keys: a text that merely looks like a key (a wrong
// build setting, a guess, a user's token) is refused before any service sees the request, sign-ups
// included. Keys once found good are remembered, so a request pays for no second verification.
async function isProjectKey(ctx: BackendContext, known: Set<string>, key: string): Promise<boolean> {
  if (known.has(key)) return true;
  const verified = await ctx.jwt.verify(key);
  const good = verified.ok && (verified.claims.role === 'anon' || verified.claims.role === 'service_role');
  if (good && known.size < 16) known.add(key);
  return good;
}

export function createBackendServer(ctx: BackendContext, services: Services): Server {
  const projectKeys = new Set<string>();
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void handle(req, res);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    const send = (r: BackendResponse) => {
      // No answer of the stand-in (a stored object above all) is to be content-sniffed into HTML.
      res.writeHead(r.status, { ...cors, 'x-content-type-options': 'nosniff', ...(r.headers ?? {}) });
      res.end(req.method === 'HEAD' ? undefined : r.body);
    };
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (req.method === 'OPTIONS') {
        send({ status: 204 });
        return;
      }
      const found = prefixes.find(([p]) => url.pathname === p || url.pathname.startsWith(`${p}/`));
      if (!found) {
        send(json(404, { message: 'no Route matched with those values' }));
        return;
      }
      if (!navigationRoutes.some((r) => r.test(url.pathname))) {
        const key = apiKeyOf(req, url);
        if (!key) {
          send(json(401, { message: 'No API key found in request' }));
          return;
        }
        if (!(await isProjectKey(ctx, projectKeys, key))) {
          send(
            json(401, {
              message: 'Invalid API key',
              hint: 'Double check your Supabase `anon` or `service_role` API key.',
            }),
          );
          return;
        }
      }
      const [prefix, name] = found;
      const limit = name === 'storage' ? ctx.config.maxStorageBodyBytes : ctx.config.maxBodyBytes;
      let body: Buffer;
      try {
        body = await readBody(req, limit);
      } catch (e) {
        if (!(e instanceof BodyTooLarge)) throw e;
        res.setHeader('connection', 'close');
        send(
          name === 'storage'
            ? json(413, {
                statusCode: '413',
                error: 'Payload too large',
                message: 'The object exceeded the maximum allowed size',
              })
            : json(413, { message: 'Payload Too Large' }),
        );
        return;
      }
      const request: BackendRequest = {
        method: req.method ?? 'GET',
        url,
        path: url.pathname.slice(prefix.length) || '/',
        headers: lowerHeaders(req),
        body,
        remoteAddress: req.socket.remoteAddress,
      };
      send(await services[name](request, ctx));
    } catch (e) {
      console.error('[local-backend]', e);
      send(json(500, { message: e instanceof Error ? e.message : String(e) }));
    }
  }

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/realtime/v1/websocket' || url.pathname === '/realtime/v1/websocket/') {
      services.realtimeUpgrade(req, socket, head, ctx);
    } else {
      socket.destroy();
    }
  });
  return server;
}
