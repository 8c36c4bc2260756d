import BrokenImage from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { useState } from 'react';

interface Props {
  readonly src: string;
  readonly fit?: 'cover' | 'contain';
  /** Shown while loading; a small ring unless given. */
  readonly loading?: ReactNode;
  /** Shown when the photo cannot be loaded; a broken-image icon unless given. */
  readonly failed?: ReactNode;
}

/** A stored photo filling its box; its box shows a ring while it loads and an icon when it fails. */
export function NetworkPhoto({ src, fit = 'cover', loading, failed }: Props) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'shown' | 'failed' }>({
    src,
    status: 'loading',
  });
  // A new address starts loading afresh.
  const status = state.src === src ? state.status : 'loading';
  const centred = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {status !== 'failed' && (
        <img
          src={src}
          alt=""
          // A dragged image would cancel the slider's and the pager's own gestures.
          draggable={false}
          onLoad={() => setState({ src, status: 'shown' })}
          onError={() => setState({ src, status: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      )}
      {status === 'loading' && <Box sx={centred}>{loading ?? <CircularProgress size={20} />}</Box>}
      {status === 'failed' && <Box sx={centred}>{failed ?? <BrokenImage color="error" />}</Box>}
    </Box>
  );
}
