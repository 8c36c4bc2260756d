/** One Phoenix channel message, independent of how it travelled. */
export interface PhoenixMessage {
  joinRef: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: unknown;
}

const USER_BROADCAST_PUSH = 3;
const USER_BROADCAST = 4;
const BINARY_ENCODING = 0;
const JSON_ENCODING = 1;

const asRef = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/**
 * Phoenix framing as realtime-js speaks it: JSON arrays under vsn 2.0.0, JSON objects under
 * 1.0.0, and under 2.0.0 a binary frame for user broadcasts in either direction.
 */
export class PhoenixCodec {
  constructor(readonly vsn: '1.0.0' | '2.0.0') {}

  /** Null when the frame is not a message this protocol knows. */
  decode(data: Buffer, isBinary: boolean): PhoenixMessage | null {
    if (isBinary) return this.decodeBroadcastPush(data);
    let parsed: unknown;
    try {
      parsed = JSON.parse(data.toString('utf8'));
    } catch {
      return null;
    }
    if (Array.isArray(parsed)) {
      const [joinRef, ref, topic, event, payload] = parsed as unknown[];
      if (typeof topic !== 'string' || typeof event !== 'string') return null;
      return { joinRef: asRef(joinRef), ref: asRef(ref), topic, event, payload: payload ?? {} };
    }
    if (parsed && typeof parsed === 'object') {
      const m = parsed as Record<string, unknown>;
      if (typeof m.topic !== 'string' || typeof m.event !== 'string') return null;
      return {
        joinRef: asRef(m.join_ref),
        ref: asRef(m.ref),
        topic: m.topic,
        event: m.event,
        payload: m.payload ?? {},
      };
    }
    return null;
  }

  encode(m: PhoenixMessage): string {
    if (this.vsn === '1.0.0') {
      return JSON.stringify({ join_ref: m.joinRef, ref: m.ref, topic: m.topic, event: m.event, payload: m.payload });
    }
    return JSON.stringify([m.joinRef, m.ref, m.topic, m.event, m.payload]);
  }

  /** A user broadcast to a client; binary payloads need the binary frame, JSON ones go as a plain message. */
  encodeBroadcast(topic: string, event: string, payload: unknown): string | Buffer {
    if (!(payload instanceof Buffer) || this.vsn === '1.0.0') {
      return this.encode({
        joinRef: null,
        ref: null,
        topic,
        event: 'broadcast',
        payload: { type: 'broadcast', event, payload },
      });
    }
    const t = Buffer.from(topic, 'utf8');
    const e = Buffer.from(event, 'utf8');
    const header = Buffer.from([USER_BROADCAST, t.length, e.length, 0, BINARY_ENCODING]);
    return Buffer.concat([header, t, e, payload]);
  }

  /** Client-to-server broadcast frame: kind, five lengths, encoding, then the fields and the payload. */
  private decodeBroadcastPush(data: Buffer): PhoenixMessage | null {
    if (data.length < 7 || data[0] !== USER_BROADCAST_PUSH) return null;
    const lengths = [data[1], data[2], data[3], data[4], data[5]];
    const encoding = data[6];
    let offset = 7;
    const fields = lengths.map((len) => {
      const s = data.subarray(offset, offset + len).toString('utf8');
      offset += len;
      return s;
    });
    if (offset > data.length) return null;
    const [joinRef, ref, topic, event, metadata] = fields;
    const body = data.subarray(offset);
    let payload: unknown;
    try {
      payload = encoding === JSON_ENCODING ? JSON.parse(body.toString('utf8')) : Buffer.from(body);
    } catch {
      return null;
    }
    const message: Record<string, unknown> = { type: 'broadcast', event, payload };
    if (metadata) {
      try {
        message.meta = JSON.parse(metadata);
      } catch {
        return null;
      }
    }
    return { joinRef: joinRef || null, ref: ref || null, topic, event: 'broadcast', payload: message };
  }
}
