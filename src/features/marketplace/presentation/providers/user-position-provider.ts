import { atom, provider } from '@/core/state/jotai';
import type { DevicePosition } from '../../domain/discovery/filter-discovery-salons';

/** The visitor's last measured position, or null before the first; never cleared. */
export const userPositionProvider = provider('userPositionProvider', atom<DevicePosition | null>(null));
