/*
 * Draws a bordered header showing progress through a checklist from the one number passed in, and
 * keeps no state. Reaching the full count switches the border, icon, text and bar to the success
 * look together.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, LinearProgress, Typography } from '@mui/material';

/**
 * Feeds both the number after the slash and the divisor of the bar, so they agree: done = 3 gives
 * "3/6" and a bar at 50.
 */
const ITEMS = 6;

/** How many of the six checklist items are done, as "4/6" and a bar. */
export function ProfileProgressHeader({ done }: { done: number }) {
  // Only the exact total counts as complete, so the caller must keep done within 0 to ITEMS.
  const complete = done === ITEMS;
  const color = complete ? 'success.main' : 'primary.main';
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 2,
        border: 1,
        borderColor: complete ? 'success.main' : 'grey.300',
        display: 'grid',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {complete ? <CheckCircle sx={{ color }} /> : <InfoOutlined sx={{ color }} />}
        <Typography sx={{ flex: 1, color: complete ? 'success.main' : 'text.primary', fontWeight: 600 }}>
          {complete ? 'Profil je kompletni!' : 'Vyplnte udaje pro zobrazeni na marketplace'}
        </Typography>
        <Typography aria-label="Vyplneno" sx={{ fontWeight: 700 }}>{`${done}/${ITEMS}`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={(done / ITEMS) * 100}
        aria-label="Postup profilu"
        sx={{ height: 8, borderRadius: 4, '& .MuiLinearProgress-bar': { bgcolor: color } }}
      />
    </Box>
  );
}
