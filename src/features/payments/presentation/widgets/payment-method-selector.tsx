import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CreditCard from '@mui/icons-material/CreditCard';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { ButtonBase, Stack, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';

const ICONS: Readonly<Record<PaymentMethod, ReactElement>> = {
  cash: <PaymentsOutlined fontSize="small" />,
  card: <CreditCard fontSize="small" />,
  bankTransfer: <AccountBalanceOutlined fontSize="small" />,
  voucher: <CardGiftcard fontSize="small" />,
};

interface PaymentMethodSelectorProps {
  readonly selected: PaymentMethod;
  readonly onSelected: (method: PaymentMethod) => void;
}

/** The four method chips of equal width; the selected one is filled with the primary colour. */
export function PaymentMethodSelector({ selected, onSelected }: PaymentMethodSelectorProps) {
  return (
    <Stack direction="row" spacing={1} role="radiogroup" aria-label="Způsob platby">
      {PaymentMethod.values.map((method) => {
        const isSelected = method === selected;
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
            {ICONS[method]}
            <Typography variant="labelMedium" noWrap sx={{ maxWidth: '100%', color: 'inherit' }}>
              {PaymentMethod.label(method)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Stack>
  );
}
