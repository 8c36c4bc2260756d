import { describe, expect, it } from 'vitest';
import { NavigationDirections } from '@/core/router/navigation-direction';

type Action = 'POP' | 'PUSH' | 'REPLACE';

// Every case starts at the entry "a"; the moves read like "push b, pop a".
describe('the direction of a move', () => {
  it.each([
    ['push b', 'forward'],
    ['replace b', 'forward'],
    ['push b, pop a', 'back'],
    ['push b, pop a, pop b', 'forward'],
    ['push b, push c, pop a', 'back'],
    ['push b, replace c, pop a', 'back'],
    ['replace z, push b, pop z', 'back'],
    // An address the app moved to by itself carries the entry it was moved from.
    ['pop a', 'forward'],
    // An entry from before the app started, as after a reload.
    ['pop old', 'back'],
  ])('%s is %s', (moves, latest) => {
    const directions = new NavigationDirections();
    directions.observe('a', 'POP');
    for (const move of moves.split(', ')) {
      const [action, key] = move.split(' ') as [string, string];
      directions.observe(key, action.toUpperCase() as Action);
    }
    expect(directions.latest).toBe(latest);
  });
});
