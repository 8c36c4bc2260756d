import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const slideUp = keyframes`from { transform: translateY(3%); } to { transform: translateY(0); }`;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The public salon page's entrance: it fades in while rising from 3% of its height, in 350 ms. */
export function ExploreSlugTransition({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        animation: `${fadeIn} 350ms ${EASE_OUT} both, ${slideUp} 350ms ${EASE_OUT_CUBIC} both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
