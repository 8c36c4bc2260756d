import { describe, expect, it } from 'vitest';
import { BackendReachability } from '@/core/network/backend-reachability';
import { NetworkInfo } from '@/core/network/network-info';
import { InMemoryConnectivity } from '@/core/platform/in-memory-connectivity';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BackendReachability', () => {
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a request without an answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['a gateway that cannot reach the backend', async () => new Response('', { status: 503 }), false],
    ['a refusal', async () => new Response('', { status: 403 }), true],
    ['a cancelled request', () => Promise.reject(new DOMException('stopped', 'AbortError')), true],
  ])('counts %s', async (_name, answer, reachable) => {
    const reachability = new BackendReachability();
    await reachability
      .watchedFetch(answer)('http://backend.test/rest/v1/bookings')
      .catch(() => null);
    expect(reachability.isReachable).toBe(reachable);
  });

  it('turns the network state offline while the backend does not answer, and online with its next answer', async () => {
    const reachability = new BackendReachability();
    const info = new NetworkInfo(new InMemoryConnectivity(true), async () => false, reachability);
    const heard: boolean[] = [];
    const stop = info.watch((online) => heard.push(online));

    reachability.noteUnreachable();
    expect(await info.isConnected()).toBe(false);
    await settle();
    reachability.noteAnswer();
    expect(await info.isConnected()).toBe(true);
    await settle();
    expect(heard).toEqual([false, true]);
    stop();
  });
});
