import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Payments from '@mui/icons-material/Payments';
import { Box, Card, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import type { Service } from '@/features/services/domain/entities/service';
import { scheduleDashboard } from './schedule-dashboard';

interface Props {
  readonly bookings: readonly Booking[];
  readonly now: Date;
  readonly services: ReadonlyMap<string, Service>;
}

/** Today at a glance: the day's bookings, its takings and the next booking. */
export function StaffDashboardCard({ bookings, now, services }: Props) {
  const summary = scheduleDashboard(bookings, now, (id) => services.get(id)?.name);
  return (
    <Card
      elevation={0}
      role="region"
      aria-label="Dnesni prehled"
      sx={(theme) => ({
        m: 1.5,
        display: 'flex',
        py: 1.5,
        background: `linear-gradient(135deg, ${alpha(theme.palette.primary.light, 0.5)}, ${alpha(theme.palette.primary.light, 0.2)})`,
      })}
    >
      <DashboardItem
        icon={CalendarToday}
        value={String(summary.activeCount)}
        caption={summary.completedCount === 0 ? 'rezervaci' : `${summary.completedCount} hotovych`}
      />
      <Divider orientation="vertical" flexItem />
      <DashboardItem icon={Payments} value={formatWholeAmount(summary.takings)} caption="trzba" />
      <Divider orientation="vertical" flexItem />
      <DashboardItem icon={AccessTime} value={summary.next} caption="dalsi" />
    </Card>
  );
}

function DashboardItem({ icon: Icon, value, caption }: { icon: SvgIconComponent; value: string; caption: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', px: 1 }}>
      <Icon sx={{ fontSize: 18, color: 'primary.main' }} />
      <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
      <Typography variant="labelSmall" sx={{ color: 'text.secondary' }}>
        {caption}
      </Typography>
    </Box>
  );
}
