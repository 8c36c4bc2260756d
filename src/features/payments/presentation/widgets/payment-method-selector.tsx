/*
 * Draws the payment methods as a radio group in which the parent owns the choice. A tap only
 * reports the method; the filled chip moves once the parent passes the new value back.
 */
import { ButtonBase, Stack, Typography } from '@mui/material';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { PaymentMethodIcon } from './payment-method-icon';

interface PaymentMethodSelectorProps {
  /**
   * Never null, so a choice can't be cleared here: tapping the filled chip reports the same method
   * again.
   */
  readonly selected: PaymentMethod;
  readonly onSelected: (method: PaymentMethod) => void;
}

/** The four method chips of equal width; the selected one is filled with the primary colour. */
export function PaymentMethodSelector({ selected, onSelected }: PaymentMethodSelectorProps) {
  return (
    <Stack direction="row" spacing={1} role="radiogroup" aria-label="Způsob platby">
      {PaymentMethod.values.map((method) => {
        const isSelected = method === selected;
        // A flex of 1 with a minimum width of 0 lets the chips shrink to equal shares, and a label
        // too long for its share is cut with an ellipsis instead of widening the chip.
        return (
          <ButtonBase
            key={method}
            role="radio"
            aria-checked={isSelected}
            onClick={() => onSelected(method)}
            sx={(theme) => ({
              flex: 1,
              minWidth: 0,
              flexDirection: 'column',
              gap: 0.5,
              py: 1.25,
              borderRadius: 2,
              border: `1px solid ${isSelected ? theme.palette.primary.main : theme.palette.divider}`,
              backgroundColor: isSelected ? theme.palette.primary.main : 'transparent',
              color: isSelected ? theme.palette.primary.contrastText : theme.palette.text.secondary,
            })}
          >
            <PaymentMethodIcon method={method} fontSize="small" />
            <Typography variant="labelMedium" noWrap sx={{ maxWidth: '100%', color: 'inherit' }}>
              {PaymentMethod.label(method)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Stack>
  );
}
