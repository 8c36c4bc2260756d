import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import { backendReachabilityProbe } from '@/core/network/backend-reachability-probe';

const servers: Server[] = [];
const sockets: Socket[] = [];

async function listen(onConnection: (socket: Socket) => void): Promise<string> {
  const server = createServer((socket) => {
    sockets.push(socket);
    onConnection(socket);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

afterAll(async () => {
  sockets.forEach((socket) => socket.destroy());
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('backendReachabilityProbe', () => {
  it('counts any answer of the backend host as reachable', async () => {
    const url = await listen((socket) =>
      socket.once('data', () => socket.end('HTTP/1.1 404 Not Found\r\ncontent-length: 0\r\nconnection: close\r\n\r\n')),
    );
    expect(await backendReachabilityProbe({ backendUrl: url })()).toBe(true);
  });

  it('answers false when nothing listens on the host', async () => {
    const url = await listen(() => {});
    await new Promise((resolve) => servers.pop()?.close(resolve));
    expect(await backendReachabilityProbe({ backendUrl: url })()).toBe(false);
  });

  it('answers false when the host does not answer within the time limit', async () => {
    const url = await listen(() => {});
    const started = Date.now();
    expect(await backendReachabilityProbe({ backendUrl: url, timeoutMs: 300 })()).toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('passes on errors that are not about the network', async () => {
    const failing = async () => {
      throw new RangeError('broken');
    };
    await expect(backendReachabilityProbe({ backendUrl: 'http://x.invalid', fetch: failing })()).rejects.toThrow(
      RangeError,
    );
  });
});
