/*
 * Layers a child over the seeded circle outline, both centred in one fixed square.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { SketchCirclePainter } from '@/shared/widgets/sketch-circle-painter';

const SIZE = 88;

/** A hand-drawn circle around its child, in a fixed 88 × 88 box. */
export function SketchCircle({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  // The painter's SVG is absolutely positioned, so the child's box is positioned too; coming
  // later, it is painted above the outline.
  return (
    <Box sx={{ position: 'relative', width: SIZE, height: SIZE, display: 'grid', placeItems: 'center' }}>
      <SketchCirclePainter color={color} width={SIZE} height={SIZE} />
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}
