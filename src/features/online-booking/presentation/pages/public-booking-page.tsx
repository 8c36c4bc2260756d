/*
 * Loads a salon's public detail and puts the booking wizard under a bar with the salon's name, or
 * a plain notice when the salon does not take online bookings. Loading and failure get the same
 * frame under a general title, so the page can be closed in every state. Once the wizard reports a
 * booking, control moves on to the confirmation route together with the hand-over.
 */
import Close from '@mui/icons-material/Close';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { EXTRA_KEY } from '@/core/router/route-arguments';
import { useGoBack } from '@/core/router/use-go-back';
import { useAtomValue } from '@/core/state/jotai';
import { accentColorOf } from '@/features/marketplace/domain/discovery/accent-color';
import { salonDetailProvider } from '@/features/marketplace/presentation/providers/salon-detail-provider';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { BookingWizard } from '../widgets/booking-wizard';

function Frame({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  const goBack = useGoBack();
  return (
    <Box>
      <AppBar position="sticky" color="default" sx={{ boxShadow: 'none' }}>
        <Toolbar>
          <IconButton aria-label="Zavrit" onClick={goBack}>
            <Close />
          </IconButton>
          <Typography variant="titleLarge" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/** "/explore/:slug/book": a salon's online booking, for its slug or its id. */
export function PublicBookingPage({ slug, service }: { readonly slug: string; readonly service: string | null }) {
  const provider = salonDetailProvider(slug);
  const detail = useAtomValue(provider);
  const notifier = useAtomValue(provider.notifier);
  const navigate = useNavigate();
  // Retries a load that had already failed when this page opens. The effect depends on the
  // notifier alone, so a failure arriving while the page stays open does not run it again, and
  // there is no endless retry.
  useEffect(() => {
    if (notifier.state.status === 'error') void notifier.refresh();
  }, [notifier]);

  // After a booking the confirmation replaces this history entry, so going back does not land on
  // the form just sent. The hand-over travels in the route state under EXTRA_KEY.
  return (
    <AsyncValueView
      value={detail}
      loading={
        <Frame title="Rezervace">
          <Box sx={{ display: 'grid', placeItems: 'center', py: 12 }}>
            <CircularProgress aria-label="Načítání" />
          </Box>
        </Frame>
      }
      error={(error) => (
        <Frame title="Rezervace">
          <Typography sx={{ textAlign: 'center', py: 10 }}>{`Chyba: ${errorMessage(error)}`}</Typography>
        </Frame>
      )}
    >
      {(value) => (
        <Frame title={value.salon.name}>
          {value.salon.allowOnlineBooking ? (
            <BookingWizard
              detail={value}
              accent={accentColorOf(value.salon.brandColor)}
              initialServiceId={service}
              onBooked={(handover) =>
                void navigate(`/explore/${slug}/book/confirm`, { replace: true, state: { [EXTRA_KEY]: handover } })
              }
            />
          ) : (
            <Typography sx={{ textAlign: 'center', py: 10, px: 3 }}>Tento salon nepřijímá online rezervace.</Typography>
          )}
        </Frame>
      )}
    </AsyncValueView>
  );
}
