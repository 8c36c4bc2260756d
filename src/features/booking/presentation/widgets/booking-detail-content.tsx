/*
 * Lays out a booking's details and carries out the changes made from them. The status decides
 * which rows and buttons appear. Status and time changes close the sheet first, then await the
 * bookings notifier and report its message; a note is written through the repository while the
 * sheet is still open, and closes it only on success. Two local flags open the note dialog and the
 * reschedule picker, which hand back null when nothing was chosen.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Delete from '@mui/icons-material/Delete';
import EditNote from '@mui/icons-material/EditNote';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Repeat from '@mui/icons-material/Repeat';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { bookingRepositoryProvider } from '../providers/booking-repository-provider';
import { bookingsForDateProvider } from '../providers/bookings-for-date-provider';
import { formatTime } from '../providers/format-time';
import { BookingClientSection } from './booking-client-section';
import { BookingDetailHeader } from './booking-detail-header';
import { BookingDetailRow } from './booking-detail-row';
import { bookingNotesText } from './booking-notes-text';
import { BookingPaymentSection } from './booking-payment-section';
import { BookingPhasesSection } from './booking-phases-section';
import { BookingStatusControls } from './booking-status-controls';
import { BookingWhatsappStatus } from './booking-whatsapp-status';
import { NotesEditDialog } from './notes-edit-dialog';
import { ReschedulePicker } from './reschedule-picker';

interface Props {
  readonly booking: Booking;
  readonly service: Service | null;
  readonly staff: StaffMember | null;
  /**
   * Runs after a status or time change has been answered, refused or not, and after a saved note,
   * but not after a failed one. The payment section gets it too.
   */
  readonly onChanged?: () => void;
  /** Closes the sheet. */
  readonly onClose: () => void;
  /** Runs a task (a pushed page) while the sheet steps aside. */
  readonly whileCovered: <T>(task: () => Promise<T>) => Promise<T>;
}

/**
 * What the detail sheet shows of one booking and the actions that fit its status. A refused
 * change is reported after the sheet has closed, so the page below shows it.
 */
