import AccessTime from '@mui/icons-material/AccessTime';
import Block from '@mui/icons-material/Block';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import PersonOff from '@mui/icons-material/PersonOff';
import TaskAlt from '@mui/icons-material/TaskAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';

/** The icon of each booking status in the detail sheet. */
export const bookingStatusIcon: Readonly<Record<BookingStatus, SvgIconComponent>> = {
  pending: AccessTime,
  confirmed: CheckCircleOutline,
  completed: TaskAlt,
  cancelled: CancelOutlined,
  noShow: PersonOff,
  blocked: Block,
};
