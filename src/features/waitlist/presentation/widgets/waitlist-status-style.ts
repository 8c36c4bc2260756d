/*
 * Maps each waitlist status to the colour and icon that represent it, taking the colours from the
 * given theme so that they follow its palette.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import TimerOff from '@mui/icons-material/TimerOff';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Theme } from '@mui/material/styles';
import type { WaitlistStatus } from '@/features/waitlist/domain/entities/waitlist-status';

/** The colour and icon of a status on the waitlist page (`_statusColor`). */
export function waitlistStatusStyle(status: WaitlistStatus, theme: Theme): { color: string; icon: SvgIconComponent } {
  // There is no default branch on purpose of type checking: every case returns, so under strict
  // checks a status added to `WaitlistStatus` without a case here is reported as a missing return
  // value.
  switch (status) {
    case 'waiting':
      return { color: theme.palette.primary.main, icon: HourglassEmpty };
    case 'notified':
      return { color: theme.statusColors.waitlist.notified, icon: NotificationsActive };
    case 'expired':
      // The scheme's outline colour: the theme's muted grey.
      return { color: theme.palette.text.disabled, icon: TimerOff };
    case 'booked':
      return { color: theme.statusColors.waitlist.booked, icon: CheckCircle };
    case 'cancelled':
      return { color: theme.palette.error.main, icon: CancelOutlined };
  }
}
