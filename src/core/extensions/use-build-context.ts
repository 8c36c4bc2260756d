import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useSetAtom } from '@/core/state/jotai';
import { AppTypography } from '@/core/theme/app-typography';
import { snackBarQueueProvider } from '@/core/theme/snack-bar-queue-provider';

let nextId = 1;

/**
 * The page shortcuts: `textTheme` (the fifteen styles, as the nearest theme completes them),
 * `colorScheme` (the nearest theme's palette) and `showSnackBar`, which queues a plain snack bar,
 * or a red one with `isError`.
 */
export function useBuildContext() {
  const theme = useTheme();
  const enqueue = useSetAtom(snackBarQueueProvider);
  const showSnackBar = useCallback(
    (message: string, { isError = false }: { isError?: boolean } = {}) => {
      const id = nextId++;
      enqueue((queue) => [...queue, { id, message, isError }]);
    },
    [enqueue],
  );
  const textTheme = Object.fromEntries(
    Object.keys(AppTypography.textTheme).map((name) => [
      name,
      theme.typography[name as keyof typeof AppTypography.textTheme],
    ]),
  ) as typeof AppTypography.textTheme;
  return { textTheme, colorScheme: theme.palette, showSnackBar };
}
