/*
 * Shows a salon's public page while it loads, after a failure and once its detail has arrived. The
 * slug picks the provider, whose value selects the view and whose notifier does the reading.
 * Reopening, the retry button and the content's reload callback all go through the same refresh.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { AppBar, Box, Button, CircularProgress, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue } from '@/core/state/jotai';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { salonDetailProvider } from '../providers/salon-detail-provider';
import { SalonDetailContent } from '../widgets/salon-detail-content';

/**
 * The loading and failure views have no salon content, so they bring this bar to keep a way back.
 */
function EmptyTopBar() {
  const navigate = useNavigate();
  return (
    <AppBar position="sticky" color="transparent" sx={{ boxShadow: 'none' }}>
      <Toolbar>
        <IconButton aria-label="Zpet" onClick={() => void navigate(-1)}>
          <ArrowBack />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** "/explore/:slug": a salon's public page, for its slug or its id. */
export function SalonDetailPage({ slug }: { readonly slug: string }) {
  const provider = salonDetailProvider(slug);
  const detail = useAtomValue(provider);
  const notifier = useAtomValue(provider.notifier);
  // A page opened again reads afresh; what it showed last stays until the new answer.
  useEffect(() => {
    // On a first visit the state is still loading and that read is enough; refreshing then would
    // start a second one. A held value or error is read again.
    if (notifier.state.status !== 'loading') void notifier.refresh();
  }, [notifier]);

  // The error builder ignores its cause, so every failure reads "Salon nenalezen".
  return (
    <AsyncValueView
      value={detail}
      loading={
        <Box>
          <EmptyTopBar />
          <Box sx={{ display: 'grid', placeItems: 'center', py: 12 }}>
            <CircularProgress aria-label="Načítání" />
          </Box>
        </Box>
      }
      error={() => (
        <Box>
          <EmptyTopBar />
          <Stack spacing={2} sx={{ alignItems: 'center', py: 10 }}>
            <ErrorOutline color="error" sx={{ fontSize: 64 }} />
            <Typography variant="headlineSmall" component="h1">
              Salon nenalezen
            </Typography>
            <Button variant="contained" onClick={() => void notifier.refresh()} sx={{ boxShadow: 'none' }}>
              Zkusit znovu
            </Button>
          </Stack>
        </Box>
      )}
    >
      {(value) => <SalonDetailContent detail={value} slug={slug} onReload={() => void notifier.refresh()} />}
    </AsyncValueView>
  );
}
