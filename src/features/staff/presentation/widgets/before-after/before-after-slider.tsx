/*
 * Compares two photos by stacking them in one box and clipping the upper one at a movable divider.
 * Pointer events update a share between 0 and 1, and the clip width, divider line and round handle
 * are all placed from the pixel value derived from it. An optional description follows under the
 * box.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { AppSpacing } from '@/core/theme/app-spacing';
import { NetworkPhoto } from '../portfolio/network-photo';

interface Props {
  readonly beforeUrl: string;
  readonly afterUrl: string;
  readonly description: string | null;
  /**
   * In pixels. It also centres the 40 px handle: a height of 400 puts its top at 400 / 2 - 20 =
   * 180.
   */
  readonly height: number;
}

/**
 * Keeps the share in range when the pointer leaves the box: -0.2 becomes 0 and 1.3 becomes 1.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The after photo laid over the before photo up to a divider the member drags sideways: after on
 * the left, before on the right. The position is a share of the screen's width, 0.5 at first.
 */
export function BeforeAfterSlider({ beforeUrl, afterUrl, description, height }: Props) {
  const [position, setPosition] = useState(0.5);
  const box = useRef<HTMLDivElement>(null);
  // A ref, not state: the move handler must see the new value at once, and changing it needs no
  // render.
  const dragging = useRef(false);
  // Must use the same width as follow divides by. The two then cancel out, and the divider lands
  // under the pointer.
  const x = position * window.innerWidth;

  // Measures the pointer from the box's left edge. With the box at 16, the pointer at 116 and a
  // window 400 wide, the share is 100 / 400 = 0.25, which x turns back into 100 px.
  const follow = (clientX: number) => {
    const left = box.current?.getBoundingClientRect().left ?? 0;
    setPosition(clamp((clientX - left) / window.innerWidth));
  };

  // Later siblings paint over earlier ones, so the order matters: before photo, clipped after
  // photo, labels, line, handle. The pan-y touch action leaves vertical scrolling to the browser
  // and sideways drags to the handlers.
  return (
    <Box>
      <Box
        ref={box}
        role="slider"
        aria-label="Porovnani pred a po"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(position * 100)}
        onPointerDown={(event) => {
          // Pressing alone does not move the divider; it follows from the first move on.
          dragging.current = true;
          // Capture keeps the moves coming when the pointer slides out of the box. The optional
          // call skips it where the element lacks the method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          // A mouse also sends moves with no button pressed; the flag ignores those.
          if (dragging.current) follow(event.clientX);
        }}
        onPointerUp={() => (dragging.current = false)}
        onPointerCancel={() => (dragging.current = false)}
        sx={{
          position: 'relative',
          height,
          borderRadius: `${AppSpacing.borderRadiusMd}px`,
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <NetworkPhoto src={beforeUrl} failed={<ErrorOutline color="error" />} />
        <Box sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: x, overflow: 'hidden' }}>
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.paper' }}>
            <NetworkPhoto src={afterUrl} loading={null} failed={null} />
          </Box>
        </Box>
        <Label text="Po" side="left" />
        <Label text="Pred" side="right" />
        <Box sx={{ position: 'absolute', top: 0, bottom: 0, left: x, width: 3, bgcolor: '#fff' }} />
        <Box
          sx={{
            position: 'absolute',
            left: x - 20,
            top: height / 2 - 20,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
            display: 'grid',
            placeItems: 'center',
            color: 'text.primary',
          }}
        >
          <SwapHoriz />
        </Box>
      </Box>
      {description && (
        <Typography variant="bodyMedium" sx={{ mt: 1 }}>
          {description}
        </Typography>
      )}
    </Box>
  );
}

function Label({ text, side }: { readonly text: string; readonly side: 'left' | 'right' }) {
  // The side is used as a computed style key, so "left" becomes left: 16 and "right" becomes
  // right: 16.
  return (
    <Typography
      variant="labelSmall"
      sx={{
        position: 'absolute',
        top: 16,
        [side]: 16,
        px: 1,
        py: 0.5,
        borderRadius: 1,
        fontWeight: 'bold',
        // Read from the theme at render, so the label's background follows the theme's paper
        // colour at 90 % opacity.
        bgcolor: (theme) => alpha(theme.palette.background.paper, 0.9),
      }}
    >
      {text}
    </Typography>
  );
}
