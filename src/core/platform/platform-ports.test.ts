/*
 * Holds the browser adapters and their in-memory counterparts to the same storage cases, then
 * checks connectivity events and the form sealed values take in `localStorage`. The browser
 * adapters share one `localStorage`, so the cases that use it clear it first. Each
 * `BrowserSecureStorage` gets the same key through `testKey`, which lets one instance read what
 * another wrote.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from '@/core/platform/browser-connectivity';
import { BrowserSecureStorage } from '@/core/platform/browser-secure-storage';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { InMemorySecureStorage } from '@/core/platform/in-memory-secure-storage';
import { LocalStoragePreferences } from '@/core/platform/local-storage-preferences';

// The browser keeps its key in IndexedDB, which jsdom lacks; the sealing is the same.
const sharedKey = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
/**
 * Hands out the one promise made above; a new key on each call would leave a second instance
 * unable to open the first one's values.
 */
const testKey = () => sharedKey;

describe.each([
  ['LocalStoragePreferences', () => new LocalStoragePreferences(window.localStorage)],
  ['InMemoryPreferences', () => new InMemoryPreferences()],
])('%s', (_, make) => {
  it('stores, replaces and removes text values', async () => {
    localStorage.clear();
    const preferences = make();
    expect(await preferences.getString('reminder_minutes')).toBeNull();
    await preferences.setString('reminder_minutes', '60');
    await preferences.setString('reminder_minutes', '30');
    expect(await preferences.getString('reminder_minutes')).toBe('30');
    await preferences.remove('reminder_minutes');
    expect(await preferences.getString('reminder_minutes')).toBeNull();
  });
});

describe.each([
  ['BrowserSecureStorage', () => new BrowserSecureStorage(window.localStorage, testKey)],
  ['InMemorySecureStorage', () => new InMemorySecureStorage()],
])('%s', (_, make) => {
  it('reads back what it wrote and forgets what it deleted', async () => {
    localStorage.clear();
    const storage = make();
    await storage.write('pin_u1', 'digest');
    expect(await storage.read('pin_u1')).toBe('digest');
    await storage.delete('pin_u1');
    expect(await storage.read('pin_u1')).toBeNull();
  });
});

// Both adapters write to the same store, so only differing entry names can keep `pin_u1` from
// showing up as a preference.
it('keeps secure entries apart from the preferences of the same key', async () => {
  localStorage.clear();
  await new BrowserSecureStorage(localStorage, testKey).write('pin_u1', 'digest');
  expect(await new LocalStoragePreferences(localStorage).getString('pin_u1')).toBeNull();
});

it('reports the browser going offline and online until unsubscribed', async () => {
  const connectivity = new BrowserConnectivity(window);
  const seen: boolean[] = [];
  const stop = connectivity.onChange((link) => seen.push(link));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  stop();
  // Sent after `stop()`: a listener still attached would make `seen` [false, true, false].
  window.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([false, true]);
  // Dispatched events do not change `navigator.onLine`, so the answer is compared with that
  // property and not with the last event.
  expect(await connectivity.hasLink()).toBe(navigator.onLine);
});

describe('BrowserSecureStorage at rest', () => {
  it('keeps no plain text in localStorage and reads back through a second instance', async () => {
    localStorage.clear();
    await new BrowserSecureStorage(localStorage, testKey).write('pin_u1', 'digest-of-1234');
    // Joins the stored values into one string, so the check does not depend on the entry's name.
    const stored = Object.values({ ...localStorage }).join(' ');
    expect(stored).not.toContain('digest-of-1234');
    expect(await new BrowserSecureStorage(localStorage, testKey).read('pin_u1')).toBe('digest-of-1234');
  });

  it('refuses a sealed value copied under another name', async () => {
    localStorage.clear();
    await new BrowserSecureStorage(localStorage, testKey).write('pin_u1', 'digest');
    // The copy is intact and the key is the same, so the rejection has to come from the changed
    // name.
    localStorage.setItem('vexo.secure.pin_u2', localStorage.getItem('vexo.secure.pin_u1')!);
    await expect(new BrowserSecureStorage(localStorage, testKey).read('pin_u2')).rejects.toThrow();
  });
});
