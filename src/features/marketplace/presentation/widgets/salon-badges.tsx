/*
 * Small labels shared by the salon cards: promotion, opening state, distance and rating. The first
 * three wrap their content in the same coloured pill, while the rating is plain inline text that
 * takes its colour from its surroundings.
 */
import NearMe from '@mui/icons-material/NearMe';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import Star from '@mui/icons-material/Star';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { distanceText } from '../../domain/discovery/distance-text';

/**
 * Fixes the shape, white text and spacing, so callers vary just the background and content.
 */
function Badge({ bg, children }: { bg: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 2,
        bgcolor: bg,
        color: 'common.white',
        fontSize: 11,
        fontWeight: 600,
      }}
    >
      {children}
    </Box>
  );
}

export function PromotedBadge() {
  return (
    <Badge bg="#FF9800">
      <RocketLaunch sx={{ fontSize: 12 }} />
      Propagované
    </Badge>
  );
}

/** "Otevřeno" while the salon is open at this moment, "Zavřeno" otherwise. */
export function DayBadge({ open }: { open: boolean }) {
  return (
    <Badge bg={open ? '#10B981' : '#9CA3AF'}>
      {open && <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'common.white' }} />}
      {open ? 'Otevřeno' : 'Zavřeno'}
    </Badge>
  );
}

/**
 * Takes a plain number, so a caller with an unknown distance has to leave the badge out.
 */
export function DistanceBadge({ km }: { km: number }) {
  return (
    <Badge bg="#3B82F6">
      <NearMe sx={{ fontSize: 12 }} />
      {distanceText(km)}
    </Badge>
  );
}

/** An amber star and the rating with one decimal, optionally with the review count. */
export function RatingText({ rating, count }: { rating: number; count?: number }) {
  return (
    <Typography component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, fontSize: 12 }}>
      <Star sx={{ fontSize: 14, color: '#F59E0B' }} />
      {rating.toFixed(1)}
      {count !== undefined && ` (${count})`}
    </Typography>
  );
}
