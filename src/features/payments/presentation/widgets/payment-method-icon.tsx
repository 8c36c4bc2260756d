import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CreditCard from '@mui/icons-material/CreditCard';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import type { SvgIconProps } from '@mui/material';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';

const ICONS = {
  cash: PaymentsOutlined,
  card: CreditCard,
  bankTransfer: AccountBalanceOutlined,
  voucher: CardGiftcard,
} as const satisfies Record<PaymentMethod, unknown>;

/** The one icon of a payment method, the same on the form, the lists and the summaries. */
export function PaymentMethodIcon({ method, ...props }: SvgIconProps & { readonly method: PaymentMethod }) {
  const Icon = ICONS[method];
  return <Icon {...props} />;
}
