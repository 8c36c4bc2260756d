/*
 * Renders a full-width button around whatever content it is given and marks it as chosen purely
 * from its props, holding no state of its own. A tap only calls `onClick`; the card looks chosen
 * once the parent passes `chosen` back as true.
 */
import Check from '@mui/icons-material/Check';
import { alpha, Box, ButtonBase, Stack } from '@mui/material';
import type { ReactNode } from 'react';

/** A tappable card of a booking step; the chosen one has a check, a wider accent border and a tint. */
export function ChoiceCard(props: {
  readonly chosen: boolean;
  /**
   * `alpha` parses this value for the tint, so it must be a concrete colour such as a hex or rgb
   * string.
   */
  readonly accent: string;
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  const { chosen, accent, label, onClick, children } = props;
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      aria-pressed={chosen}
      sx={{
        width: '100%',
        textAlign: 'left',
        borderRadius: 2,
        border: chosen ? `2px solid ${accent}` : '1px solid',
        borderColor: chosen ? accent : 'divider',
        bgcolor: chosen ? alpha(accent, 0.06) : 'transparent',
        p: 1.5,
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', width: '100%' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        {chosen && <Check sx={{ color: accent }} />}
      </Stack>
    </ButtonBase>
  );
}
