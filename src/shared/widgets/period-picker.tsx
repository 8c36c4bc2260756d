import { Box, Chip, Stack, Typography } from '@mui/material';
import type { DayPeriod } from '@/core/utils/quick-periods';
import { DateField } from './date-field';

// The first day the export pages let the owner pick.
const FIRST_DATE = new Date(2024, 0, 1);

export interface QuickPeriodChip {
  readonly label: string;
  readonly period: (now: Date) => DayPeriod;
}

interface Props {
  readonly label: string;
  readonly value: DayPeriod;
  readonly onChange: (period: DayPeriod) => void;
  readonly chips: readonly QuickPeriodChip[];
  /** Today, the last day that can be picked; the chips also read it at the tap. */
  readonly now: () => Date;
}

/** A period of days: "Od" and "Do" fields, which do not constrain each other, and quick chips. */
export function PeriodPicker({ label, value, onChange, chips, now }: Props) {
  const today = now();
  return (
    <Box>
      <Typography variant="labelLarge" component="p" sx={{ mb: 1 }}>
        {label}
      </Typography>
      <Stack direction="row" spacing={1.5}>
        <DateField
          label="Od"
          value={value.from}
          firstDate={FIRST_DATE}
          lastDate={today}
          onChange={(from) => onChange({ ...value, from })}
        />
        <DateField
          label="Do"
          value={value.to}
          firstDate={FIRST_DATE}
          lastDate={today}
          onChange={(to) => onChange({ ...value, to })}
        />
      </Stack>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {chips.map((chip) => (
          <Chip key={chip.label} label={chip.label} onClick={() => onChange(chip.period(now()))} />
        ))}
      </Stack>
    </Box>
  );
}
