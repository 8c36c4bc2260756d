/*
 * Summarises a salon's reviews and lists the first few in full. The given reviews are counted per
 * star value on each render, and those counts feed the histogram, while the average and the total
 * come ready-made from the caller. The word helper is exported so that the page header words its
 * count the same way.
 */
import RateReview from '@mui/icons-material/RateReview';
import Star from '@mui/icons-material/Star';
import { Box, LinearProgress, Typography } from '@mui/material';
import type { PublicReview } from '../../domain/entities/public-review';
import { ReviewCard } from './review-card';
import { FlatCard, SectionFrame } from './section-frame';
import { StarRow } from './star-row';

/**
 * Limits only the cards, not the histogram. The cut keeps the order of the list, so the caller has
 * to pass the newest reviews first.
 */
const NEWEST_SHOWN = 5;

/** "recenze" for 1 to 4, "recenzí" otherwise. */
export const reviewWord = (count: number) => (count >= 1 && count <= 4 ? 'recenze' : 'recenzí');

interface Props {
  readonly reviews: readonly PublicReview[];
  readonly avgRating: number;
  readonly reviewCount: number;
  readonly accent: string;
}

/** "Recenze": the average, a histogram of the star values and the five newest reviews. */
export function SalonReviewsSection({ reviews, avgRating, reviewCount, accent }: Props) {
  // Slot 0 holds the one-star count and slot 4 the five-star count, hence the "value - 1" in each
  // lookup below.
  const counts = [0, 0, 0, 0, 0];
  for (const review of reviews) {
    // A fraction falls to the lower star: 4.7 is counted under 4.
    const stars = Math.trunc(review.rating);
    // Keeps the index within 0 to 4; a rating of 0.5 is cut to 0 and left out of the bars.
    if (stars >= 1 && stars <= 5) counts[stars - 1] += 1;
  }
  // Each bar is a percentage of reviewCount: 3 four-star reviews out of 12 fill 25. The test for
  // zero avoids 0 / 0, which would give the bar NaN.
  return (
    <SectionFrame icon={RateReview} title="Recenze" accent={accent}>
      <FlatCard>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ textAlign: 'center' }}>
            <Typography variant="headlineLarge" sx={{ fontWeight: 700, color: '#1F2937' }}>
              {avgRating.toFixed(1)}
            </Typography>
            <StarRow filled={Math.round(avgRating)} size={14} />
            <Typography
              variant="bodySmall"
              sx={{ color: 'grey.600' }}
            >{`${reviewCount} ${reviewWord(reviewCount)}`}</Typography>
          </Box>
          <Box sx={{ flex: 1 }} role="list" aria-label="Rozlozeni hodnoceni">
            {[5, 4, 3, 2, 1].map((value) => (
              <Box
                key={value}
                role="listitem"
                aria-label={`${value}: ${counts[value - 1]}`}
                sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
              >
                <Typography variant="bodySmall">{value}</Typography>
                <Star sx={{ fontSize: 12, color: '#F59E0B' }} />
                <LinearProgress
                  variant="determinate"
                  value={reviewCount === 0 ? 0 : (100 * counts[value - 1]) / reviewCount}
                  sx={{
                    flex: 1,
                    height: 6,
                    borderRadius: 3,
                    bgcolor: 'grey.200',
                    '& .MuiLinearProgress-bar': { bgcolor: '#FF9800' },
                  }}
                />
                <Typography variant="bodySmall" sx={{ width: 20, textAlign: 'right' }}>
                  {counts[value - 1]}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
      </FlatCard>
      {reviews.slice(0, NEWEST_SHOWN).map((review) => (
        <ReviewCard key={review.id} review={review} accent={accent} />
      ))}
    </SectionFrame>
  );
}
