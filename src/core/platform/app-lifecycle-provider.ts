import type { AppLifecycle } from '@/core/platform/app-lifecycle';
import { CapacitorAppLifecycle } from '@/core/platform/capacitor-app-lifecycle';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The application's lifecycle on the device; tests put an `InMemoryAppLifecycle` here. */
export const appLifecycleProvider = replaceableProvider<AppLifecycle>(
  'appLifecycleProvider',
  () => new CapacitorAppLifecycle(),
);
