import { describe, expect, it } from 'vitest';
import { connectivityStreamProvider } from '@/core/network/connectivity-stream-provider';
import { NetworkInfo } from '@/core/network/network-info';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { InMemoryConnectivity } from '@/core/platform/in-memory-connectivity';
import { createStore } from '@/core/state/jotai';

// A probe whose answers the test releases one by one.
function manualProbe() {
  const pending: Array<(answer: boolean) => void> = [];
  const probe = () => new Promise<boolean>((resolve) => pending.push(resolve));
  return { probe, pending };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkInfo', () => {
  it('answers online at once while the platform reports a link, without probing', async () => {
    let probes = 0;
    const info = new NetworkInfo(new InMemoryConnectivity(true), async () => (probes++, false));
    expect(await info.isConnected()).toBe(true);
    expect(probes).toBe(0);
  });

  it.each([true, false])('asks the probe without a link (probe answers %s)', async (answer) => {
    expect(await new NetworkInfo(new InMemoryConnectivity(false), async () => answer).isConnected()).toBe(answer);
  });

  it('reports changes in arrival order even when a probe is slow', async () => {
    const connectivity = new InMemoryConnectivity(true);
    const { probe, pending } = manualProbe();
    const seen: boolean[] = [];
    const stop = new NetworkInfo(connectivity, probe).watch((online) => seen.push(online));
    connectivity.setLink(false);
    connectivity.setLink(true);
    await settle();
    expect(seen).toEqual([]);
    pending[0](false);
    await settle();
    expect(seen).toEqual([false, true]);
    stop();
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('connectivityStreamProvider', () => {
  it('is loading until the first change and then follows the connectivity port', async () => {
    const store = createStore();
    const connectivity = new InMemoryConnectivity(true);
    store.set(connectivityProvider, connectivity);
    store.set(reachabilityProbeProvider, async () => false);
    const stop = store.sub(connectivityStreamProvider, () => {});
    expect(store.get(connectivityStreamProvider)).toEqual({ status: 'loading' });
    connectivity.setLink(false);
    await settle();
    expect(store.get(connectivityStreamProvider)).toEqual({ status: 'data', value: false });
    connectivity.setLink(true);
    await settle();
    expect(store.get(connectivityStreamProvider)).toEqual({ status: 'data', value: true });
    stop();
    expect(connectivity.listenerCount).toBe(0);
  });
});
