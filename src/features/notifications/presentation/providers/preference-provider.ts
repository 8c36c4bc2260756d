import type { DevicePreferences } from '@/core/platform/device-preferences';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { atom } from '@/core/state/jotai';
import { storeWriter } from '@/core/state/store-writer';
import type { Atom } from '@/core/state/jotai';
import type { PreferenceNotifier } from './preference-notifier';

/** A preference's value, with `.notifier` for its state holder. */
export type PreferenceProvider<N, T> = Atom<T> & { readonly notifier: Atom<N> };

/**
 * A provider over one preference notifier, made once per store and kept for the run. The
 * notifier publishes each state into the store, so holders that read the value at the moment
 * they act (without watching it) see the current one too.
 */
export function preferenceProvider<N extends PreferenceNotifier<T>, T extends boolean | number>(
  label: string,
  fallback: T,
  create: (preferences: DevicePreferences, publish: (value: T) => void) => N,
): PreferenceProvider<N, T> {
  const published = atom<{ value: T } | null>(null);
  const publish = storeWriter(published);
  const notifier = atom((get) => {
    const write = get(publish);
    return create(get(devicePreferencesProvider), (value) => write({ value }));
  });
  notifier.debugLabel = `${label}.notifier`;
  const value = atom((get) => {
    get(notifier);
    return get(published)?.value ?? fallback;
  });
  value.debugLabel = label;
  return Object.assign(value, { notifier });
}
