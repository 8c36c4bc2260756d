/*
 * Shows one payment method's figures with a bar that follows `share` through a CSS transition. The
 * texts use the props directly and are right from the first render; only the bar lags behind.
 */
import { Box, LinearProgress, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import { PaymentMethodIcon } from './payment-method-icon';

interface Props {
  readonly method: PaymentMethod;
  readonly amount: number;
  readonly count: number;
  /** The method's part of the day's revenue, 0 to 1. */
  readonly share: number;
}

/** One method of the daily summary: amount, a bar of its share that grows in once, count and per cent. */
export function MethodShareRow({ method, amount, count, share }: Props) {
  // Starts at 0 so that the bar is first drawn empty.
  const [shown, setShown] = useState(0);
  // Waiting for an animation frame gives the transition a starting width to grow from. With a
  // share of 0.4 the bar goes from 0 to 40 while the text already says 40%. The cleanup cancels a
  // frame still pending when the share changes or the row goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(share));
    return () => cancelAnimationFrame(frame);
  }, [share]);
  const label = PaymentMethod.label(method);
  return (
    <Box role="group" aria-label={label} sx={{ py: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <PaymentMethodIcon method={method} fontSize="small" color="primary" />
        <Typography sx={{ flex: 1 }}>{label}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{formatWholeAmount(amount, 'Kč')}</Typography>
      </Stack>
      <LinearProgress
        variant="determinate"
        value={shown * 100}
        aria-label={`Podíl ${label}`}
        sx={{
          my: 1,
          height: 8,
          borderRadius: 4,
          '& .MuiLinearProgress-bar': { transition: 'transform 800ms cubic-bezier(0.33, 1, 0.68, 1)' },
        }}
      />
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {`${count} transakcí  •  ${Math.round(share * 100)}%`}
      </Typography>
    </Box>
  );
}
