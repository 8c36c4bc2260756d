/*
 * Stands in for a result card while loading, with a 140 px picture block like the real card's and
 * grey bars for the text and three chips; it is hidden from assistive technology because it holds
 * no content.
 */
import { Box, Card, Skeleton } from '@mui/material';
import { AppSpacing } from '@/core/theme/app-spacing';

/** The loading placeholder of a result card. */
export function DiscoveryShimmerCard() {
  return (
    <Card variant="outlined" sx={{ borderRadius: `${AppSpacing.borderRadiusMd}px`, mb: 1 }} aria-hidden>
      <Skeleton variant="rectangular" height={140} animation="wave" />
      <Box sx={{ p: 1.5 }}>
        <Skeleton width="60%" height={22} animation="wave" />
        <Skeleton width="80%" height={16} animation="wave" />
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} variant="rounded" width={56} height={20} animation="wave" />
          ))}
        </Box>
      </Box>
    </Card>
  );
}
