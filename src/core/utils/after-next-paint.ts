/**
 * Resolves once the browser has drawn the next frame: work started from here does not hold up
 * the page being shown. A hidden page draws no frames, so it goes on after half a second anyway.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 500);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
