/*
 * Finds the client behind a booking and offers contact and notes actions for them. The list comes
 * from the clients notifier's state and the booking's `clientId` picks the entry; without a match
 * the section falls back to the name in the booking's notes, or renders nothing. Edited notes go
 * back through the same notifier, whose answer decides the snack bar.
 */
import Message from '@mui/icons-material/Message';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import { Box } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { BookingDetailRow } from './booking-detail-row';
import { bookingNotesText } from './booking-notes-text';
import { BookingQuickActionButton } from './booking-quick-action-button';
import { NotesEditDialog } from './notes-edit-dialog';

/**
 * "Klient": the linked client with call, text and notes actions, or the name written on the
 * booking's first notes line.
 */
export function BookingClientSection({ booking }: { readonly booking: Booking }) {
  const links = useAtomValue(externalLinksProvider);
  const { showSnackBar } = useBuildContext();
  // Checked after the awaited save, as the sheet may have closed in the meantime.
  const mounted = useMounted();
  const [editing, setEditing] = useState(false);
  // Read at each build, not watched: the sheet shows what was loaded when it opened.
  const clientsNotifier = useAtomValue(clientsProvider.notifier);
  // A list with no value counts as empty, so a linked booking is then treated like an unlinked
  // one.
  const clients = AsyncValue.valueOrNull(clientsNotifier.state) ?? [];
  const client = booking.clientId ? clients.find((c) => c.id === booking.clientId) : undefined;

  // Covers both a booking without a `clientId` and an id that is not in the list.
  if (!client) {
    const name = bookingNotesText.clientName(booking.notes);
    // An empty or absent name leaves the whole row out.
    return name ? <BookingDetailRow icon={Person} label="Klient" value={name} /> : null;
  }

  // Null from the dialog means no change; an empty text is a real value and is sent on, which
  // clears the notes.
  const saveNotes = async (text: string | null) => {
    setEditing(false);
    if (text === null) return;
    // The answer is an error text, or null when the notes were saved.
    const message = await clientsNotifier.updateClient(client.id, text);
    if (!mounted.current) return;
    if (message === null) showSnackBar('Poznamky ulozeny');
    else showSnackBar(message, { isError: true });
  };

  // Handlers don't wait for the link. The catch keeps a failed open from becoming an unhandled
  // rejection and just logs it.
  const open = (url: string) => void links.open(url).catch((error: unknown) => console.debug('link failed', error));
  const name = `${client.firstName} ${client.lastName}`;
  return (
    <Box>
      <BookingDetailRow icon={Person} label="Klient" value={name} />
      <Box sx={{ display: 'flex', gap: 1, pl: 6, pb: 0.5 }}>
        {client.phoneNumber !== '' && (
          <>
            <BookingQuickActionButton icon={Phone} label="Zavolat" action={() => open(`tel:${client.phoneNumber}`)} />
            <BookingQuickActionButton icon={Message} label="SMS" action={() => open(`sms:${client.phoneNumber}`)} />
          </>
        )}
        <BookingQuickActionButton
          icon={StickyNote2}
          label={client.notes ? 'O klientovi' : 'Pozn. ke klientovi'}
          action={() => setEditing(true)}
        />
      </Box>
      <NotesEditDialog
        open={editing}
        title="Poznamky ke klientovi"
        subject={name}
        initialText={client.notes ?? ''}
        hint="napr. preference, alergie, oblibeny napoj..."
        maxRows={5}
        onClose={(text) => void saveNotes(text)}
      />
    </Box>
  );
}
