/*
 * Lays out a loaded salon as one scrolling page and decides who may edit it and how booking
 * starts. The salon's brand colour is turned into one accent that is passed down to the sections.
 * Ownership is worked out once and gates both the sections' edit actions and the floating button.
 * An owner's action opens a page on top, waits for it and then asks the parent to read the data
 * again, so this component holds no copy of the detail. Showing a salon also records it among the
 * recently viewed ones.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Edit from '@mui/icons-material/Edit';
import { Box, Button, Fab, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { openBusinessHoursPage } from '@/features/salon/presentation/entry/open-business-hours-page';
import { openServicesPage } from '@/features/services/presentation/entry/open-services-page';
import { openStaffPage } from '@/features/staff/presentation/entry/open-staff-page';
import type { SalonPublicDetail } from '../../domain/entities/salon-public-detail';
import { accentColorOf } from '../../domain/discovery/accent-color';
import { recentlyViewedProvider } from '../providers/recently-viewed-provider';
import { AdminPagePlaceholder } from './admin-page-placeholder';
import { SalonBusinessHours } from './salon-business-hours';
import { SalonContactSection } from './salon-contact-section';
import { SalonHeroHeader } from './salon-hero-header';
import { SalonReviewsSection } from './salon-reviews-section';
import { SalonServicesList } from './salon-services-list';
import { SalonStaffList } from './salon-staff-list';
import { SalonTitleRow } from './salon-title-row';

interface Props {
  /**
   * The services, staff and reviews sections are left out when their lists are empty, so an owner
   * gets no pencil for services or staff until there is at least one entry.
   */
  readonly detail: SalonPublicDetail;
  /** The text of the path, a slug or an id, as the booking paths take it. */
  readonly slug: string;
  /** Reads the page again, after an owner's page over it was closed. */
  readonly onReload: () => void;
}

/** The loaded salon page: header, title row, sections, the booking bar and the owner's shortcuts. */
export function SalonDetailContent({ detail, slug, onReload }: Props) {
  const { salon } = detail;
  const navigate = useNavigate();
  const pages = usePageNavigator();
  const user = useAtomValue(currentUserProvider);
  // Reads the notifier and not the list, as this page only adds to the list and has no use for its
  // contents.
  const recent = useAtomValue(recentlyViewedProvider.notifier);
  const accent = accentColorOf(salon.brandColor);
  // Role and salon must both match: a superAdmin whose salonId is another salon counts as a plain
  // visitor here. The null test comes first because a signed-out visitor has no role to read.
  const owner =
    user !== null && (user.role === 'salonAdmin' || user.role === 'superAdmin') && user.salonId === salon.id;

  // Runs after the first render and again whenever the salon object changes, so a reload that
  // delivers a new object records the visit once more. The promise is dropped, so the page never
  // waits for it.
  useEffect(() => {
    // The stored id prefers the slug and falls back to the salon's id when the slug is null.
    void recent.add({
      salonId: salon.slug ?? salon.id,
      name: salon.name,
      logoUrl: salon.logoUrl,
      address: salon.address,
    });
  }, [recent, salon]);

  // With slug "studio", book() goes to /explore/studio/book and book("7") to
  // /explore/studio/book?service=7. The booking bar calls it through an arrow function, since
  // passing it directly would hand the click event over as the service id.
  const book = (serviceId?: string) =>
    void navigate(`/explore/${slug}/book${serviceId === undefined ? '' : `?service=${serviceId}`}`);
  // Wraps an opener into a click handler, so pencils and the floating button share the same
  // open-then-reload order.
  const pushAdmin = (open: () => Promise<unknown>) => async () => {
    // The reload has to wait for this promise; run earlier, it would read the data before the
    // owner has changed anything.
    await open();
    onReload();
  };
  // Returns the promise of the push instead of dropping it, because pushAdmin awaits it to know
  // when to reload.
  const placeholder = (title: string) => () => pages.push(<AdminPagePlaceholder title={title} />);
  // Yields undefined for everyone but the owner, and SectionFrame draws no pencil without onEdit.
  const edit = <T,>(action: T): T | undefined => (owner ? action : undefined);

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <SalonHeroHeader
        salon={salon}
        galleryPhotos={detail.galleryPhotos}
        avgRating={detail.avgRating}
        reviewCount={detail.reviewCount}
        accent={accent}
      />
      <Box sx={{ p: 2 }}>
        <SalonTitleRow salon={salon} accent={accent} />
        {salon.description && <Typography sx={{ color: 'grey.600', mt: 1 }}>{salon.description}</Typography>}
        <SalonBusinessHours
          salon={salon}
          accent={accent}
          onEdit={edit(pushAdmin(() => openBusinessHoursPage(pages)))}
        />
        {detail.services.length > 0 && (
          <SalonServicesList
            services={detail.services}
            salon={salon}
            onBook={book}
            accent={accent}
            onEdit={edit(pushAdmin(() => openServicesPage(pages)))}
          />
        )}
        {detail.staff.length > 0 && (
          <SalonStaffList
            staff={detail.staff}
            services={detail.services}
            accent={accent}
            onEdit={edit(pushAdmin(() => openStaffPage(pages)))}
          />
        )}
        {detail.reviews.length > 0 && (
          <SalonReviewsSection
            reviews={detail.reviews}
            avgRating={detail.avgRating}
            reviewCount={detail.reviewCount}
            accent={accent}
          />
        )}
        <SalonContactSection
          salon={salon}
          accent={accent}
          onEdit={edit(pushAdmin(placeholder('Marketplace profil')))}
        />
        <Box sx={{ height: 100 }} />
      </Box>
      {owner && (
        <Fab
          aria-label="Upravit profil"
          onClick={pushAdmin(placeholder('Marketplace profil'))}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: salon.allowOnlineBooking ? 92 : 16,
            bgcolor: accent,
            color: 'common.white',
          }}
        >
          <Edit />
        </Fab>
      )}
      {salon.allowOnlineBooking && (
        <BookingBar>
          <Button
            fullWidth
            variant="contained"
            startIcon={<CalendarMonth />}
            onClick={() => book()}
            sx={{ height: 52, fontWeight: 700, bgcolor: accent, boxShadow: 'none' }}
          >
            Rezervovat online
          </Button>
        </BookingBar>
      )}
    </Box>
  );
}

/**
 * Stays fixed to the bottom edge, with the safe-area inset added to its lower padding. With the
 * default 8 px spacing and no inset it is 16 + 52 + 16 = 84 px high, which is why the floating
 * button moves from 16 up to 92 and the page ends with a 100 px spacer. Change the button's height
 * and those two numbers need to follow.
 */
function BookingBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: 'common.white',
        boxShadow: '0 -2px 10px rgba(0,0,0,0.08)',
        zIndex: 5,
      }}
    >
      {children}
    </Box>
  );
}
