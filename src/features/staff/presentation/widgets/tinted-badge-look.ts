import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';

/**
 * A tinted badge's look: the frame, the same for every badge (a class's rules), and its colours,
 * the colour on a light tint of it unless a background is given (the element's own style).
 */
export const TintedBadgeLook = {
  frame: (theme: Theme) =>
    ({
      display: 'inline-block',
      padding: theme.spacing(0.25, 1),
      borderRadius: Number(theme.shape.borderRadius) * 1.5,
      ...theme.typography.labelSmall,
      fontWeight: 600,
    }) as const,
  colours: (color: string, background?: string) => ({ color, backgroundColor: background ?? alpha(color, 0.1) }),
} as const;
