import TouchRippleRender from '@mui/material/ButtonBase/TouchRipple';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import type { ButtonHTMLAttributes, ComponentType, RefAttributes, SyntheticEvent } from 'react';

// The module's typings call its component a render function; it is the forwardRef component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

type RippleEvents =
  | 'onMouseDown'
  | 'onMouseUp'
  | 'onMouseLeave'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchMove'
  | 'onContextMenu'
  | 'onDragLeave'
  | 'onBlur';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | RippleEvents>;

/**
 * A plain button that ripples under a press as MUI's ButtonBase does, mounting the ripple at the
 * first press as ButtonBase does, without ButtonBase's focus logic (no focus ripple, for buttons
 * that draw no focus state). The schedule draws seventeen of them at once, and each ButtonBase is
 * a styled element with a dozen hooks. Its look comes from the section's root: `TAP_BUTTON_RESET`.
 */
export function TapButton({ children, ...props }: Props) {
  const ripple = useLazyRipple();
  // Whether the ripple is mounted yet is state (the hook's own), not a ref's content.
  const { shouldMount, ref } = ripple;
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  return (
    <button
      type="button"
      {...props}
      onMouseDown={start}
      onTouchStart={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchEnd={stop}
      onTouchMove={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onBlur={stop}
    >
      {children}
      {shouldMount && <TouchRipple ref={ref} />}
    </button>
  );
}
