import { CapacitorHaptics } from '@/core/platform/capacitor-haptics';
import type { Haptics } from '@/core/platform/haptics';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The device's haptic feedback; the Capacitor adapter unless a store was given another. */
export const hapticsProvider = replaceableProvider<Haptics>('hapticsProvider', () => new CapacitorHaptics());
