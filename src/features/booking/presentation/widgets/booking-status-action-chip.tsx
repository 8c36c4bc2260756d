import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';

interface Props {
  readonly label: string;
  readonly icon: SvgIconComponent;
  /** CSS colour text. */
  readonly color: string;
  readonly action: () => void;
}

/** One status change offered by the sheet, in the colour of the status it leads to. */
export function BookingStatusActionChip({ label, icon: Icon, color, action }: Props) {
  return (
    <ButtonBase
      onClick={action}
      sx={{
        display: 'inline-flex',
        gap: 0.75,
        px: 1.5,
        py: 0.75,
        borderRadius: 5,
        border: `1px solid ${alpha(color, 0.3)}`,
        bgcolor: alpha(color, 0.06),
        color,
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      <Typography variant="labelLarge" sx={{ color }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
