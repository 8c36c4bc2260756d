import AccessTime from '@mui/icons-material/AccessTime';
import Block from '@mui/icons-material/Block';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import CloudUpload from '@mui/icons-material/CloudUpload';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Repeat from '@mui/icons-material/Repeat';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Timeline from '@mui/icons-material/Timeline';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { formatTime } from '../providers/format-time';
import { bookingColor } from './booking-color';
import { BookingDetailSheetOnDemand } from './booking-detail-sheet-on-demand';
import { PhaseSegments } from './phase-segments';
import { SheetBoundary } from './sheet-boundary';

const STATUS_ICON: Record<BookingStatus, SvgIconComponent> = {
  pending: AccessTime,
  confirmed: CheckCircleOutline,
  completed: TaskAlt,
  cancelled: CancelOutlined,
  noShow: PersonOffOutlined,
  blocked: Block,
};

interface Props {
  readonly booking: Booking;
  readonly service: Service | null;
  readonly staff: StaffMember | null;
  /** Given by the time grid. */
  readonly height: number;
}

/** One booking in the day view: state, service, time, staff member, length and price; a tap opens its details. */
export function BookingCard({ booking, service, staff, height }: Props) {
  const [detailOpen, setDetailOpen] = useState(false);
  const color = bookingColor(booking, staff);
  const minutes = Math.floor((booking.endTime.getTime() - booking.startTime.getTime()) / 60000);
  const StatusIcon = STATUS_ICON[booking.status];
  const title = service?.name ?? 'Rezervace';
  const small = { fontSize: 11, color: 'text.secondary', whiteSpace: 'nowrap' } as const;

  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5, minWidth: 0 }}>
      <StatusIcon sx={{ fontSize: 16, color }} aria-label={BookingStatus.label(booking.status)} />
      {booking.id.startsWith('temp_') && (
        <CloudUpload sx={{ fontSize: 12, color: 'text.secondary' }} aria-label="Čeká na synchronizaci" />
      )}
      {booking.isRecurring && <Repeat sx={{ fontSize: 12, color }} aria-label="Opakovaná" />}
      {booking.hasPhases && <Timeline sx={{ fontSize: 12, color }} aria-label="Fáze" />}
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600, color }}>
        {title}
      </Typography>
      <Typography sx={small}>{`${formatTime(booking.startTime)} - ${formatTime(booking.endTime)}`}</Typography>
    </Box>
  );
  const footer = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25 }}>
      {staff && (
        <>
          <PersonOutline sx={{ fontSize: 12, color: 'text.secondary' }} />
          <Typography noWrap sx={small}>
            {staff.displayName}
          </Typography>
        </>
      )}
      <Box sx={{ flex: 1 }} />
      <Typography sx={small}>{`${minutes} min  •  ${Math.round(booking.price)} Kc`}</Typography>
    </Box>
  );

  return (
    <Box sx={{ height, py: '1px', pr: 1, boxSizing: 'border-box' }}>
      <ButtonBase
        aria-label={`${title} ${formatTime(booking.startTime)}`}
        data-color={color}
        onClick={() => setDetailOpen(true)}
        sx={{
          width: '100%',
          height: '100%',
          display: 'block',
          textAlign: 'left',
          overflow: 'hidden',
          borderRadius: 1.5,
          borderLeft: `3px solid ${color}`,
          boxShadow: `0 1px 4px ${alpha(color, 0.15)}`,
          background: booking.hasPhases
            ? 'transparent'
            : `linear-gradient(to bottom right, ${alpha(color, 0.14)}, ${alpha(color, 0.06)})`,
        }}
      >
        {booking.hasPhases ? (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ bgcolor: alpha(color, 0.14) }}>{header}</Box>
            <PhaseSegments phases={booking.phasesSnapshot ?? []} totalMinutes={minutes} color={color} />
            <Box sx={{ bgcolor: alpha(color, 0.06) }}>{footer}</Box>
          </Box>
        ) : (
          <>
            {header}
            {footer}
          </>
        )}
      </ButtonBase>
      {detailOpen && (
        <SheetBoundary>
          <BookingDetailSheetOnDemand
            booking={booking}
            service={service}
            staff={staff}
            open
            onClose={() => setDetailOpen(false)}
          />
        </SheetBoundary>
      )}
    </Box>
  );
}
