import type { RequestIdentity } from '../db/with-role.ts';
import type { PhoenixMessage } from './phoenix-codec.ts';
import type { Subscriber } from './subscriber.ts';

/** What a channel needs from the socket it lives on. */
export interface ChannelSocket {
  send(message: PhoenixMessage): void;
  sendBroadcast(topic: string, event: string, payload: unknown): void;
  /** Ends the channel from the server side: a system error, then phx_close. */
  endChannel(channel: JoinedChannel, reason: string): void;
}

/** One joined topic on one socket, with the options its join asked for. */
export class JoinedChannel implements Subscriber {
  /** What this channel tracks in presence, with its phx_ref; null when untracked. */
  presenceMeta: Record<string, unknown> | null = null;
  /** Set once the channel is left or replaced; a batch still in flight then sends it nothing. */
  left = false;

  constructor(
    readonly socket: ChannelSocket,
    readonly topic: string,
    readonly joinRef: string | null,
    public identity: RequestIdentity,
    readonly bindings: Subscriber['bindings'],
    readonly options: { broadcastSelf: boolean; broadcastAck: boolean; presenceEnabled: boolean; presenceKey: string },
  ) {}

  /** The channel name as the client knows it, without the "realtime:" prefix. */
  get name(): string {
    return this.topic.slice('realtime:'.length);
  }

  push(event: string, payload: unknown, joinRef: string | null = null): void {
    this.socket.send({ joinRef, ref: null, topic: this.topic, event, payload });
  }

  deliver(payload: unknown): void {
    if (!this.left) this.push('postgres_changes', payload);
  }

  expire(): void {
    this.socket.endChannel(this, 'Token has expired');
  }
}
