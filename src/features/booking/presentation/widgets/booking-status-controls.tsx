import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Check from '@mui/icons-material/Check';
import PersonOff from '@mui/icons-material/PersonOff';
import TaskAlt from '@mui/icons-material/TaskAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { BookingStatusActionChip } from './booking-status-action-chip';

interface Props {
  readonly status: BookingStatus;
  readonly onStatusChanged: (status: BookingStatus) => void;
}

interface ChipSpec {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly offered: (status: BookingStatus) => boolean;
  readonly next: BookingStatus;
}

const CHIPS: readonly ChipSpec[] = [
  { label: 'Potvrdit', icon: Check, color: '#E91E63', offered: (s) => s === 'pending', next: 'confirmed' },
  { label: 'Dokoncit', icon: TaskAlt, color: '#10B981', offered: (s) => s !== 'completed', next: 'completed' },
  { label: 'Zrusit', icon: CancelOutlined, color: '#EF4444', offered: () => true, next: 'cancelled' },
  { label: 'Nedostavil se', icon: PersonOff, color: '#EF4444', offered: () => true, next: 'noShow' },
];

/** "Zmenit stav": the status changes that fit the booking's status. */
export function BookingStatusControls({ status, onStatusChanged }: Props) {
  return (
    <Box>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        Zmenit stav
      </Typography>
      <Box role="group" aria-label="Zmenit stav" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 1 }}>
        {CHIPS.filter((chip) => chip.offered(status)).map((chip) => (
          <BookingStatusActionChip
            key={chip.label}
            label={chip.label}
            icon={chip.icon}
            color={chip.color}
            action={() => onStatusChanged(chip.next)}
          />
        ))}
      </Box>
    </Box>
  );
}
