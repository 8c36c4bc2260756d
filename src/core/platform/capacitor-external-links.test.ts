/*
 * Checks where each kind of address is opened and how closing behaves, with spies in place of the
 * Browser plugin and the page location. No real tab or navigation is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorExternalLinks } from '@/core/platform/capacitor-external-links';

function links(close: () => Promise<void> = async () => undefined) {
  const plugin = { open: vi.fn(async () => undefined), close: vi.fn(close) };
  const location = { assign: vi.fn() };
  return { plugin, location, links: new CapacitorExternalLinks(plugin, location) };
}

describe('CapacitorExternalLinks', () => {
  // The upper-case `HTTP` row keeps the scheme test independent of case.
  it.each([
    ['https://abcd.supabase.co/auth/v1/authorize?provider=google', 'browser'],
    ['HTTP://127.0.0.1:54321/auth/v1/authorize', 'browser'],
    ['tel:+420777111222', 'web view'],
    ['mailto:klient@vexo.local', 'web view'],
    ['geo:0,0?q=Vexo%20Studio', 'web view'],
  ])('opens %s in the %s', async (url, where) => {
    const { plugin, location, links: subject } = links();
    await subject.open(url);
    // Both spies are checked in each row, so an address opened in two places would fail as well.
    expect(plugin.open.mock.calls).toEqual(where === 'browser' ? [[{ url }]] : []);
    expect(location.assign.mock.calls).toEqual(where === 'web view' ? [[url]] : []);
  });

  it('closes the browser, and a browser that cannot be closed is no error', async () => {
    const open = links();
    await open.links.close();
    expect(open.plugin.close).toHaveBeenCalledOnce();
    // The failed close is logged, not thrown; the spy keeps the log out of the test output and
    // lets it be checked.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(links(() => Promise.reject(new Error('No active window'))).links.close()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('browser not closed', expect.any(Error));
    debug.mockRestore();
  });
});
