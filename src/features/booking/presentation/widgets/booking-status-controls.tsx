/*
 * Offers status changes as a row of chips built from a fixed table. Each render filters the table
 * by the current status, colours the remaining chips from the theme and reports a click through
 * onStatusChanged. Nothing is stored here, so the chips change when the parent passes a new
 * status.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Check from '@mui/icons-material/Check';
import PersonOff from '@mui/icons-material/PersonOff';
import TaskAlt from '@mui/icons-material/TaskAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { BookingStatusActionChip } from './booking-status-action-chip';

interface Props {
  readonly status: BookingStatus;
  readonly onStatusChanged: (status: BookingStatus) => void;
}

// Each chip is drawn in the colour of the status it leads to.
interface ChipSpec {
  readonly label: string;
  readonly icon: SvgIconComponent;
  /**
   * Decides from the booking's current status, not from next, whether the chip is shown.
   */
  readonly offered: (status: BookingStatus) => boolean;
  readonly next: BookingStatus;
}

/**
 * The table's order is the order on screen, and labels must stay unique because they are the React
 * keys. A pending booking gets all four chips; a completed one loses "Potvrdit" and "Dokoncit" and
 * keeps the last two.
 */
const CHIPS: readonly ChipSpec[] = [
  { label: 'Potvrdit', icon: Check, offered: (s) => s === 'pending', next: 'confirmed' },
  { label: 'Dokoncit', icon: TaskAlt, offered: (s) => s !== 'completed', next: 'completed' },
  { label: 'Zrusit', icon: CancelOutlined, offered: () => true, next: 'cancelled' },
  { label: 'Nedostavil se', icon: PersonOff, offered: () => true, next: 'noShow' },
];

/** "Zmenit stav": the status changes that fit the booking's status. */
export function BookingStatusControls({ status, onStatusChanged }: Props) {
  const colors = useTheme().statusColors.booking;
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
            color={colors[chip.next]}
            action={() => onStatusChanged(chip.next)}
          />
        ))}
      </Box>
    </Box>
  );
}
