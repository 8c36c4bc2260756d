/*
 * Draws one choice of a radio-style filter, tinted when selected; the choice itself lives with the
 * caller.
 */
import { ButtonBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';

interface Props {
  readonly label: string;
  /** The chip's colour; the theme's primary when none. */
  readonly color: string | null;
  /**
   * The chip never flips this itself: after `onClick` the caller has to pass the new value.
   */
  readonly selected: boolean;
  readonly onClick: () => void;
}

/** A pill that selects one status of the history. */
export function StatusFilterChip({ label, color, selected, onClick }: Props) {
  const theme = useTheme();
  // Must be a colour `alpha` can parse, since a selected chip is filled with 15% of it; a palette
  // path would not do.
  const tint = color ?? theme.palette.primary.main;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onClick}
      sx={{
        flexShrink: 0,
        px: 1.5,
        py: 0.75,
        borderRadius: 999,
        border: 1,
        borderColor: selected ? tint : 'divider',
        bgcolor: selected ? alpha(tint, 0.15) : 'action.hover',
        color: selected ? tint : 'text.primary',
        fontWeight: selected ? 600 : 400,
        typography: 'labelLarge',
      }}
    >
      {label}
    </ButtonBase>
  );
}
