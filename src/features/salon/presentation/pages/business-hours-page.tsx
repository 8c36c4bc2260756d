import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useGoBack } from '@/core/router/use-go-back';
import { useAtomValue } from '@/core/state/jotai';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { BusinessHoursForm } from '../widgets/business-hours-form';

/** The salon's weekly opening hours; the form waits for the salon, so Save cannot store a blank week. */
export function BusinessHoursPage({ onClose }: { readonly onClose?: () => void }) {
  const goBack = useGoBack();
  // Pushed over another page it closes itself; at its address it goes back.
  const close = onClose ?? goBack;
  const salon = useAtomValue(currentSalonProvider);
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          {onClose ? (
            <IconButton edge="start" color="inherit" aria-label="Zpět" onClick={onClose} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <AppBarBackButton />
          )}
          <Typography variant="headlineSmall" component="h1">
            Otevírací doba
          </Typography>
        </Toolbar>
      </AppBar>
      <AsyncValueView value={salon} isEmpty={(s) => s === null} empty={null}>
        {(s) => s && <BusinessHoursForm salon={s} onSaved={close} />}
      </AsyncValueView>
    </Box>
  );
}
