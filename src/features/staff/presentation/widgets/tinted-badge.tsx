import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TintedBadgeLook } from './tinted-badge-look';

interface Props {
  readonly color: string;
  /** The badge's background; the colour at 10% unless given. */
  readonly background?: string;
  readonly children: ReactNode;
}

const Badge = styled('span')(({ theme }) => TintedBadgeLook.frame(theme));

/** A small rounded label in a colour on a light tint of it. */
export function TintedBadge({ color, background, children }: Props) {
  return <Badge style={TintedBadgeLook.colours(color, background)}>{children}</Badge>;
}
