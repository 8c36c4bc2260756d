/*
 * Draws a featured salon as a 200 px banner that opens the salon's public page on a tap. The
 * salon's logo fills the banner; without one, or once it fails to load, the app logo sits centred
 * on the brand gradient. A dark fade lies above either picture so that the white name and address
 * stay readable. The corner badge tells a promoted salon from one that is merely featured.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Verified from '@mui/icons-material/Verified';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import logo from '@/assets/images/vexo-logo.png';
import { clockProvider } from '@/core/state/clock-provider';
import { useAtomValue } from '@/core/state/jotai';
import { AppSpacing } from '@/core/theme/app-spacing';
import { ScaleTap } from '@/shared/widgets/scale-tap';
import type { SalonEntry } from '../../domain/entities/salon-entry';
import { brandColorOf } from '../../domain/discovery/accent-color';
import { czechCount } from '../../domain/discovery/czech-count';
import { darken } from './darken';
import { RatingText } from './salon-badges';

/** A featured salon: its logo or a brand gradient, the name, rating, address and services. */
export function FeaturedCard({ entry }: { readonly entry: SalonEntry }) {
  // The target is built from the salon's slug, so the handler further down has to check that there
  // is one.
  const navigate = useNavigate();
  // Read once per render and used for the promotion test; a promotion that starts or ends
  // meanwhile shows at the next render.
  const now = useAtomValue(clockProvider)();
  // Turned on by the image's error event, which swaps the salon's picture for the app logo.
  const [logoFailed, setLogoFailed] = useState(false);
  const { salon } = entry;
  // Empty when the salon has no usable brand colour, which selects the fixed pink gradient below.
  const brand = brandColorOf(salon.brandColor);
  // Runs from the brand colour to a darker shade of it. The gradient is the banner's own
  // background, so it is also what shows behind a logo that is still loading.
  const gradient = brand
    ? `linear-gradient(135deg, ${brand}, ${darken(brand)})`
    : 'linear-gradient(135deg, #E91E63, #C2185B)';
  // Chooses the badge's icon, text and colour together: orange "Propagované" while the promotion
  // runs, pink "Top" otherwise. A badge is therefore present in both cases.
  const promoted = salon.isPromoted(now);
  // A salon without a slug has no public link to open from here.
  const open = () => {
    // With the slug missing the tap simply ends here. The `void` marks the result of navigating as
    // deliberately not awaited.
    if (salon.slug) void navigate(`/explore/${salon.slug}`);
  };
  // The rating appears from the first review on and is given without the review count. In the
  // address line the address takes the free width and is cut with an ellipsis, which keeps the
  // service count visible.
  return (
    <ScaleTap onTap={open}>
      <Box
        component="article"
        aria-label={salon.name}
        sx={{
          position: 'relative',
          height: 200,
          borderRadius: `${AppSpacing.borderRadiusLg}px`,
          overflow: 'hidden',
          boxShadow: '0 4px 12px rgba(0,0,0,0.12)',
          background: gradient,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {salon.logoUrl && !logoFailed ? (
          <Box
            component="img"
            src={salon.logoUrl}
            alt=""
            onError={() => setLogoFailed(true)}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <Box component="img" src={logo} alt="" sx={{ width: 48, height: 48, borderRadius: 2 }} />
        )}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, transparent 30%, rgba(0,0,0,0.7))',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 2,
            fontSize: 11,
            fontWeight: 600,
            color: 'common.white',
            bgcolor: promoted ? '#FF9800' : '#E91E63',
          }}
        >
          {promoted ? <RocketLaunch sx={{ fontSize: 12 }} /> : <Verified sx={{ fontSize: 12 }} />}
          {promoted ? 'Propagované' : 'Top'}
        </Box>
        <Box sx={{ position: 'absolute', left: 12, right: 12, bottom: 12, color: 'common.white' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="headlineSmall" component="h3" noWrap sx={{ flex: 1, fontWeight: 700 }}>
              {salon.name}
            </Typography>
            {entry.reviewCount > 0 && (
              <Box sx={{ px: 1, borderRadius: 2, bgcolor: 'rgba(255,255,255,0.2)' }}>
                <RatingText rating={entry.avgRating} />
              </Box>
            )}
          </Box>
          <Typography variant="bodySmall" noWrap sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <LocationOn sx={{ fontSize: 14 }} />
            <Box component="span" sx={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {salon.address}
            </Box>
            {czechCount(entry.serviceCount, 'služba', 'služby', 'služeb')}
          </Typography>
        </Box>
      </Box>
    </ScaleTap>
  );
}
