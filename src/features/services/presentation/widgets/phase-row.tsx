import Close from '@mui/icons-material/Close';
import DragIndicator from '@mui/icons-material/DragIndicator';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Person from '@mui/icons-material/Person';
import { Box, Card, Chip, IconButton, InputAdornment, Stack, TextField } from '@mui/material';
import type { PhaseEditData } from './phase-edit-data';
import type { PhaseHandleProps } from './use-phase-reorder';

interface Props {
  readonly index: number;
  readonly data: PhaseEditData;
  readonly canRemove: boolean;
  readonly onRemove: () => void;
  readonly onRequiresStaffChanged: (requiresStaff: boolean) => void;
  readonly onChanged: (change: Partial<Pick<PhaseEditData, 'name' | 'minutes'>>) => void;
  /** What the drag handle does with pointers and keys. */
  readonly handleProps: PhaseHandleProps;
  /** While some row is dragged: how far this one is drawn off its place, and whether it is the one lifted. */
  readonly drag: { readonly shift: number; readonly lifted: boolean } | null;
}

/** One phase of a split service: number badge, name, minutes and whether it needs staff. */
export function PhaseRow({
  index,
  data,
  canRemove,
  onRemove,
  onRequiresStaffChanged,
  onChanged,
  handleProps,
  drag,
}: Props) {
  const number = index + 1;
  return (
    <Card
      component="li"
      aria-label={`Fáze ${number}`}
      raised={drag?.lifted ?? false}
      // Inline rather than sx: the offset changes with every pointer move.
      style={
        drag
          ? {
              transform: `translateY(${drag.shift}px)`,
              transition: drag.lifted ? 'none' : 'transform 150ms ease',
              position: 'relative',
              zIndex: drag.lifted ? 1 : 0,
            }
          : undefined
      }
      sx={{ listStyle: 'none', p: 1, mb: 1 }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Box
          data-drag-handle
          role="button"
          tabIndex={0}
          aria-label={`Přesunout fázi ${number}`}
          {...handleProps}
          sx={{
            cursor: drag?.lifted ? 'grabbing' : 'grab',
            display: 'flex',
            color: 'text.disabled',
            // The page must not scroll under a finger that drags the row.
            touchAction: 'none',
            userSelect: 'none',
            // A larger target for a finger without moving anything around it.
            position: 'relative',
            '&::before': { content: '""', position: 'absolute', inset: -8 },
          }}
        >
          <DragIndicator />
        </Box>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: (theme) => (data.requiresStaff ? theme.palette.primary.main : theme.statusColors.muted),
            color: 'common.white',
            display: 'grid',
            placeItems: 'center',
            fontSize: 12,
            fontWeight: 700,
            flexShrink: 0,
          }}
        >
          {number}
        </Box>
        <TextField
          size="small"
          placeholder="Nazev faze"
          value={data.name}
          onChange={(event) => onChanged({ name: event.target.value })}
          slotProps={{ htmlInput: { 'aria-label': `Název fáze ${number}` } }}
          sx={{ flex: 1 }}
        />
        <TextField
          size="small"
          value={data.minutes}
          onChange={(event) => onChanged({ minutes: event.target.value })}
          slotProps={{
            htmlInput: { 'aria-label': `Minuty fáze ${number}`, inputMode: 'numeric' },
            input: { endAdornment: <InputAdornment position="end">min</InputAdornment> },
          }}
          // The theme's 16-pixel inset on both sides left the digits a few pixels in so narrow a
          // field, cutting "30" to "3".
          sx={{ width: 96, flexShrink: 0, '& .MuiFilledInput-input': { pl: 1.5, pr: 0.5, textAlign: 'right' } }}
        />
        {canRemove && (
          <IconButton size="small" aria-label={`Odebrat fázi ${number}`} onClick={onRemove}>
            <Close fontSize="small" color="error" />
          </IconButton>
        )}
      </Stack>
      <Box sx={{ pl: 8, pt: 1 }}>
        <Chip
          size="small"
          icon={data.requiresStaff ? <Person /> : <HourglassBottom />}
          label={data.requiresStaff ? 'Vyzaduje personal' : 'Volny cas (pusobeni)'}
          color={data.requiresStaff ? 'primary' : 'default'}
          variant={data.requiresStaff ? 'filled' : 'outlined'}
          aria-pressed={data.requiresStaff}
          onClick={() => onRequiresStaffChanged(!data.requiresStaff)}
        />
      </Box>
    </Card>
  );
}
