import CalendarToday from '@mui/icons-material/CalendarToday';
import People from '@mui/icons-material/People';
import TaskAlt from '@mui/icons-material/TaskAlt';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { SvgIconComponent } from '@mui/icons-material';
import { Avatar, Badge, Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffStat } from '@/features/analytics/domain/analytics-figures';
import { formatAnalyticsMoney } from '@/features/analytics/domain/format-analytics-money';
import { staffStatsProvider } from '@/features/analytics/presentation/providers/staff-stats-provider';
import { AnalyticsColors } from './analytics-colors';
import { GrowingBar } from './growing-bar';
import { SectionTitleRow } from './section-title-row';

const MEDALS = ['#FFD700', '#C0C0C0', '#CD7F32'];

/** "Vykon zamestnancu": one card per staff member with bookings, highest revenue first. */
export function StaffPerformanceSection() {
  const staff = useAtomValue(staffStatsProvider);
  if (staff.length === 0) return null;
  const top = Math.max(...staff.map((s) => s.revenue));
  return (
    <Box component="section" aria-label="Vykon zamestnancu">
      <SectionTitleRow icon={People} title="Vykon zamestnancu" />
      <Stack spacing={1}>
        {staff.map((stat, position) => (
          <StaffCard
            key={`${stat.staffName}-${position}`}
            stat={stat}
            position={position}
            share={top > 0 ? stat.revenue / top : 0}
          />
        ))}
      </Stack>
    </Box>
  );
}

function StaffCard({ stat, position, share }: { stat: StaffStat; position: number; share: number }) {
  const noShowRate = stat.totalBookings >= 1 ? (stat.noShowCount / stat.totalBookings) * 100 : 0;
  const initial = stat.staffName.charAt(0).toUpperCase() || '?';
  const avatar = (
    <Avatar
      src={stat.photoUrl ?? undefined}
      alt={stat.staffName}
      sx={{ bgcolor: alpha(AnalyticsColors.pink, 0.1), color: AnalyticsColors.pink, fontWeight: 700 }}
    >
      {initial}
    </Avatar>
  );
  return (
    <Box
      role="group"
      aria-label={stat.staffName}
      sx={{ bgcolor: 'common.white', borderRadius: 3, p: 1.5, border: 1, borderColor: 'divider' }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        {position < 3 ? (
          <Badge
            overlap="circular"
            anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
            badgeContent={position + 1}
            aria-label={`Poradi ${position + 1}`}
            sx={{ '& .MuiBadge-badge': { bgcolor: MEDALS[position], color: 'common.white', minWidth: 18, height: 18 } }}
          >
            {avatar}
          </Badge>
        ) : (
          avatar
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 700 }}>
            {stat.staffName}
          </Typography>
          <Typography variant="bodyMedium" sx={{ fontWeight: 700, color: AnalyticsColors.pink }}>
            {formatAnalyticsMoney(stat.revenue)}
          </Typography>
        </Box>
        <Stack spacing={0.5}>
          <MetricChip icon={CalendarToday} text={String(stat.totalBookings)} color={AnalyticsColors.blue} />
          <MetricChip icon={TaskAlt} text={String(stat.completedBookings)} color={AnalyticsColors.green} />
        </Stack>
      </Stack>
      <GrowingBar fill={share} color={AnalyticsColors.pink} durationMs={700 + 100 * position} />
      {stat.noShowCount > 0 && (
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', mt: 1, color: AnalyticsColors.red }}>
          <WarningAmber sx={{ fontSize: 14 }} />
          <Typography variant="bodySmall" sx={{ color: AnalyticsColors.red }}>
            {`${noShowRate.toFixed(0)} % no-show`}
          </Typography>
        </Stack>
      )}
    </Box>
  );
}

function MetricChip({ icon: Icon, text, color }: { icon: SvgIconComponent; text: string; color: string }) {
  return (
    <Stack
      direction="row"
      spacing={0.5}
      sx={{ alignItems: 'center', px: 0.75, borderRadius: 999, color, bgcolor: alpha(color, 0.1) }}
    >
      <Icon sx={{ fontSize: 12 }} />
      <Typography variant="labelSmall" sx={{ color }}>
        {text}
      </Typography>
    </Stack>
  );
}
