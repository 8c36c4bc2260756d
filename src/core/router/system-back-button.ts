import type { AppLifecycle } from '@/core/platform/app-lifecycle';
import type { VexoRouter } from '@/core/router/vexo-router';

/**
 * The system back button: it pops the top pushed page, else goes back in the history, else
 * leaves the app; on the PIN lock page it does nothing, so the lock cannot be dismissed.
 */
export function handleSystemBackButton(lifecycle: AppLifecycle, router: VexoRouter): () => void {
  return lifecycle.onBackButton(({ canGoBack }) => {
    if (router.currentPath === '/pin/lock') return;
    if (router.pages.depth > 0) {
      router.pages.pop();
    } else if (canGoBack) {
      router.back();
    } else {
      void lifecycle.exitApp();
    }
  });
}
