import { Capacitor } from '@capacitor/core';
import { BrowserExternalLinks } from '@/core/platform/browser-external-links';
import { CapacitorExternalLinks } from '@/core/platform/capacitor-external-links';
import type { ExternalLinks } from '@/core/platform/external-links';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** Opening addresses outside the app; tests put a `RecordingExternalLinks` here. */
export const externalLinksProvider = replaceableProvider<ExternalLinks>('externalLinksProvider', () =>
  Capacitor.isNativePlatform() ? new CapacitorExternalLinks() : new BrowserExternalLinks(),
);
