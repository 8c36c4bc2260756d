/*
 * Draws a salon entry as a results card that opens the salon's page on a tap and carries a heart
 * for signed-in users. Colours are worked out first from the salon's brand colour, then reused for
 * the backdrop, the category chips and the heart. The clock is read once per render, so the
 * promotion and opening badges judge the same instant. The heart lies outside the tappable area,
 * as a sibling placed over it, so pressing it does not also navigate. Whether it is filled comes
 * from the shared list of favourite ids, not from state kept in the card.
 */
import ContentCut from '@mui/icons-material/ContentCut';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocationOn from '@mui/icons-material/LocationOn';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import logo from '@/assets/images/vexo-logo.png';
import { AppSpacing } from '@/core/theme/app-spacing';
import { clockProvider } from '@/core/state/clock-provider';
import { useAtomValue } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { ScaleTap } from '@/shared/widgets/scale-tap';
import type { SalonEntry } from '../../domain/entities/salon-entry';
import { accentColorOf, brandColorOf } from '../../domain/discovery/accent-color';
import { czechCount } from '../../domain/discovery/czech-count';
import { isSalonOpenAt } from '../../domain/discovery/is-salon-open-at';
import { MarketplaceCategory } from '../../domain/discovery/marketplace-category';
import { favoriteSalonIdsProvider } from '../providers/favorite-salon-ids-provider';
import { DayBadge, DistanceBadge, PromotedBadge, RatingText } from './salon-badges';
import { useToggleFavorite } from './use-toggle-favorite';

/**
 * A small rounded label whose colours the caller picks: accent on tint for categories, grey for
 * the overflow and service counts. Wrapping is off, so a label stays on one line even when the row
 * gets tight.
 */
function Chip({ color, bg, children }: { color: string; bg: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: 2, fontSize: 11, color, bgcolor: bg, whiteSpace: 'nowrap' }}
    >
      {children}
    </Box>
  );
}

