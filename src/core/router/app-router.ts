import type { VexoRouter } from '@/core/router/vexo-router';

let installed: VexoRouter | null = null;

/**
 * The application's router, set exactly once at start-up by `initializeRouter`; the root view
 * moves users through it.
 */
export const appRouter = {
  get current(): VexoRouter {
    if (!installed) throw new Error('appRouter is used before initializeRouter');
    return installed;
  },

  install(router: VexoRouter): void {
    if (installed) throw new Error('appRouter is already set');
    installed = router;
  },
};
