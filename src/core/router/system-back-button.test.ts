/*
 * Checks what one press of the system back button does for a given path, number of pushed pages
 * and history. Each case wires the handler to an in-memory lifecycle and a recording router,
 * presses once, and compares the recorded calls and whether the app was exited.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { handleSystemBackButton } from '@/core/router/system-back-button';
import type { VexoRouter } from '@/core/router/vexo-router';

/** A router stand-in recording what the back button asked of it. */
function routerAt(path: string, depth: number) {
  const calls: string[] = [];
  // Holds only the members that the handler reads, hence the cast through `unknown`; `currentPath`
  // and `depth` stay fixed, so a case covers a single press.
  const router = {
    currentPath: path,
    pages: { depth, pop: () => calls.push('pop') },
    back: () => calls.push('back'),
  } as unknown as VexoRouter;
  return { router, calls };
}

describe('the system back button', () => {
  it.each([
    { path: '/pin/lock', depth: 1, canGoBack: true, does: [], exits: false },
    { path: '/pin/lock', depth: 0, canGoBack: false, does: [], exits: false },
    { path: '/clients', depth: 2, canGoBack: true, does: ['pop'], exits: false },
    { path: '/settings/staff', depth: 0, canGoBack: true, does: ['back'], exits: false },
    { path: '/', depth: 0, canGoBack: false, does: [], exits: true },
  ])('on $path with $depth pushed pages: $does', ({ path, depth, canGoBack, does, exits }) => {
    const lifecycle = new InMemoryAppLifecycle();
    const { router, calls } = routerAt(path, depth);
    handleSystemBackButton(lifecycle, router);
    lifecycle.pressBack(canGoBack);
    expect(calls).toEqual(does);
    expect(lifecycle.exited).toBe(exits);
  });
});
