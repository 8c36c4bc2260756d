import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { Service } from '@/features/services/domain/entities/service';
import { servicesProvider } from './services-provider';

/** The loaded services that are active, in list order; empty while loading or failed. */
export const activeServicesProvider = provider(
  'activeServicesProvider',
  atom<readonly Service[]>((get) => (AsyncValue.valueOrNull(get(servicesProvider)) ?? []).filter((s) => s.isActive)),
);
