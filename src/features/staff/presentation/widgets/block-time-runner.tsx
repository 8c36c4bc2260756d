import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useStore } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { BlockTimeDialog } from './block-time-dialog';
import type { BlockTimeRequest } from './block-time-dialog';
import { runTimeBlocks } from './run-time-blocks';

interface Props {
  readonly open: boolean;
  readonly member: StaffMember;
  readonly day: Date;
  readonly onClose: () => void;
  /** Reloads the shown day once the blocks are written. */
  readonly onCreated: () => Promise<void>;
}

/** The block-time dialog and the writes it asks for; the report shows while the page is shown. */
export function BlockTimeRunner({ open, member, day, onClose, onCreated }: Props) {
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const block = async (request: BlockTimeRequest) => {
    onClose();
    const salonId = store.get(currentSalonIdProvider);
    if (salonId === null) return;
    const report = await runTimeBlocks(
      store.get(bookingRepositoryProvider),
      { salonId, staffId: member.id, day },
      request,
    );
    await onCreated();
    if (shown.current) showSnackBar(report.message, { isError: report.isError });
  };
  // Stays in the page while the blocks are written, so the report knows whether the page is shown.
  return open ? (
    <BlockTimeDialog member={member} day={day} onCancel={onClose} onBlock={(request) => void block(request)} />
  ) : null;
}
