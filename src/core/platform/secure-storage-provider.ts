import { BrowserSecureStorage } from '@/core/platform/browser-secure-storage';
import type { SecureStorage } from '@/core/platform/secure-storage';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The device's secure storage; the browser adapter unless a store was given another. */
export const secureStorageProvider = replaceableProvider<SecureStorage>(
  'secureStorageProvider',
  () => new BrowserSecureStorage(),
);
