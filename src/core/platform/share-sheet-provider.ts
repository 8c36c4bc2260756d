import { Capacitor } from '@capacitor/core';
import { BrowserShareSheet } from '@/core/platform/browser-share-sheet';
import { CapacitorShareSheet } from '@/core/platform/capacitor-share-sheet';
import type { ShareSheet } from '@/core/platform/share-sheet';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The share sheet: the Share plugin on a phone, the browser's otherwise; tests put a recorder. */
export const shareSheetProvider = replaceableProvider<ShareSheet>('shareSheetProvider', () =>
  Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet(),
);
