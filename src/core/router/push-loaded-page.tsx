import type { ComponentType } from 'react';
import type { PageNavigator } from '@/core/router/page-navigator';

/**
 * Pushes a page whose code is loaded on first use: the page that offers it does not carry the
 * pushed page's code (and its form controls) in its own first load. Answers what `push` answers.
 */
export async function pushLoadedPage<R, P extends object>(
  pages: PageNavigator,
  load: () => Promise<ComponentType<P>>,
  props: P,
): Promise<R | undefined> {
  const Page = await load();
  return pages.push<R>(<Page {...props} />);
}
