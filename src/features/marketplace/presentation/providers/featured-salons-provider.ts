/*
 * Derives the carousel from the loaded salon list and the current time, and hands loading and
 * error states on unchanged.
 */
import { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import type { SalonEntry } from '../../domain/entities/salon-entry';
import { featuredSalons } from '../../domain/discovery/featured-salons';
import { enrichedSalonsProvider } from './enriched-salons-provider';

/** The carousel's salons, from the whole list: no search, category or filter changes them. */
export const featuredSalonsProvider = provider(
  'featuredSalonsProvider',
  atom<AsyncValue<readonly SalonEntry[]>>((get) => {
    const enriched = get(enrichedSalonsProvider);
    // The clock is read when this value is computed; time passing does not by itself bring a new
    // choice.
    return enriched.status === 'data'
      ? AsyncValue.data(featuredSalons(enriched.value, get(clockProvider)()))
      : enriched;
  }),
);
