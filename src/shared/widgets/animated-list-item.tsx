import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const slide = keyframes`from { transform: translateY(30px); } to { transform: translateY(0); }`;
const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const STAGGER_MS = 60;
const LAST_STAGGERED = 8;

/**
 * A list entry that rises 30 into place while it fades in, 400 ms, after 60 ms per place in the
 * list; from the ninth entry on all start together. An entry animates each time it is created.
 */
export function AnimatedListItem({ index, children }: { readonly index: number; readonly children: ReactNode }) {
  const delay = STAGGER_MS * Math.min(Math.max(index, 0), LAST_STAGGERED);
  return (
    <Box
      style={{ animationDelay: `${delay}ms, ${delay}ms` }}
      sx={{
        animationName: `${fade}, ${slide}`,
        animationDuration: '400ms, 400ms',
        animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1), cubic-bezier(0.215, 0.61, 0.355, 1)',
        animationFillMode: 'both, both',
      }}
    >
      {children}
    </Box>
  );
}
