import { Box, Drawer } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { BookingDetailContent } from './booking-detail-content';

interface Props {
  readonly booking: Booking;
  /** The booking's service, looked up by the opener. */
  readonly service: Service | null;
  /** The booking's staff member, looked up by the opener. */
  readonly staff: StaffMember | null;
  /** Runs after a status change, a reschedule, a saved booking note and a recorded payment. */
  readonly onChanged?: () => void;
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The booking's detail sheet from the bottom of the screen, just above the page that shows it
 * (also when that page is itself pushed).
 */
export function BookingDetailSheet({ booking, service, staff, onChanged, open, onClose }: Props) {
  const pages = usePageNavigator();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const depth = useMemo(() => pages.depth, [open, pages]);
  // While a page it pushed is shown the sheet steps aside (keeping its content), so that page
  // alone is on screen and reachable; it is back when that page pops.
  const [covered, setCovered] = useState(false);
  const whileCovered = useCallback(async <T,>(task: () => Promise<T>): Promise<T> => {
    setCovered(true);
    try {
      return await task();
    } finally {
      setCovered(false);
    }
  }, []);
  return (
    <Drawer
      anchor="bottom"
      open={open && !covered}
      keepMounted={open}
      onClose={onClose}
      sx={(theme) => ({ zIndex: theme.zIndex.appBar + depth })}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Detail rezervace',
          sx: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      <Box sx={{ p: 3, pb: 'calc(24px + env(safe-area-inset-bottom))', overflowY: 'auto' }}>
        <BookingDetailContent
          booking={booking}
          service={service}
          staff={staff}
          onChanged={onChanged}
          onClose={onClose}
          whileCovered={whileCovered}
        />
      </Box>
    </Drawer>
  );
}
