/*
 * Shows its children in a bottom drawer whose height is a percentage kept in state. Pressing the
 * handle starts a drag that follows the pointer on the window and turns its travel into a share of
 * the window's height. When the drawer asks to be closed, the height also goes back to its opening
 * value.
 */
import { Box, Drawer } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';

const OPEN_AT = 85;
const LOWEST = 50;
const HIGHEST = 95;

interface Props {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/**
 * A bottom sheet that opens at 85% of the screen's height and can be dragged by its handle
 * between 50% and 95%.
 */
export function DraggableSheet({ open, onClose, children }: Props) {
  const [height, setHeight] = useState(OPEN_AT);

  const startDrag = (event: PointerEvent<HTMLElement>) => {
    const startY = event.clientY;
    const startHeight = height;
    const move = (next: globalThis.PointerEvent) => {
      // Screen coordinates grow downwards, so dragging up gives a positive share: 45 px up in a
      // 900 px window adds 5 points, from 85 to 90.
      const moved = ((startY - next.clientY) / window.innerHeight) * 100;
      setHeight(Math.min(HIGHEST, Math.max(LOWEST, startHeight + moved)));
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', stop);
    };
    // Listening on the window keeps the drag going when the pointer leaves the thin handle; `stop`
    // removes both listeners.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', stop);
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => {
        onClose();
        setHeight(OPEN_AT);
      }}
      slotProps={{
        paper: {
          sx: {
            height: `${height}%`,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box
        role="separator"
        aria-label="Změnit výšku"
        aria-valuenow={Math.round(height)}
        aria-valuemin={LOWEST}
        aria-valuemax={HIGHEST}
        onPointerDown={startDrag}
        sx={{ py: 1.5, cursor: 'ns-resize', touchAction: 'none', flexShrink: 0 }}
      >
        <Box
          sx={{
            width: 40,
            height: 4,
            borderRadius: '2px',
            bgcolor: (theme) => alpha(theme.statusColors.muted, 0.3),
            mx: 'auto',
          }}
        />
      </Box>
      {children}
    </Drawer>
  );
}
