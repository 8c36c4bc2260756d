import { Tooltip } from '@mui/material';
import Popper from '@mui/material/Popper';
import type { PopperProps } from '@mui/material/Popper';
import { styled } from '@mui/material/styles';
import type { TooltipProps } from '@mui/material/Tooltip';
import { useState } from 'react';

interface OwnerState {
  readonly open: boolean;
  readonly disableInteractive?: boolean;
}

// The tooltip's own popper look: above everything, taking the pointer only while it is open.
const TooltipPopper = styled(Popper)<{ ownerState?: OwnerState }>(({ theme }) => ({
  zIndex: theme.zIndex.tooltip,
  pointerEvents: 'none',
  variants: [
    {
      props: ({ ownerState }: { ownerState: OwnerState }) => ownerState.open && !ownerState.disableInteractive,
      style: { pointerEvents: 'auto' },
    },
  ],
}));

// A closed popper draws nothing, yet MUI's costs two styled elements and a positioning hook per
// tooltip on every page that shows one; this one appears with the first opening and then stays,
// so the fade-out still plays.
function PopperOnceOpened(props: PopperProps & { ownerState?: OwnerState }) {
  const [opened, setOpened] = useState(false);
  if (props.open && !opened) setOpened(true);
  return props.open || opened ? <TooltipPopper {...props} /> : null;
}

/** MUI's tooltip, the same to see and use, whose popper is drawn only from its first opening. */
export function LightTooltip(props: TooltipProps) {
  return <Tooltip {...props} slots={{ ...props.slots, popper: PopperOnceOpened }} />;
}
