import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { BackendContext } from '../http/types.ts';

export interface RealtimeService {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, ctx: BackendContext): void;
  close(): Promise<void>;
}

export async function createRealtime(_ctx: BackendContext): Promise<RealtimeService> {
  return {
    upgrade(_req, socket) {
      socket.destroy();
    },
    async close() {},
  };
}
