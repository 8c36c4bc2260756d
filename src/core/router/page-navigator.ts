import type { ReactNode } from 'react';

/** Where the pushed pages keep their history entries: one per page, so "back" pops one. */
export interface PageHistory {
  /** Adds the history entry of a pushed page; `keys` are the pages it shows, bottom first. */
  pushEntry(keys: readonly number[]): void;
  /** Steps back over the entry of the page just popped. */
  back(): void;
}

/** One pushed page as the page stack shows it. */
export interface PushedPage {
  readonly key: number;
  readonly page: ReactNode;
}

interface Entry extends PushedPage {
  readonly resolve: (result: unknown) => void;
}

/**
 * How the last pages left the stack: by a step back (popped, or the history went back), so they
 * play their way out; or dropped at once because the app went somewhere else.
 */
export type PageRemoval = 'back' | 'drop';

let nextKey = 1;

/**
 * The stack of detail and form pages that a page pushes over itself, without a path of their
 * own. `push` answers the result the page pops with (undefined when it was left by "back"). Each
 * history entry names the pages it shows; on moving to another entry, every page it does not
 * name leaves: a step back pops them, any other move (to a path that is no pushed page's entry,
 * or forward onto an entry of pages already gone) drops them.
 */
export class PageNavigator {
  private entries: readonly Entry[] = [];
  private removal: PageRemoval = 'back';
  private readonly listeners = new Set<() => void>();

  constructor(private readonly history: PageHistory) {}

  get pages(): readonly PushedPage[] {
    return this.entries;
  }

  get depth(): number {
    return this.entries.length;
  }

  get lastRemoval(): PageRemoval {
    return this.removal;
  }

  push<R = unknown>(page: ReactNode): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry: Entry = { key: nextKey++, page, resolve: resolve as (result: unknown) => void };
      this.entries = [...this.entries, entry];
      this.emit();
      this.history.pushEntry(this.entries.map(({ key }) => key));
    });
  }

  /** Pops the top page, which hands `result` to the page that pushed it. */
  pop(result?: unknown): void {
    if (this.entries.length === 0) return;
    this.popTo(this.entries.length - 1, result, 'back');
    this.history.back();
  }

  /**
   * The history now stands at an entry that shows the pages `keys`: the pages from the first one
   * it does not name up leave, as a step back unless the history moved another way.
   */
  syncTo(keys: readonly number[], removal: PageRemoval = 'back'): void {
    const kept = this.entries.findIndex((entry, index) => entry.key !== keys[index]);
    if (kept >= 0) this.popTo(kept, undefined, removal);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private popTo(depth: number, result: unknown, removal: PageRemoval): void {
    const removed = this.entries.slice(depth).reverse();
    this.entries = this.entries.slice(0, depth);
    this.removal = removal;
    this.emit();
    removed.forEach((entry, index) => entry.resolve(index === 0 ? result : undefined));
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
