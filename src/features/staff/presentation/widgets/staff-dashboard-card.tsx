/*
 * Sums up the day's bookings in three columns: their count, the takings and what comes next. The
 * figures come from scheduleDashboard and are worked out anew on each render, while the card holds
 * no state. The markup carries class names only; the look exported here must be applied by a
 * surrounding element under `.dashboard`, or the card appears unstyled.
 */
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import type { Service } from '@/features/services/domain/entities/service';
import { scheduleDashboard } from './schedule-dashboard';
import { ScheduleIcon } from './schedule-icon';
import type { ScheduleIconName } from './schedule-icon';

interface Props {
  readonly bookings: readonly Booking[];
  /**
   * Compared by identity by memo, as are the other props: a new Date object redraws the card even
   * for the same moment, and a list or map changed in place does not.
   */
  readonly now: Date;
  /**
   * Keyed by service id.
   */
  readonly services: ReadonlyMap<string, Service>;
}

/**
 * The dashboard's look, for the schedule's frame to give its `.dashboard` (its icons come from the
 * frame): a flat card on a pink gradient, its items and the lines between them styled by class.
 */
export const dashboardLook = (theme: Theme) => ({
  display: 'flex',
  margin: theme.spacing(1.5),
  padding: theme.spacing(1.5, 0),
  overflow: 'hidden',
  color: theme.palette.text.primary,
  borderRadius: theme.shape.borderRadius,
  border: `1px solid ${theme.palette.divider}`,
  background: `linear-gradient(135deg, ${alpha(theme.palette.primary.light, 0.5)}, ${alpha(theme.palette.primary.light, 0.2)})`,
  '& .item': {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    padding: theme.spacing(0, 1),
    fontFamily: theme.typography.fontFamily,
  },
  '& .item > svg': { fontSize: 18, color: theme.palette.primary.main },
  '& p': { margin: 0 },
  '& .value': {
    ...theme.typography.titleSmall,
    fontWeight: 700,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .caption': { ...theme.typography.labelSmall, color: theme.palette.text.secondary },
  '& .rule': {
    margin: 0,
    flexShrink: 0,
    alignSelf: 'stretch',
    borderStyle: 'solid',
    borderColor: theme.palette.divider,
    borderWidth: '0 thin 1px 0',
  },
});

/** Today at a glance: the day's bookings, its takings and the next booking. */
export const StaffDashboardCard = memo(function StaffDashboardCard({ bookings, now, services }: Props) {
  // The lookup gives undefined for a service that is not in the map. With 5 active and 2 completed
  // bookings the first column shows "5" over "2 hotovych"; with none completed the caption is
  // "rezervaci".
  const summary = scheduleDashboard(bookings, now, (id) => services.get(id)?.name);
  return (
    <div className="dashboard" role="region" aria-label="Dnesni prehled">
      <DashboardItem
        icon="calendarToday"
        value={String(summary.activeCount)}
        caption={summary.completedCount === 0 ? 'rezervaci' : `${summary.completedCount} hotovych`}
      />
      <hr className="rule" />
      <DashboardItem icon="payments" value={formatWholeAmount(summary.takings)} caption="trzba" />
      <hr className="rule" />
      <DashboardItem icon="accessTime" value={summary.next} caption="dalsi" />
    </div>
  );
});

/**
 * The class names are tied to dashboardLook. The icon has to stay a direct child, because the
 * `.item > svg` rule that sizes and colours it does not reach deeper; a long value is cut with an
 * ellipsis, as `.item` may shrink below its content.
 */
function DashboardItem({ icon, value, caption }: { icon: ScheduleIconName; value: string; caption: string }) {
  return (
    <div className="item">
      <ScheduleIcon name={icon} />
      <p className="value">{value}</p>
      <p className="caption">{caption}</p>
    </div>
  );
}
