/*
 * Shows the discount controls without keeping any state: every value comes in through the props
 * and every change goes out through a callback. The caller therefore owns the typed text, its
 * numeric value and the resulting amount, and must keep the three in step.
 */
import Discount from '@mui/icons-material/Discount';
import { InputAdornment, Stack, Switch, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import type { DiscountType } from '@/features/payments/domain/entities/discount-type';
import { formatCzk } from '@/features/payments/domain/format-czk';
import { Money } from '@/features/payments/domain/money';

interface DiscountSectionProps {
  readonly on: boolean;
  readonly type: DiscountType;
  /**
   * The field shows this text exactly as given, apart from `value`, so half-typed input is not
   * reformatted under the cursor.
   */
  readonly valueText: string;
  readonly value: number;
  /**
   * In crowns for either kind of discount, and worked out by the caller.
   */
  readonly discountAmount: number;
  readonly onToggle: (on: boolean) => void;
  readonly onTypeChange: (type: DiscountType) => void;
  readonly onValueChange: (text: string) => void;
}

/** The discount switch and, while it is on, its kind and value. The typed value outlives the switch. */
export function DiscountSection(props: DiscountSectionProps) {
  // Used both in the summary line and at the end of the field, so the two agree.
  const unit = props.type === 'percentage' ? '%' : 'Kc';
  // An exclusive toggle group reports null when the selected button is pressed again. The null
  // check ignores that, so one kind stays selected.
  return (
    <Stack spacing={1}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Discount color="primary" />
        <Stack sx={{ flex: 1 }}>
          <Typography variant="bodyLarge" id="discount-switch-label">
            Sleva
          </Typography>
          {props.on && (
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              {`Sleva ${Money.wholeCrowns(props.value)} ${unit} = ${formatCzk(props.discountAmount)}`}
            </Typography>
          )}
        </Stack>
        <Switch
          checked={props.on}
          onChange={(event) => props.onToggle(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': 'discount-switch-label' } }}
        />
      </Stack>
      {props.on && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={props.type}
            aria-label="Druh slevy"
            onChange={(_event, next: DiscountType | null) => next !== null && props.onTypeChange(next)}
          >
            <ToggleButton value="percentage">%</ToggleButton>
            <ToggleButton value="absolute">Kč</ToggleButton>
          </ToggleButtonGroup>
          <TextField
            fullWidth
            label="Hodnota slevy"
            value={props.valueText}
            onChange={(event) => props.onValueChange(event.target.value)}
            slotProps={{
              htmlInput: { inputMode: 'decimal' },
              input: { endAdornment: <InputAdornment position="end">{unit}</InputAdornment> },
            }}
          />
        </Stack>
      )}
    </Stack>
  );
}
