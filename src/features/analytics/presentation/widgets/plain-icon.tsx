import type { SvgIconComponent } from '@mui/icons-material';
import type { Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

interface Props {
  readonly icon: SvgIconComponent;
  /** 20 pixels instead of 24, as `fontSize="small"`. */
  readonly small?: boolean;
  readonly className?: string;
}

interface IconInternals {
  readonly type?: { readonly render?: (props: object, ref: null) => ReactElement<{ children?: ReactNode }> };
}

// A Material icon is `memo(forwardRef(render))` whose render wraps the drawing in an SvgIcon. The
// drawing is taken from it once and drawn in a plain <svg> styled by class: a page of icons then
// costs one element each instead of an SvgIcon component with its own styles.
const drawings = new WeakMap<SvgIconComponent, ReactNode>();

function drawingOf(icon: SvgIconComponent): ReactNode {
  if (!drawings.has(icon)) {
    const render = (icon as unknown as IconInternals).type?.render;
    drawings.set(icon, render ? (render({}, null).props.children ?? null) : null);
  }
  return drawings.get(icon);
}

/** A Material icon as the dashboard draws it; looks as the SvgIcon does (`plainIconStyles`). */
export function PlainIcon({ icon: Icon, small = false, className }: Props) {
  const drawing = drawingOf(Icon);
  if (drawing === null) return <Icon fontSize={small ? 'small' : 'medium'} className={className} />;
  const classes = `analytics-icon${small ? ' analytics-icon-small' : ''}${className ? ` ${className}` : ''}`;
  return (
    <svg className={classes} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      {drawing}
    </svg>
  );
}

/** The SvgIcon's own look: one em square, the text colour, 24 or 20 pixels. */
export const plainIconStyles = (theme: Theme) => ({
  '.analytics-icon': {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: theme.typography.pxToRem(24),
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
  },
  '.analytics-icon-small': { fontSize: theme.typography.pxToRem(20) },
});
