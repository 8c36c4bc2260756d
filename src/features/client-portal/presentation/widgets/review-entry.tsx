/*
 * Decides from one lookup per booking what to offer about a review, and draws it in a small or a
 * larger form. Nothing is visible until the lookup has data; then true gives a static
 * confirmation, and false a button that leads to the review page of the same booking.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RateReview from '@mui/icons-material/RateReview';
import { Button, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAtomValue } from '@/core/state/jotai';
import { hasReviewedProvider } from '../providers/has-reviewed-provider';

const GREEN = '#10B981';

/**
 * "Napsat recenzi" while the visit has no review, "Recenze odeslana" once it has; nothing while
 * unknown. `small` is the list card's form, otherwise a full-width entry of the detail.
 */
export function ReviewEntry({ bookingId, small = false }: { readonly bookingId: string; readonly small?: boolean }) {
  const reviewed = useAtomValue(hasReviewedProvider(bookingId));
  const navigate = useNavigate();
  // Any state but 'data' ends here, so the button cannot appear before the answer is known. The
  // return stands after both hooks because React needs the same hooks called in the same order on
  // every render.
  if (reviewed.status !== 'data') return null;
  if (reviewed.value) {
    return (
      <Stack
        direction="row"
        spacing={1}
        sx={{
          alignItems: 'center',
          color: GREEN,
          ...(small ? {} : { bgcolor: 'rgba(16,185,129,0.1)', borderRadius: 2, p: 1.5 }),
        }}
      >
        <CheckCircle fontSize={small ? 'small' : 'medium'} />
        <Typography variant={small ? 'bodySmall' : 'bodyMedium'}>Recenze odeslana</Typography>
      </Stack>
    );
  }
  const open = () => void navigate(`/client/review/${bookingId}`);
  return small ? (
    <Button size="small" variant="outlined" startIcon={<RateReview />} onClick={open} sx={{ alignSelf: 'flex-start' }}>
      Napsat recenzi
    </Button>
  ) : (
    <Button variant="contained" startIcon={<RateReview />} sx={{ height: 48 }} onClick={open}>
      Napsat recenzi
    </Button>
  );
}
