import Close from '@mui/icons-material/Close';
import DragIndicator from '@mui/icons-material/DragIndicator';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Person from '@mui/icons-material/Person';
import { Box, Card, Chip, IconButton, InputAdornment, Stack, TextField } from '@mui/material';
import type { DragEvent } from 'react';
import type { PhaseEditData } from './phase-edit-data';

const STAFF_PINK = '#E91E63';
const FREE_GREY = '#9CA3AF';

interface Props {
  readonly index: number;
  readonly data: PhaseEditData;
  readonly canRemove: boolean;
  readonly onRemove: () => void;
  readonly onRequiresStaffChanged: (requiresStaff: boolean) => void;
  readonly onChanged: (change: Partial<Pick<PhaseEditData, 'name' | 'minutes'>>) => void;
  /** Drag and drop between rows: the row dragged from, and the row dropped on. */
  readonly onDragFrom: () => void;
  readonly onDropOn: () => void;
}

/** One phase of a split service: number badge, name, minutes and whether it needs staff. */
export function PhaseRow({
  index,
  data,
  canRemove,
  onRemove,
  onRequiresStaffChanged,
  onChanged,
  onDragFrom,
  onDropOn,
}: Props) {
  const number = index + 1;
  const allowDrop = (event: DragEvent) => event.preventDefault();
  return (
    <Card
      component="li"
      aria-label={`Fáze ${number}`}
      onDragOver={allowDrop}
      onDrop={(event) => {
        event.preventDefault();
        onDropOn();
      }}
      sx={{ listStyle: 'none', p: 1, mb: 1 }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Box
          draggable
          aria-label={`Přesunout fázi ${number}`}
          onDragStart={(event) => {
            event.dataTransfer?.setData('text/plain', String(index));
            onDragFrom();
          }}
          sx={{ cursor: 'grab', display: 'flex', color: 'text.disabled' }}
        >
          <DragIndicator />
        </Box>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: data.requiresStaff ? STAFF_PINK : FREE_GREY,
            color: '#fff',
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
          sx={{ width: 96 }}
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
