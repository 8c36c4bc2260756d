/*
 * Tests three Capacitor adapters together. The browser cases use the plugins' web implementations
 * and drive them with window and document events or `localStorage`; the phone cases pass in a fake
 * App plugin and a `native` function that says true. Subscriptions are made and removed
 * asynchronously, which is why the tests wait a tick around them.
 */
import type { App } from '@capacitor/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAppLifecycle } from '@/core/platform/capacitor-app-lifecycle';
import type { AppLifecycleState } from '@/core/platform/app-lifecycle';
import { CapacitorConnectivity } from '@/core/platform/capacitor-connectivity';
import { CapacitorPreferences } from '@/core/platform/capacitor-preferences';

// The Capacitor plugins run their web implementations here, as they do in a phone's browser.
afterEach(() => localStorage.clear());

/**
 * A timer of zero runs after the promises already waiting have settled, which gives a listener's
 * registration or removal time to finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setHidden(hidden: boolean) {
  // Defined on the document itself, this hides the inherited `hidden`; it must be configurable
  // because each call defines it again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('CapacitorPreferences', () => {
  it('stores, replaces and removes text values, under the plugin prefix in a browser', async () => {
    const preferences = new CapacitorPreferences();
    await preferences.setString('sb-127-auth-token', '{"a":1}');
    await preferences.setString('sb-127-auth-token', '{"a":2}');
    expect(await preferences.getString('sb-127-auth-token')).toBe('{"a":2}');
    // Reads the storage directly to pin the key: the plugin puts `CapacitorStorage.` before the
    // name it is given.
    expect(localStorage.getItem('CapacitorStorage.sb-127-auth-token')).toBe('{"a":2}');
    await preferences.remove('sb-127-auth-token');
    expect(await preferences.getString('sb-127-auth-token')).toBeNull();
  });
});

describe('CapacitorConnectivity', () => {
  it('reports the window going offline and online until unsubscribed', async () => {
    const connectivity = new CapacitorConnectivity();
    const seen: boolean[] = [];
    const stop = connectivity.onChange((link) => seen.push(link));
    // Events sent before the listener is registered would be missed.
    await tick();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    await tick();
    window.dispatchEvent(new Event('offline'));
    // Three events were sent, but the last came after `stop` and leaves no entry.
    expect(seen).toEqual([false, true]);
  });
});

describe('CapacitorAppLifecycle in a browser', () => {
  it('reports a hidden tab as paused and its return as resumed', async () => {
    const lifecycle = new CapacitorAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.onStateChange((state) => seen.push(state));
    await tick();
    setHidden(true);
    setHidden(false);
    stop();
    await tick();
    setHidden(true);
    // Hiding the tab raises both plugin events, so `paused` is followed by `inactive`; showing it
    // raises one that is listened to. The second hiding comes after `stop` and adds nothing.
    expect(seen).toEqual(['paused', 'inactive', 'resumed']);
  });

  it('takes the launch path from the address the page was opened with', async () => {
    const location = { pathname: '/explore/vexo-studio', search: '?x=1', hash: '' };
    // Passing undefined keeps the default plugin; the false from `native` makes the given location
    // the source.
    expect(await new CapacitorAppLifecycle(undefined, () => false, location).launchPath()).toBe(
      '/explore/vexo-studio?x=1',
    );
  });
});

describe('CapacitorAppLifecycle on the phone', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['https://vexo.app/explore/vexo-studio/book?service=s1', '/explore/vexo-studio/book?service=s1'],
    ['vexo://explore/vexo-studio', '/explore/vexo-studio'],
    ['vexo://', '/'],
    ['not a link', null],
  ])('opened by %j starts at %j', async (url, path) => {
    const plugin = { getLaunchUrl: async () => (url === undefined ? undefined : { url }) } as unknown as typeof App;
    expect(await new CapacitorAppLifecycle(plugin, () => true).launchPath()).toBe(path);
  });

  it('gives the whole launch link and each link that brings the app back, until unsubscribed', async () => {
    // The fake `addListener` stores the adapter's callback here, so the test can raise a link
    // event by hand.
    let opened: (event: { url: string }) => void = () => undefined;
    const remove = vi.fn(async () => undefined);
    const plugin = {
      getLaunchUrl: async () => ({ url: 'app.vexo.salon://login-callback?code=abc' }),
      addListener: async (_event: 'appUrlOpen', listener: typeof opened) => {
        opened = listener;
        return { remove };
      },
    } as unknown as typeof App;
    const lifecycle = new CapacitorAppLifecycle(plugin, () => true);
    expect(await lifecycle.launchLink()).toBe('app.vexo.salon://login-callback?code=abc');
    const seen: string[] = [];
    const stop = lifecycle.onLinkOpen((link) => seen.push(link));
    await tick();
    opened({ url: 'app.vexo.salon://login-callback?code=def' });
    stop();
    // `remove` is called from a promise callback, so it has not run yet when `stop` returns.
    await tick();
    expect(seen).toEqual(['app.vexo.salon://login-callback?code=def']);
    expect(remove).toHaveBeenCalledOnce();
    // The same plugin still holds a link, but off the phone it is not asked.
    expect(await new CapacitorAppLifecycle(plugin, () => false).launchLink()).toBeNull();
  });
});
