/*
 * Draws the top of the salon page as stacked layers: photos or a gradient at the back, a darkening
 * veil over them, then the back arrow and the centred salon details. Whether there are photos
 * decides the height, the background, the gallery and the photo count together. The component
 * keeps no state; it only reads its props and steps back in the browser history when the arrow is
 * pressed.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Avatar, Box, IconButton, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import logo from '@/assets/images/vexo-logo.png';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { darken } from './darken';
import { GalleryHero } from './gallery-hero';
import { reviewWord } from './salon-reviews-section';
import { StarRow } from './star-row';

interface Props {
  readonly salon: Salon;
  readonly galleryPhotos: readonly string[];
  readonly avgRating: number;
  /**
   * Zero hides the whole star line, so avgRating is not shown for a salon without reviews.
   */
  readonly reviewCount: number;
  readonly accent: string;
}

/** The salon's header: its photos (or a gradient), logo, name, address, stars and photo count. */
export function SalonHeroHeader({ salon, galleryPhotos, avgRating, reviewCount, accent }: Props) {
  const navigate = useNavigate();
  // One flag for all photo-dependent parts: 280 px with the gallery, 200 px with the gradient from
  // the accent to its darker shade.
  const photos = galleryPhotos.length > 0;
  // The veil and the text block ignore pointer events, so touches pass through them to the gallery
  // beneath, and the arrow sits above both with zIndex 3. Stars and text round separately: an
  // average of 4.46 over 12 reviews fills four stars beside "4.5 (12 recenzí)".
  return (
    <Box
      component="header"
      data-height={photos ? 280 : 200}
      sx={{
        position: 'relative',
        height: photos ? 280 : 200,
        color: 'common.white',
        background: photos ? accent : `linear-gradient(135deg, ${accent}, ${darken(accent)})`,
        overflow: 'hidden',
      }}
    >
      {photos && <GalleryHero photos={galleryPhotos} accent={accent} />}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(rgba(0,0,0,0.1), rgba(0,0,0,0.6))',
        }}
      />
      <IconButton
        aria-label="Zpet"
        onClick={() => void navigate(-1)}
        sx={{ position: 'absolute', top: 8, left: 8, color: 'common.white', zIndex: 3 }}
      >
        <ArrowBack />
      </IconButton>
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        <Avatar src={salon.logoUrl ?? logo} alt="" sx={{ width: 64, height: 64, bgcolor: 'rgba(255,255,255,0.24)' }} />
        <Typography variant="headlineSmall" component="p" sx={{ fontWeight: 700, mt: 1 }}>
          {salon.name}
        </Typography>
        {salon.address && (
          <Typography variant="bodySmall" sx={{ color: 'rgba(255,255,255,0.7)' }}>
            {salon.address}
          </Typography>
        )}
        {reviewCount > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <StarRow filled={Math.round(avgRating)} size={18} />
            <Typography variant="bodySmall">{`${avgRating.toFixed(1)} (${reviewCount} ${reviewWord(reviewCount)})`}</Typography>
          </Box>
        )}
        {photos && (
          <Typography
            sx={{ fontSize: 11, color: 'rgba(255,255,255,0.54)' }}
          >{`${galleryPhotos.length} fotek`}</Typography>
        )}
      </Box>
    </Box>
  );
}
