/*
 * Places three equally wide cards in a row, each with an icon, a number and a period label.
 * `WhatsAppStatCards` picks the figures and the theme colours, and `StatCard` does the drawing.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DateRange from '@mui/icons-material/DateRange';
import Today from '@mui/icons-material/Today';
import { Card, CardContent, Stack, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import type { WhatsAppStats } from '@/features/notifications/domain/entities/whatsapp-stats';

/** The three counts of sent messages side by side: today, this week, this month. */
export function WhatsAppStatCards({ stats }: { readonly stats: WhatsAppStats }) {
  const { colorScheme } = useBuildContext();
  // The scheme has no tertiary colour; the secondary one stands in for it.
  return (
    <Stack direction="row" spacing={1}>
      <StatCard label="Dnes" value={stats.sentToday} icon={<Today />} color={colorScheme.primary.main} />
      <StatCard
        label="Tento týden"
        value={stats.sentThisWeek}
        icon={<DateRange />}
        color={colorScheme.secondary.main}
      />
      <StatCard
        label="Tento měsíc"
        value={stats.sentThisMonth}
        icon={<CalendarMonth />}
        color={colorScheme.secondary.main}
      />
    </Stack>
  );
}

interface StatCardProps {
  readonly label: string;
  readonly value: number;
  /**
   * Passed without a colour of its own, since the card colours it.
   */
  readonly icon: ReactElement;
  /**
   * A CSS colour, used for both the icon and the number.
   */
  readonly color: string;
}

function StatCard({ label, value, icon, color }: StatCardProps) {
  // The icon arrives as a finished element, so its colour is set from outside through the `svg`
  // selector. The group's label ties the number to its period for screen readers, and `flex: 1`
  // shares the width evenly.
  return (
    <Card variant="outlined" role="group" aria-label={label} sx={{ flex: 1 }}>
      <CardContent sx={{ textAlign: 'center', '& svg': { color } }}>
        {icon}
        <Typography variant="headlineMedium" sx={{ fontWeight: 'bold', color }}>
          {value}
        </Typography>
        <Typography variant="bodySmall">{label}</Typography>
      </CardContent>
    </Card>
  );
}
