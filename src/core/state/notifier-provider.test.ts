/*
 * Runs a small counter through a real Jotai store to check that a notifier provider publishes its
 * notifier's state while watched, replaces the notifier when a provider read by its factory
 * changes, and keeps one per store.
 */
import { describe, expect, it } from 'vitest';
import { atom, createStore } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import { StateNotifier } from '@/core/state/state-notifier';

class Counter extends StateNotifier<number> {
  constructor(readonly start: number) {
    super(start);
  }
  add(step: number) {
    this.state = this.state + step;
  }
}

const startProvider = atom(10);
const counterProvider = notifierProvider<Counter, number>('counterProvider', (get) => new Counter(get(startProvider)));

describe('notifierProvider', () => {
  it('follows the notifier while watched and rebuilds it when a watched provider changes', () => {
    const store = createStore();
    const seen: number[] = [];
    // Subscribing mounts the state atom; unmounted, it would not follow `add` and would still read
    // 10 below.
    const stop = store.sub(counterProvider, () => seen.push(store.get(counterProvider)));
    const first = store.get(counterProvider.notifier);
    first.add(1);
    expect(store.get(counterProvider)).toBe(11);

    store.set(startProvider, 50);
    const second = store.get(counterProvider.notifier);
    expect(second).not.toBe(first);
    expect(store.get(counterProvider)).toBe(50);

    first.add(1000); // a disposed holder changes nothing
    expect(first.state).toBe(11);
    expect(store.get(counterProvider)).toBe(50);
    // The starting 10 is missing because subscribing reports only later changes, and the disposed
    // counter's 1000 adds no entry.
    expect(seen).toEqual([11, 50]);
    stop();
  });

  it('gives each store its own notifier', () => {
    const a = createStore();
    const b = createStore();
    expect(a.get(counterProvider.notifier)).not.toBe(b.get(counterProvider.notifier));
  });
});
