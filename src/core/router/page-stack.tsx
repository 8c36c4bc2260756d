import { useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { FailedViewBoundary } from '@/core/router/failed-view-boundary';
import type { PageNavigator } from '@/core/router/page-navigator';

/**
 * Shows the pushed pages over the current route, the newest on top. The route below stays
 * mounted, so it keeps its state while it is covered.
 */
export function PageStack({ navigator }: { readonly navigator: PageNavigator }) {
  const pages = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.pages,
  );
  return pages.map(({ key, page }, index) => (
    <Box
      key={key}
      role="presentation"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.appBar + 1 + index,
        bgcolor: 'background.default',
        overflow: 'auto',
      }}
    >
      <FailedViewBoundary name="pushed page">{page}</FailedViewBoundary>
    </Box>
  ));
}
