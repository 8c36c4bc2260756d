import TouchRippleRender from '@mui/material/ButtonBase/TouchRipple';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import type {
  ButtonHTMLAttributes,
  ComponentType,
  FocusEvent,
  KeyboardEvent,
  RefAttributes,
  SyntheticEvent,
} from 'react';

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
  | 'onFocus'
  | 'onBlur'
  | 'onKeyDown'
  | 'onKeyUp';

interface Props extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | RippleEvents> {
  /** The ripple grows from the button's centre, wherever it is pressed. */
  readonly centerRipple?: boolean;
  /** A keyboard focus pulses the ripple, as MUI's focus ripple does. */
  readonly focusRipple?: boolean;
}

const keyboardFocused = (element: Element) => {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
};

/**
 * A plain button that ripples under a press (and with `focusRipple` on a keyboard focus) as
 * MUI's ButtonBase does, mounting the ripple at the first use as ButtonBase does, for buttons a
 * page draws many of, or in its first frame: each ButtonBase is a styled element with a dozen
 * hooks. Its look comes from the section's root: `TAP_BUTTON_RESET`, and `:focus-visible` for a
 * focus.
 */
export function TapButton({ children, centerRipple = false, focusRipple = false, ...props }: Props) {
  const ripple = useLazyRipple();
  // Whether the ripple is mounted yet is state (the hook's own), not a ref's content.
  const { shouldMount, ref } = ripple;
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  const focus = (event: FocusEvent<HTMLButtonElement>) => {
    if (keyboardFocused(event.currentTarget)) ripple.pulsate();
  };
  // Space presses a focused button: the pulse gives way to a ripple and comes back after it.
  const keyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!event.repeat && event.key === ' ' && keyboardFocused(event.currentTarget))
      ripple.stop(event, () => ripple.start(event));
  };
  const keyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === ' ' && !event.defaultPrevented && keyboardFocused(event.currentTarget))
      ripple.stop(event, () => ripple.pulsate(event));
  };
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
      onFocus={focusRipple ? focus : undefined}
      onKeyDown={focusRipple ? keyDown : undefined}
      onKeyUp={focusRipple ? keyUp : undefined}
    >
      {children}
      {shouldMount && <TouchRipple ref={ref} center={centerRipple} />}
    </button>
  );
}
