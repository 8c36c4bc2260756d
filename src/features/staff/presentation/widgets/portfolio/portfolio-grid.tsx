import { Box, ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { NetworkPhoto } from './network-photo';

const LONG_PRESS_MS = 500;

interface Props {
  readonly photos: readonly string[];
  readonly onOpen: (address: string) => void;
  readonly onLongPress: (address: string) => void;
}

/** The portfolio three to a row in square cells; a tap opens a photo, a long press asks to delete it. */
export function PortfolioGrid({ photos, onOpen, onLongPress }: Props) {
  return (
    <Box
      role="list"
      aria-label="Moje prace"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 1 }}
    >
      {photos.map((address, index) => (
        <Box key={address} role="listitem" sx={{ aspectRatio: '1' }}>
          <PortfolioCell
            label={`Fotka ${index + 1}`}
            address={address}
            onOpen={() => onOpen(address)}
            onLongPress={() => onLongPress(address)}
          />
        </Box>
      ))}
    </Box>
  );
}

interface CellProps {
  readonly label: string;
  readonly address: string;
  readonly onOpen: () => void;
  readonly onLongPress: () => void;
}

function PortfolioCell({ label, address, onOpen, onLongPress }: CellProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A press that became a long press is no tap when the finger lifts.
  const pressedLong = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => (pressedLong.current ? (pressedLong.current = false) : onOpen())}
      onContextMenu={(event) => {
        event.preventDefault();
        cancel();
        // A phone's browser also raises it for the long press the timer already answered.
        if (pressedLong.current) return;
        pressedLong.current = true;
        onLongPress();
      }}
      onPointerDown={() => {
        pressedLong.current = false;
        timer.current = setTimeout(() => {
          pressedLong.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: 'action.hover',
      }}
    >
      <NetworkPhoto src={address} />
    </ButtonBase>
  );
}
