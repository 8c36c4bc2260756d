import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { hapticsProvider } from '@/core/platform/haptics-provider';
import { useAtomValue } from '@/core/state/jotai';

interface Props {
  readonly children: ReactNode;
  readonly onTap: () => void;
}

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * Press feedback for a card: it shrinks to 97% while held (100 ms) and springs back on release
 * (150 ms). A completed tap plays a light haptic and then runs `onTap`; a cancelled one (the
 * finger moved off, or a scroll took over) only springs back.
 */
export function ScaleTap({ children, onTap }: Props) {
  const haptics = useAtomValue(hapticsProvider);
  const [pressed, setPressed] = useState(false);
  const down = useRef(false);

  const release = (completed: boolean) => {
    if (!down.current) return;
    down.current = false;
    setPressed(false);
    if (completed) {
      void haptics.lightImpact().catch(() => undefined);
      onTap();
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!down.current) return;
    const box = event.currentTarget.getBoundingClientRect();
    const outside =
      event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom;
    if (outside) release(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void haptics.lightImpact().catch(() => undefined);
      onTap();
    }
  };

  return (
    <Box
      role="button"
      tabIndex={0}
      onPointerDown={() => {
        down.current = true;
        setPressed(true);
      }}
      onPointerUp={() => release(true)}
      onPointerCancel={() => release(false)}
      onPointerLeave={() => release(false)}
      onPointerMove={onPointerMove}
      onKeyDown={onKeyDown}
      sx={{
        transform: pressed ? 'scale(0.97)' : 'scale(1)',
        transition: `transform ${pressed ? 100 : 150}ms ${EASE_IN_OUT}`,
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {children}
    </Box>
  );
}
