/*
 * Checks the share sheets and clipboards against fakes of the browser calls and plugins they use.
 * The Capacitor adapters take async functions that supply their plugin, so a test passes in an
 * object with just the needed method; the browser ones take `navigator` and `document`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from '@/core/platform/browser-clipboard';
import { BrowserShareSheet } from '@/core/platform/browser-share-sheet';
import { CapacitorClipboard } from '@/core/platform/capacitor-clipboard';
import { CapacitorShareSheet } from '@/core/platform/capacitor-share-sheet';

/**
 * The text begins with a byte order mark, which has to reach the written file unchanged.
 */
const file = { fileName: 'klienti_2026-05-20.csv', text: '\uFEFFJméno', mimeType: 'text/csv' };

describe('BrowserShareSheet', () => {
  it('downloads a file under its name', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A `function` and not an arrow, because `this` is the link being clicked; the mock also keeps
    // jsdom from trying to follow it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    // Assigned and not spied on, since jsdom has no object URLs to wrap.
    URL.createObjectURL = vi.fn(() => 'blob:csv');
    URL.revokeObjectURL = vi.fn();
    await new BrowserShareSheet(navigator, document).shareFile(file);
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['klienti_2026-05-20.csv', 'blob:csv']]);
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });
});

describe('CapacitorShareSheet', () => {
  it("writes the file to the cache folder under its last name part and shares the file's address", async () => {
    const writeFile = vi.fn().mockResolvedValue({ uri: 'file:///cache/x.csv' });
    const share = vi.fn().mockResolvedValue({});
    await new CapacitorShareSheet(
      async () => ({ share }),
      async () => ({ writeFile }),
    ).shareFile({ ...file, fileName: '../../etc/klienti.csv' });
    // Only the path is cut, from `../../etc/klienti.csv` to `klienti.csv`; the share title below
    // keeps the full name.
    expect(writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'klienti.csv', directory: 'CACHE', data: file.text }),
    );
    expect(share).toHaveBeenCalledWith({ title: '../../etc/klienti.csv', files: ['file:///cache/x.csv'] });
  });
});

describe.each([
  [
    'BrowserClipboard',
    (write: (text: string) => Promise<void>) =>
      new BrowserClipboard({ clipboard: { writeText: write } } as unknown as Navigator),
  ],
  [
    'CapacitorClipboard',
    (write: (text: string) => Promise<void>) =>
      new CapacitorClipboard(async () => ({ write: ({ string }: { string?: string }) => write(string ?? '') })),
  ],
])('%s', (_, make) => {
  it('writes the text and passes a refusal on', async () => {
    const seen: string[] = [];
    // `void` drops the number `push` returns, so the callback fits `Promise<void>`.
    await make(async (text) => void seen.push(text)).writeText('https://x/functions/v1/online-booking?slug=a');
    expect(seen).toEqual(['https://x/functions/v1/online-booking?slug=a']);
    await expect(make(() => Promise.reject(new Error('denied'))).writeText('x')).rejects.toThrow('denied');
  });
});