/** One salon of the results: picture, badges, favourite heart, name, address and categories. */
export function DiscoverySalonCard({ entry }: { readonly entry: SalonEntry }) {
  // Navigation goes by the entry's public key, while favourites below go by the salon's id; the
  // two must not be swapped.
  const navigate = useNavigate();
  // Used just as a signed-in test: without a user the heart is left out altogether, not shown
  // disabled.
  const user = useAtomValue(currentUserProvider);
  // Looked up with the same id that the heart's click hands to the toggle, so both sides speak of
  // the same salon.
  const favorite = useAtomValue(favoriteSalonIdsProvider).includes(entry.salon.id);
  // Called even when no user is signed in, because hooks must run in the same order on each
  // render; the condition sits around the button instead.
  const toggleFavorite = useToggleFavorite();
  // The provider yields a function, and the second pair of parentheses calls it for the current
  // moment. Time passing does not redraw the card by itself: the badges are judged again at its
  // next render.
  const now = useAtomValue(clockProvider)();
  // Set by the picture's error event. It removes the broken image and switches the backdrop from
  // the flat tint to a gradient.
  const [logoFailed, setLogoFailed] = useState(false);
  const { salon } = entry;
  // May be empty for a salon without a usable colour, which is why the tint tests it. The accent
  // below is used without such a test.
  const brand = brandColorOf(salon.brandColor);
  const accent = accentColorOf(salon.brandColor);
  // A brand colour is laid on at 15 % opacity; without one a fixed pink at 20 % takes its place.
  // The tint serves both as the picture's backdrop and as the background of the category chips.
  const tint = brand ? alpha(brand, 0.15) : alpha('#F8BBD0', 0.2);
  // At most three get a chip and the rest are summed up: five categories give three chips and
  // "+2", exactly three give no extra chip.
  const categories = entry.categories;

  // Layers in the picture area follow source order. The app logo comes first, so it shows while
  // the salon's own picture loads or after it fails; then come the picture, a dark fade and the
  // badges. Distance is compared with null, so a salon at 0 km still gets its badge, while a
  // rating needs at least one review.
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={salon.name}
      sx={{ borderRadius: `${AppSpacing.borderRadiusMd}px`, mb: 1, position: 'relative' }}
    >
      <ScaleTap onTap={() => void navigate(`/explore/${entry.publicKey}`)}>
        <Box
          sx={{
            position: 'relative',
            height: 140,
            display: 'grid',
            placeItems: 'center',
            background:
              salon.logoUrl && !logoFailed
                ? tint
                : `linear-gradient(135deg, ${alpha(accent, salon.logoUrl ? 0.3 : 0.2)}, ${salon.logoUrl ? accent : alpha(accent, 0.3)})`,
          }}
        >
          <Box component="img" src={logo} alt="" sx={{ width: salon.logoUrl ? 32 : 48, borderRadius: 2 }} />
          {salon.logoUrl && !logoFailed && (
            <Box
              component="img"
              src={salon.logoUrl}
              alt=""
              onError={() => setLogoFailed(true)}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to bottom, transparent 50%, rgba(0,0,0,0.4))',
            }}
          />
          <Box sx={{ position: 'absolute', top: 8, left: 8, display: 'flex', gap: 0.5, flexWrap: 'wrap' }}>
            {salon.isPromoted(now) && <PromotedBadge />}
            <DayBadge open={isSalonOpenAt(salon.businessHours, now)} />
            {entry.distance !== null && <DistanceBadge km={entry.distance} />}
          </Box>
          {entry.reviewCount > 0 && (
            <Box
              sx={{
                position: 'absolute',
                bottom: 8,
                right: 8,
                px: 1,
                borderRadius: 2,
                bgcolor: 'rgba(0,0,0,0.6)',
                color: 'common.white',
              }}
            >
              <RatingText rating={entry.avgRating} count={entry.reviewCount} />
            </Box>
          )}
        </Box>
        <Box sx={{ p: 1.5 }}>
          <Typography variant="titleLarge" component="h3" noWrap>
            {salon.name}
          </Typography>
          <Typography
            variant="bodySmall"
            noWrap
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'grey.700' }}
          >
            <LocationOn sx={{ fontSize: 14 }} />
            {salon.address}
          </Typography>
          {salon.description && (
            <Typography variant="bodySmall" noWrap sx={{ color: 'grey.600' }}>
              {salon.description}
            </Typography>
          )}
          <Box sx={{ display: 'flex', gap: 0.5, mt: 1, alignItems: 'center' }}>
            {categories.slice(0, 3).map((key) => (
              <Chip key={key} color={accent} bg={tint}>
                {MarketplaceCategory.cardLabel(key)}
              </Chip>
            ))}
            {categories.length > 3 && (
              <Chip color="#6B7280" bg="#F3F4F6">
                {`+${categories.length - 3}`}
              </Chip>
            )}
            <Box sx={{ flex: 1 }} />
            <Chip color="#6B7280" bg="#F3F4F6">
              <ContentCut sx={{ fontSize: 11, mr: 0.5, verticalAlign: 'middle' }} />
              {czechCount(entry.serviceCount, 'služba', 'služby', 'služeb')}
            </Chip>
          </Box>
        </Box>
      </ScaleTap>
      {user && (
        <IconButton
          aria-label={favorite ? 'Odebrat z oblibenych' : 'Pridat do oblibenych'}
          aria-pressed={favorite}
          onClick={() => toggleFavorite(salon.id)}
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 36,
            height: 36,
            bgcolor: 'common.white',
            '&:hover': { bgcolor: 'common.white' },
          }}
        >
          {favorite ? <Favorite sx={{ color: accent }} /> : <FavoriteBorder sx={{ color: '#9CA3AF' }} />}
        </IconButton>
      )}
    </Card>
  );
}
