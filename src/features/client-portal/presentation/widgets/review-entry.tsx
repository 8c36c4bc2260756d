import CheckCircle from '@mui/icons-material/CheckCircle';
import { Button, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue } from '@/core/state/jotai';
import { clientPortalRepositoryProvider } from '../providers/client-portal-repository-provider';

/** "Napsat recenzi" while the visit has no review, "Recenze odeslana" once it has; nothing while unknown. */
export function ReviewEntry({ bookingId }: { readonly bookingId: string }) {
  const repository = useAtomValue(clientPortalRepositoryProvider);
  const navigate = useNavigate();
  const [reviewed, setReviewed] = useState<boolean | null>(null);
  useEffect(() => {
    let shown = true;
    void repository.hasReviewedBooking(bookingId).then((result) => {
      if (shown) setReviewed(result.ok ? result.value : null);
    });
    return () => {
      shown = false;
    };
  }, [repository, bookingId]);
  if (reviewed === null) return null;
  if (reviewed) {
    return (
      <Stack
        direction="row"
        spacing={1}
        sx={{ color: '#10B981', bgcolor: 'rgba(16,185,129,0.1)', borderRadius: 2, p: 1.5 }}
      >
        <CheckCircle />
        <Typography>Recenze odeslana</Typography>
      </Stack>
    );
  }
  return (
    <Button variant="contained" sx={{ height: 48 }} onClick={() => void navigate(`/client/review/${bookingId}`)}>
      Napsat recenzi
    </Button>
  );
}
