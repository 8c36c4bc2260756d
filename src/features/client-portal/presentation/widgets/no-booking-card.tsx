/*
 * Shows a static card whose button leads to the salon search at `/explore`. It does not check the
 * bookings itself, so the parent decides when it appears.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Search from '@mui/icons-material/Search';
import { Button, Card, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';

/** The home page's invitation to book when nothing is ahead. */
export function NoBookingCard() {
  const navigate = useNavigate();
  // The button repeats its white background for hover, because a contained button would otherwise
  // take the theme's hover colour behind the pink text.
  return (
    <Card sx={{ p: 2.5, color: '#fff', background: 'linear-gradient(135deg, #F06292, #EC407A)', borderRadius: 4 }}>
      <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
        <CalendarMonth sx={{ fontSize: 36 }} />
        <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
          Zadna nadchazejici rezervace
        </Typography>
        <Typography variant="bodyMedium">Najdete svuj salon a rezervujte termin</Typography>
        <Button
          variant="contained"
          startIcon={<Search />}
          onClick={() => void navigate('/explore')}
          sx={{ bgcolor: '#fff', color: '#E91E63', '&:hover': { bgcolor: '#fff' } }}
        >
          Najit salon
        </Button>
      </Stack>
    </Card>
  );
}
