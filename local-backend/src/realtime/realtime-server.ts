import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { readAfterMigrateSql } from '../db/migrate.ts';
import type { BackendContext } from '../http/types.ts';
import { ChangeFeed } from './change-feed.ts';
import { PhoenixCodec } from './phoenix-codec.ts';
import { SocketSession } from './socket-session.ts';
import { TableCatalog } from './table-catalog.ts';
import { tokenIdentity } from './token-identity.ts';
import { TopicHub } from './topic-hub.ts';

export interface RealtimeService {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, ctx: BackendContext): void;
  close(): Promise<void>;
}

function refuse(socket: Duplex, status: string, message: string): void {
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
      `Connection: close\r\n\r\n${body}`,
  );
}

/**
 * The realtime endpoint (/realtime/v1/websocket) over the database's change capture. The
 * capture triggers are brought up to date with the publication first, so a database whose
 * migrations ran elsewhere (a PostgreSQL server, a kept data folder) streams its tables too.
 */
export async function createRealtime(ctx: BackendContext): Promise<RealtimeService> {
  const installed = await ctx.sql.query<{ f: string | null }>(
    `select to_regprocedure('realtime.sync_capture_triggers()')::text as f`,
  );
  if (installed.rows[0]?.f) await ctx.sql.query('select realtime.sync_capture_triggers()');
  else await ctx.sql.exec(readAfterMigrateSql());
  // Large changes parked while nobody listened (seeding, a stopped server) would never be read.
  await ctx.sql.query('delete from realtime.large_changes');

  const catalog = new TableCatalog(ctx.sql);
  const feed = new ChangeFeed(ctx.sql, catalog);
  await feed.start();
  const hub = new TopicHub();
  const sessions = new Set<SocketSession>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: 4 * 1024 * 1024 });
  // A peer gone without closing (a laptop lid shut) would go on costing visibility checks.
  // WebSocket pings find it, whatever the client's own heartbeat timers are doing.
  const answered = new WeakSet<WebSocket>();
  const liveness = setInterval(() => {
    for (const ws of wss.clients) {
      if (answered.delete(ws)) ws.ping();
      else ws.terminate();
    }
  }, 30_000);
  liveness.unref();

  return {
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const key = url.searchParams.get('apikey') ?? (req.headers['apikey'] as string | undefined) ?? '';
      const vsn = url.searchParams.get('vsn') === '2.0.0' ? '2.0.0' : '1.0.0';
      void (async () => {
        const who = key ? await tokenIdentity(ctx.jwt, key) : null;
        if (!who) return refuse(socket, '401 Unauthorized', 'No API key found in request');
        if (!who.ok) return refuse(socket, '401 Unauthorized', `Invalid API key: ${who.message}`);
        if (socket.destroyed) return;
        wss.handleUpgrade(req, socket, head, (ws) => {
          const session = new SocketSession(ws, new PhoenixCodec(vsn), who.identity, {
            jwt: ctx.jwt,
            catalog,
            feed,
            hub,
          });
          sessions.add(session);
          answered.add(ws);
          ws.on('pong', () => answered.add(ws));
          ws.on('close', () => sessions.delete(session));
        });
      })().catch(() => socket.destroy());
    },

    async close() {
      clearInterval(liveness);
      await feed.stop();
      for (const session of sessions) session.close(1001, 'server shutting down');
      const closing = [...wss.clients].map(
        (ws) =>
          new Promise<void>((resolve) => {
            if (ws.readyState === ws.CLOSED) return resolve();
            const timer = setTimeout(() => {
              ws.terminate();
              resolve();
            }, 500);
            ws.once('close', () => {
              clearTimeout(timer);
              resolve();
            });
          }),
      );
      await Promise.all(closing);
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
