import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';

interface Props {
  /** 0 to 1; values outside are clamped. */
  readonly fill: number;
  readonly color: string;
  /** How long the bar takes to grow from empty when first shown. */
  readonly durationMs: number;
  readonly label?: string;
}

/** A horizontal bar on a faint track of its colour that grows to its fill with an ease-out curve. */
export function GrowingBar({ fill, color, durationMs, label }: Props) {
  const target = Math.min(Math.max(fill, 0), 1);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <Box
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      sx={{ height: 6, borderRadius: 3, bgcolor: alpha(color, 0.12), overflow: 'hidden', mt: 0.75 }}
    >
      <Box
        sx={{
          height: '100%',
          width: '100%',
          bgcolor: color,
          borderRadius: 3,
          transformOrigin: 'left',
          transform: `scaleX(${shown})`,
          transition: `transform ${durationMs}ms cubic-bezier(0.33, 1, 0.68, 1)`,
        }}
      />
    </Box>
  );
}
