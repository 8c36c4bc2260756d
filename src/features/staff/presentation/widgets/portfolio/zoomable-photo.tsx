/*
 * Tracks the fingers on a photo and turns their movement into one CSS transform. Pointer events
 * keep a map of current positions; a second finger records the pinch's starting distance and
 * scale, and later moves are measured against that start. The map and the pinch live in refs since
 * they only serve the handlers, while the resulting view is state because it is drawn.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { NetworkPhoto } from './network-photo';

// The usual limits of a pinch-to-zoom viewer.
const MIN_SCALE = 0.8;
const MAX_SCALE = 2.5;

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The lower limit is below 1, so a photo can be pinched slightly smaller than its fitted size.
 */
const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/**
 * A photo fitted whole into its box, zoomed with two fingers and moved with one while zoomed in.
 * Unzoomed, a one-finger swipe is left to the pager around it.
 */
export function ZoomablePhoto({ src }: { readonly src: string }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Keyed by pointer id, so each finger updates its own entry; the size of the map tells a pan
  // from a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // Measured between the first two fingers held, or 0 with fewer than two.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  // Also serves cancelled pointers; an entry left behind would make the next single finger count
  // as a second one.
  const release = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <Box
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
      }}
      onPointerMove={(event) => {
        const last = pointers.current.get(event.pointerId);
        // A pointer that was never pressed here, such as a hovering mouse, has no entry and is
        // ignored.
        if (!last) return;
        // Stored before distance() is called below, which must see the new position; the old one
        // stays in `last` for the pan.
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const start = pinch.current;
        if (start && start.distance > 0) {
          // Scaling from the start of the pinch avoids piling up rounding per move. From scale 1
          // at 100 pixels apart, 180 pixels gives 1.8, while 300 would give 3 and is held at 2.5.
          setView((v) => ({ ...v, scale: clampScale((start.scale * distance()) / start.distance) }));
        } else if (pointers.current.size === 1 && view.scale > 1) {
          // The movement is added unscaled because the transform translates outside its scale: 10
          // pixels of finger travel move the photo 10 pixels at any zoom.
          setView((v) => ({ ...v, x: v.x + event.clientX - last.x, y: v.y + event.clientY - last.y }));
        }
      }}
      onPointerUp={release}
      onPointerCancel={release}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: view.scale > 1 ? 'none' : 'pan-x',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
        }}
      >
        <NetworkPhoto src={src} fit="contain" />
      </Box>
    </Box>
  );
}
