import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAtomValue } from '@/core/state/jotai';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { BusinessHoursForm } from '../widgets/business-hours-form';

/** The salon's weekly opening hours; the form waits for the salon, so Save cannot store a blank week. */
export function BusinessHoursPage() {
  const navigate = useNavigate();
  const salon = useAtomValue(currentSalonProvider);
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label="Zpět" onClick={() => void navigate(-1)}>
            <ArrowBack />
          </IconButton>
          <Typography variant="headlineSmall" component="h1">
            Otevírací doba
          </Typography>
        </Toolbar>
      </AppBar>
      <AsyncValueView value={salon} isEmpty={(s) => s === null} empty={null}>
        {(s) => s && <BusinessHoursForm salon={s} onSaved={() => void navigate(-1)} />}
      </AsyncValueView>
    </Box>
  );
}
