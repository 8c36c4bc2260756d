import { afterNextPaint } from './after-next-paint';

/**
 * Resolves once the browser has drawn the next frame and then has nothing left to do, or after
 * `timeout` milliseconds at the latest: for work nobody waits for (loading a tooltip, scheduling
 * reminders), which then holds up neither the page being shown nor what the page does right
 * after it. Where the browser cannot tell when it is idle, right after the frame.
 */
export async function afterPaintWhenIdle(timeout = 1000): Promise<void> {
  await afterNextPaint();
  if (typeof requestIdleCallback !== 'function') return;
  await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout }));
}
