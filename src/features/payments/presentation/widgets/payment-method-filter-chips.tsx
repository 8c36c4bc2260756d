/*
 * Draws a scrollable row of chips that reads and writes the payment method filter held in a shared
 * provider. The component keeps no copy of the choice, so the chips follow the filter wherever it
 * is changed, and other readers of the provider see a tap here.
 */
import { Chip, Stack } from '@mui/material';
import { useAtom } from '@/core/state/jotai';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { paymentMethodFilterProvider } from '@/features/payments/presentation/providers/payment-method-filter-provider';
import { PaymentMethodIcon } from './payment-method-icon';

/** "Vše" and one chip per method; picking the chosen method again clears the choice. */
export function PaymentMethodFilterChips() {
  // Null means no filter and lights up "Vše"; at other times exactly the chip equal to the stored
  // method is lit.
  const [chosen, choose] = useAtom(paymentMethodFilterProvider);
  return (
    <Stack
      direction="row"
      spacing={1}
      role="group"
      aria-label="Filtr podle způsobu platby"
      sx={{ px: 2, py: 1.5, overflowX: 'auto', flexShrink: 0 }}
    >
      <Chip
        label="Vše"
        color={chosen === null ? 'primary' : 'default'}
        aria-pressed={chosen === null}
        onClick={() => choose(null)}
      />
      {PaymentMethod.values.map((method) => (
        <Chip
          key={method}
          icon={<PaymentMethodIcon method={method} fontSize="small" />}
          label={PaymentMethod.label(method)}
          color={chosen === method ? 'primary' : 'default'}
          aria-pressed={chosen === method}
          onClick={() => choose(chosen === method ? null : method)}
        />
      ))}
    </Stack>
  );
}
