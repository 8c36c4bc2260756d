import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';
import type { RequestIdentity } from '../db/with-role.ts';
import type { JwtKeys } from '../jwt.ts';
import type { ChangeFeed } from './change-feed.ts';
import { JoinedChannel, type ChannelSocket } from './joined-channel.ts';
import { joinBindings } from './join-bindings.ts';
import type { PhoenixCodec, PhoenixMessage } from './phoenix-codec.ts';
import type { TableCatalog } from './table-catalog.ts';
import { tokenIdentity } from './token-identity.ts';
import type { TopicHub } from './topic-hub.ts';

export interface SessionDeps {
  jwt: JwtKeys;
  catalog: TableCatalog;
  feed: ChangeFeed;
  hub: TopicHub;
}

type Obj = Record<string, unknown>;
const obj = (v: unknown): Obj => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Obj) : {});

/**
 * One client socket: Phoenix heartbeats, joins and leaves, token updates, broadcast and
 * presence pushes. Messages are handled one after another, so a token update sent right
 * after a join applies to that join.
 */
export class SocketSession implements ChannelSocket {
  private readonly channels = new Map<string, JoinedChannel>();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly ws: WebSocket,
    private readonly codec: PhoenixCodec,
    /** The identity of the connection's API key, used when a join brings no token of its own. */
    private readonly keyIdentity: RequestIdentity,
    private readonly deps: SessionDeps,
  ) {
    ws.on('message', (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
      const buf = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      const message = codec.decode(buf, isBinary);
      if (!message) return;
      this.queue = this.queue.then(() =>
        this.handle(message).catch((e) => console.error('[local-backend] realtime:', e)),
      );
    });
    ws.on('close', () => this.dropAll());
    // A malformed or oversized frame: ws closes the socket itself; the error must not go uncaught.
    ws.on('error', () => undefined);
  }

  send(message: PhoenixMessage): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(this.codec.encode(message));
  }

  sendBroadcast(topic: string, event: string, payload: unknown): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(this.codec.encodeBroadcast(topic, event, payload));
  }

  endChannel(channel: JoinedChannel, reason: string): void {
    if (this.channels.get(channel.topic) !== channel) return;
    channel.push(
      'system',
      { extension: 'system', status: 'error', message: reason, channel: channel.name },
      channel.joinRef,
    );
    channel.push('phx_close', {}, channel.joinRef);
    this.drop(channel);
  }

  close(code: number, reason: string): void {
    this.dropAll();
    this.ws.close(code, reason);
  }

  private reply(m: PhoenixMessage, status: 'ok' | 'error', response: unknown): void {
    this.send({ joinRef: m.joinRef, ref: m.ref, topic: m.topic, event: 'phx_reply', payload: { status, response } });
  }

  private async handle(m: PhoenixMessage): Promise<void> {
    if (m.topic === 'phoenix') {
      if (m.event === 'heartbeat') this.reply(m, 'ok', {});
      return;
    }
    if (m.event === 'phx_join') return this.join(m);
    const channel = this.channels.get(m.topic);
    if (!channel) {
      if (m.ref !== null && m.event !== 'phx_leave') this.reply(m, 'error', { reason: 'unmatched topic' });
      return;
    }
    const payload = obj(m.payload);
    switch (m.event) {
      case 'phx_leave':
        this.drop(channel);
        this.reply(m, 'ok', {});
        return;
      case 'access_token':
        return this.updateToken(channel, payload.access_token);
      case 'broadcast':
        this.deps.hub.broadcast(channel, String(payload.event ?? ''), payload.payload ?? {});
        if (channel.options.broadcastAck) this.reply(m, 'ok', {});
        return;
      case 'presence':
        if (payload.event === 'track') this.deps.hub.track(channel, obj(payload.payload));
        else if (payload.event === 'untrack') this.deps.hub.untrack(channel);
        this.reply(m, 'ok', {});
        return;
      default:
        if (m.ref !== null) this.reply(m, 'error', { reason: `unknown event "${m.event}"` });
    }
  }

  /** A join's token: its own unless absent or a new-style `sb_` key, then the connection's key. */
  private async identityFor(token: unknown) {
    if (typeof token !== 'string' || token === '' || token.startsWith('sb_')) {
      return { ok: true as const, identity: this.keyIdentity };
    }
    return tokenIdentity(this.deps.jwt, token);
  }

  private async join(m: PhoenixMessage): Promise<void> {
    if (!m.topic.startsWith('realtime:')) {
      this.reply(m, 'error', { reason: `invalid topic "${m.topic}"` });
      return;
    }
    const payload = obj(m.payload);
    const config = obj(payload.config);
    if (config.private === true) {
      this.reply(m, 'error', {
        reason: `Unauthorized: private channels are not available on the local backend: ${m.topic.slice(9)}`,
      });
      return;
    }
    const who = await this.identityFor(payload.access_token);
    if (!who.ok) {
      this.reply(m, 'error', { reason: `Unauthorized: ${who.message}` });
      return;
    }
    const previous = this.channels.get(m.topic);
    if (previous) this.drop(previous);
    const { reply, bindings, error } = await joinBindings(config.postgres_changes, this.deps.catalog);
    const broadcast = obj(config.broadcast);
    const presence = obj(config.presence);
    const channel = new JoinedChannel(this, m.topic, m.joinRef, who.identity, bindings, {
      broadcastSelf: broadcast.self === true,
      broadcastAck: broadcast.ack === true,
      presenceEnabled: presence.enabled === true,
      presenceKey: typeof presence.key === 'string' && presence.key !== '' ? presence.key : randomUUID(),
    });
    this.channels.set(m.topic, channel);
    // Registered before the reply, so every change committed after SUBSCRIBED is seen.
    if (bindings.length) this.deps.feed.add(channel);
    this.reply(m, 'ok', { postgres_changes: reply });
    this.deps.hub.join(channel);
    if (reply.length) {
      channel.push(
        'system',
        error
          ? { extension: 'postgres_changes', status: 'error', message: error, channel: channel.name }
          : { extension: 'postgres_changes', status: 'ok', message: 'Subscribed to PostgreSQL', channel: channel.name },
        channel.joinRef,
      );
    }
  }

  /** Later events of the channel are checked with the new claims; a bad token ends the channel. */
  private async updateToken(channel: JoinedChannel, token: unknown): Promise<void> {
    if (typeof token !== 'string' || token.startsWith('sb_')) return;
    const who = await tokenIdentity(this.deps.jwt, token);
    if (who.ok) channel.identity = who.identity;
    else this.endChannel(channel, who.message);
  }

  private drop(channel: JoinedChannel): void {
    if (this.channels.get(channel.topic) !== channel) return;
    this.channels.delete(channel.topic);
    channel.left = true;
    this.deps.feed.remove(channel);
    this.deps.hub.leave(channel);
  }

  private dropAll(): void {
    for (const channel of [...this.channels.values()]) this.drop(channel);
  }
}
