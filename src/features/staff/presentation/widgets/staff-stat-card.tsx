/*
 * Draws a card with a tinted heading and two figures side by side, bookings and takings. It
 * computes nothing itself: both numbers arrive ready and are only turned into text.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Card, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';

interface Props {
  readonly title: string;
  readonly icon: SvgIconComponent;
  readonly count: number;
  readonly revenue: number;
  /**
   * Needs to be a literal colour such as a hex or rgb() value, because `alpha` parses it for the
   * border; a palette path like 'primary.main' works in `sx` but not there.
   */
  readonly color: string;
}

/** One period of the staff statistics: its number of bookings and their takings. */
export function StaffStatCard({ title, icon: Icon, count, revenue, color }: Props) {
  // Builds one of the two columns; `flex: 1` gives both an equal share of the width, with the
  // divider between them.
  const half = (label: string, value: string) => (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="headlineMedium" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
  return (
    <Card elevation={0} role="region" aria-label={title} sx={{ border: 1, borderColor: alpha(color, 0.2), p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Icon sx={{ color }} />
        <Typography variant="titleMedium" sx={{ fontWeight: 700, color }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex' }}>
        {half('Rezervace', String(count))}
        <Divider orientation="vertical" flexItem />
        {half('Prijmy', formatWholeAmount(revenue))}
      </Box>
    </Card>
  );
}
