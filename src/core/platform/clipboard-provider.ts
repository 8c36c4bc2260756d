import { Capacitor } from '@capacitor/core';
import { BrowserClipboard } from '@/core/platform/browser-clipboard';
import { CapacitorClipboard } from '@/core/platform/capacitor-clipboard';
import type { Clipboard } from '@/core/platform/clipboard';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The clipboard: the Clipboard plugin on a phone, the browser's otherwise; tests put a recorder. */
export const clipboardProvider = replaceableProvider<Clipboard>('clipboardProvider', () =>
  Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard(),
);
