/*
 * Lets a client rate one booking and sends the review through the portal repository. The booking
 * is looked up by id in the shared list of all bookings, which supplies the heading as well as the
 * client and salon ids that the review carries. Stars, comment and the busy flag are local state.
 * A submit checks the stars, then the booking, and then calls the repository; success refreshes
 * the has-reviewed answer and goes back, while a failure leaves the form filled in for another
 * attempt.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, Button, CircularProgress, IconButton, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useGoBack } from '@/core/router/use-go-back';
import { useAtomValue, useSetAtom, useStore } from '@/core/state/jotai';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';
import { clientAllBookingsProvider } from '../providers/client-all-bookings-provider';
import { hasReviewedProvider } from '../providers/has-reviewed-provider';
import { PortalPageAppBar } from '../widgets/portal-page-app-bar';

/**
 * Indexed by the rating itself, so 4 gives "Velmi dobre". The first slot keeps index and rating
 * equal; it is not rendered, because the label appears from one star up.
 */
const LABELS = ['', 'Velmi spatne', 'Spatne', 'Dobre', 'Velmi dobre', 'Vyborne!'];
const AMBER = '#F59E0B';

/** "/client/review/:bookingId": one to five stars and a comment of at most 500 characters. */
export function WriteReviewPage({ bookingId }: { readonly bookingId: string }) {
  const bookings = useAtomValue(clientAllBookingsProvider);
  const reviewedAgain = useSetAtom(hasReviewedProvider.invalidate);
  const goBack = useGoBack();
  const mounted = useMounted();
  // The repository is taken from the store when the form is submitted, so the page does not
  // subscribe to it.
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Undefined while the list loads, when it failed and when the id is not in it. The heading then
  // falls back to "Sluzba", and a submit with stars answers "Rezervace nenalezena".
  const shown = bookings.status === 'data' ? bookings.value.find((b) => b.id === bookingId) : undefined;

  const submit = async () => {
    // Zero means that no star was chosen yet. The buttons set 1 to 5, so a rating can be changed
    // but not taken back to zero.
    if (rating === 0) return showSnackBar('Vyberte prosim hodnoceni', { isError: true });
    const booking = shown;
    if (!booking) return showSnackBar('Rezervace nenalezena', { isError: true });
    setSubmitting(true);
    // A comment of nothing but spaces trims to an empty string and is sent as null.
    const result = await store.get(clientPortalRepositoryProvider).submitReview({
      bookingId,
      clientId: booking.client_id,
      rating,
      salonId: booking.salon_id,
      text: comment.trim() || null,
    });
    // The client may have left while the request ran. Stopping here keeps a late answer from
    // showing a message or calling `goBack` on whatever page is open by then.
    if (!mounted.current) return;
    // Cleared before the result is checked, so that the button works again after a failure.
    setSubmitting(false);
    if (!result.ok) return showSnackBar(result.failure.message, { isError: true });
    reviewedAgain(bookingId);
    showSnackBar('Recenze odeslana, dekujeme!');
    goBack();
  };

  return (
    <Box>
      <PortalPageAppBar title="Napsat recenzi" onBack={goBack} />
      <Stack spacing={2} sx={{ p: 2 }}>
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>{shown?.services.name ?? 'Sluzba'}</Typography>
          {shown?.salons.name && <Typography color="text.secondary">{shown.salons.name}</Typography>}
        </Box>
        <Typography variant="titleMedium">Jak jste spokojeni?</Typography>
        <Stack direction="row" sx={{ justifyContent: 'center' }}>
          {[1, 2, 3, 4, 5].map((value) => (
            <IconButton
              key={value}
              aria-label={`${value} z 5`}
              aria-pressed={value <= rating}
              onClick={() => setRating(value)}
            >
              {value <= rating ? <Star sx={{ color: AMBER, fontSize: 40 }} /> : <StarBorder sx={{ fontSize: 40 }} />}
            </IconButton>
          ))}
        </Stack>
        {rating > 0 && <Typography sx={{ color: AMBER, textAlign: 'center' }}>{LABELS[rating]}</Typography>}
        <Typography variant="titleMedium">Vas komentar (nepoviny)</Typography>
        <TextField
          multiline
          minRows={4}
          placeholder="Podelete se o svou zkusenost..."
          value={comment}
          onChange={(e) => setComment(e.target.value.slice(0, 500))}
          helperText={`${comment.length}/500`}
          slotProps={{ htmlInput: { maxLength: 500, 'aria-label': 'Vas komentar' } }}
        />
        <Button variant="contained" sx={{ height: 48 }} disabled={submitting} onClick={() => void submit()}>
          {submitting ? <CircularProgress size={20} /> : 'Odeslat recenzi'}
        </Button>
      </Stack>
    </Box>
  );
}
