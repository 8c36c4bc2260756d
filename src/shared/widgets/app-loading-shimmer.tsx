import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppSpacing } from '@/core/theme/app-spacing';

const sweep = keyframes`from { background-position: 150% 0; } to { background-position: -50% 0; }`;

/**
 * A loading placeholder: each top-level shape of its child in grey, with a light band sweeping
 * across it.
 * `AppLoadingShimmer.cardList` is the usual list of four cards.
 */
export function AppLoadingShimmer({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      role="progressbar"
      aria-label="Načítání"
      aria-busy
      sx={{
        '& > *': {
          background: `linear-gradient(90deg, ${grey[200]} 25%, ${grey[50]} 50%, ${grey[200]} 75%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1.5s linear infinite`,
        },
      }}
    >
      {children}
    </Box>
  );
}

AppLoadingShimmer.cardList = function CardListShimmer() {
  return (
    <AppLoadingShimmer>
      {[0, 1, 2, 3].map((index) => (
        <Box key={index} sx={{ height: 80, borderRadius: `${AppSpacing.borderRadiusMd}px`, mb: 2 }} />
      ))}
    </AppLoadingShimmer>
  );
};
