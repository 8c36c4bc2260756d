import { createContext } from 'react';

export type NavigationDirection = 'forward' | 'back';
type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/**
 * Tells a step back in the history from every other move, so that a page can leave the way it
 * came. The router reports a step through the history ("POP") without its direction; the keys of
 * the entries seen so far give it. An entry never seen (one from before a reload) counts as back,
 * which is how a user usually reaches it.
 */
export class NavigationDirections {
  private keys: string[] = [];
  private index = -1;
  private last: NavigationDirection = 'forward';

  /** The direction of the latest move. */
  get latest(): NavigationDirection {
    return this.last;
  }

  /** Whether this run has seen an entry before the current one, so a step back stays in the app. */
  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** Records a move to the entry `key`. */
  observe(key: string, action: HistoryAction): void {
    if (this.index < 0) {
      this.keys = [key];
      this.index = 0;
      this.last = 'forward';
      return;
    }
    if (action === 'PUSH') {
      this.keys = [...this.keys.slice(0, this.index + 1), key];
      this.index += 1;
      this.last = 'forward';
    } else if (action === 'REPLACE') {
      this.keys[this.index] = key;
      this.last = 'forward';
    } else {
      const at = this.keys.indexOf(key);
      if (at >= 0) {
        this.last = at < this.index ? 'back' : 'forward';
        this.index = at;
      } else {
        this.keys = [key, ...this.keys.slice(this.index)];
        this.index = 0;
        this.last = 'back';
      }
    }
  }
}

/**
 * The directions of the router the page is shown in; outside one, every move is forward and there
 * is nothing to go back to.
 */
export const NavigationDirectionContext = createContext<{
  readonly latest: NavigationDirection;
  readonly canGoBack: boolean;
}>({ latest: 'forward', canGoBack: false });
