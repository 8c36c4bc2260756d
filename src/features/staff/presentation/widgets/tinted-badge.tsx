import { alpha, styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface Props {
  readonly color: string;
  /** The badge's background; the colour at 10% unless given. */
  readonly background?: string;
  readonly children: ReactNode;
}

// The frame is the same for every badge, so its class is too; the colours go in the element's style.
const Badge = styled('span')(({ theme }) => ({
  display: 'inline-block',
  padding: theme.spacing(0.25, 1),
  borderRadius: Number(theme.shape.borderRadius) * 1.5,
  ...theme.typography.labelSmall,
  fontWeight: 600,
}));

/** A small rounded label in a colour on a light tint of it. */
export function TintedBadge({ color, background, children }: Props) {
  return <Badge style={{ color, backgroundColor: background ?? alpha(color, 0.1) }}>{children}</Badge>;
}