export function BookingDetailContent({ booking, service, staff, onChanged, onClose, whileCovered }: Props) {
  const { showSnackBar } = useBuildContext();
  // Needed by `saveNote` alone: the other two changes close the sheet on purpose and still report
  // afterwards.
  const mounted = useMounted();
  // Answers status and time changes with an error text, or null on success. The repository below
  // answers note writes with a `Result` instead.
  const bookings = useAtomValue(bookingsForDateProvider.notifier);
  const repository = useAtomValue(bookingRepositoryProvider);
  const [editingNote, setEditingNote] = useState(false);
  const [rescheduling, setRescheduling] = useState(false);

  // A block has no client, staff, payment or note editing here; its notes serve as the header's
  // title.
  const isBlock = booking.status === 'blocked';
  // Just these two statuses can still be moved or given another status, so this flag guards both
  // the reschedule button and the status controls.
  const open = booking.status === 'pending' || booking.status === 'confirmed';
  const notes = booking.notes ?? '';
  // Null leaves the row out. The helper picks the text to show, because the first notes line may
  // be the client's name: "Jana Malá\nalergie" gives "alergie" here, while the client section
  // shows the name.
  const notesRow = notes === '' || isBlock ? null : bookingNotesText.notesRow(notes);
  // Whole minutes, rounded down: 10:00 to 11:30 gives 90.
  const minutes = Math.floor((booking.endTime.getTime() - booking.startTime.getTime()) / 60000);

  // `onChanged` runs on a refusal as well, so the caller can refresh in both cases. There is no
  // mounted check, since the sheet has been told to close by the time this runs.
  const reportRefusal = (message: string | null) => {
    if (message !== null) showSnackBar(message, { isError: true });
    onChanged?.();
  };

  const updateStatus = async (status: BookingStatus) => {
    // Closing comes before the await, so the sheet does not stay up while the change is under way
    // and a refusal appears on the page below.
    onClose();
    reportRefusal(await bookings.updateStatus(booking.id, status));
  };

  const reschedule = async (start: Date | null) => {
    setRescheduling(false);
    // A dismissed picker (null) or an unchanged start writes nothing and leaves the sheet open.
    // Times are compared by milliseconds because two `Date` objects are never equal by `===`.
    if (start === null || start.getTime() === booking.startTime.getTime()) return;
    // The length is carried over in milliseconds: a booking from 10:00 to 11:30 moved to 16:00
    // ends at 17:30.
    const end = new Date(start.getTime() + (booking.endTime.getTime() - booking.startTime.getTime()));
    onClose();
    reportRefusal(await bookings.rescheduleBooking(booking.id, start, end));
  };

  const saveNote = async (text: string | null) => {
    setEditingNote(false);
    // Null means the dialog was left without saving, whereas an empty text is a saved, cleared
    // note.
    if (text === null) return;
    // A cleared note is stored as null, not as an empty string.
    const result = await repository.updateBookingNotes(booking.id, text === '' ? null : text);
    if (!result.ok) {
      // The sheet stays open on a failure, so the message is skipped if the user has closed it
      // meanwhile.
      if (mounted.current) showSnackBar(result.failure.message, { isError: true });
      return;
    }
    // Comes before the mounted check: the note is already stored, so the caller must hear of it
    // even when the sheet is gone.
    onChanged?.();
    if (!mounted.current) return;
    onClose();
    showSnackBar('Poznamka ulozena');
  };

  // The dialog and the picker stay in the tree and are switched by their flags. A block ends with
  // the delete button, which sets it to "cancelled"; a cancelled booking keeps its client and
  // notes but loses the payment section.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ alignSelf: 'center', width: 32, height: 4, borderRadius: 0.5, bgcolor: 'divider', mb: 2 }} />
      <BookingDetailHeader booking={booking} service={service} />
      <Box sx={{ height: 16 }} />
      <BookingDetailRow
        icon={AccessTime}
        label="Čas"
        value={`${formatTime(booking.startTime)} - ${formatTime(booking.endTime)}  (${minutes} min)`}
      />
      {booking.hasPhases && <BookingPhasesSection booking={booking} />}
      {staff && !isBlock && <BookingDetailRow icon={PersonOutline} label="Personal" value={staff.displayName} />}
      {!isBlock && <BookingClientSection booking={booking} />}
      {booking.isRecurring && (
        <BookingDetailRow icon={Repeat} label="Opakovani" value={RecurrencePattern.label(booking.recurrencePattern)} />
      )}
      {notesRow !== null && <BookingDetailRow icon={StickyNote2} label="Pozn. k rezervaci" value={notesRow} />}
      <Box sx={{ height: 8 }} />
      {!isBlock && (
        <Button startIcon={<EditNote />} sx={{ alignSelf: 'flex-start' }} onClick={() => setEditingNote(true)}>
          {notes !== '' ? 'Upravit pozn. k rezervaci' : 'Přidat pozn. k rezervaci'}
        </Button>
      )}
      {!isBlock && <BookingWhatsappStatus bookingId={booking.id} />}
      {!isBlock && booking.status !== 'cancelled' && (
        <BookingPaymentSection booking={booking} service={service} onChanged={onChanged} whileCovered={whileCovered} />
      )}
      <Box sx={{ height: 8 }} />
      {open && (
        <Button fullWidth variant="outlined" startIcon={<AccessTime />} onClick={() => setRescheduling(true)}>
          Přesunout na jiný čas
        </Button>
      )}
      {isBlock && (
        <Button
          fullWidth
          variant="outlined"
          color="error"
          startIcon={<Delete />}
          onClick={() => void updateStatus('cancelled')}
        >
          Zrusit blokaci
        </Button>
      )}
      <Box sx={{ height: 16 }} />
      {open && <BookingStatusControls status={booking.status} onStatusChanged={(s) => void updateStatus(s)} />}
      <NotesEditDialog
        open={editingNote}
        title="Poznamka k rezervaci"
        initialText={notes}
        hint="Poznamka k teto rezervaci..."
        maxRows={4}
        onClose={(text) => void saveNote(text)}
      />
      <ReschedulePicker active={rescheduling} start={booking.startTime} onDone={(start) => void reschedule(start)} />
    </Box>
  );
}
