/*
 * Renders a client's review as a card, with optional parts left out when their data is missing.
 * The date helper turns the stored timestamp into a UTC calendar day, independent of the device's
 * time zone, and a null from it drops the date line.
 */
import Check from '@mui/icons-material/Check';
import Reply from '@mui/icons-material/Reply';
import { Avatar, Box, Card, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { PublicReview } from '../../domain/entities/public-review';
import { StarRow } from './star-row';

/**
 * The date of a stored timestamp as "5.3.2025", in the zone it was written in: the backend's
 * offset is dropped, not converted to the device's zone.
 */
export function reviewDateText(createdAt: string | null): string | null {
  // Needs a date and a time down to the minute, split by "T" or a space. Null, a bare date or
  // other text gives null; seconds are ignored, as they cannot change the day.
  const match = createdAt ? /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(createdAt) : null;
  if (!match) return null;
  const [, y, m, d, hh, mm] = match;
  // Matches a trailing "+02:00" or "+0200". A final "Z" does not match, so such a time is taken as
  // UTC already.
  const offset = /([+-])(\d{2}):?(\d{2})$/.exec(createdAt ?? '');
  // A timestamp with an offset gives its date in UTC.
  let utc = Date.UTC(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm));
  // A positive offset is ahead of UTC and is subtracted, a negative one added.
  // "2025-03-05T00:30:00+02:00" goes back 120 minutes to 22:30 on the 4th, giving "4.3.2025".
  if (offset) utc -= (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3])) * 60_000;
  const day = new Date(utc);
  // The UTC getters keep the device's zone out of the result. Months count from zero, hence the
  // added one.
  return `${day.getUTCDate()}.${day.getUTCMonth() + 1}.${day.getUTCFullYear()}`;
}

/** One review: the author's first letter and name, the visit badge, date, stars, text, reply. */
export function ReviewCard({ review, accent }: { readonly review: PublicReview; readonly accent: string }) {
  // The fallback also supplies the avatar's letter and the card's label, so a review without a
  // name shows "Z".
  const name = review.clientFirstName ?? 'Zakaznik';
  const date = reviewDateText(review.createdAt);
  // Stars are cut down, not rounded: a rating of 4.7 fills four.
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={`Recenze: ${name}`}
      sx={{ p: 1.5, mt: 1, borderRadius: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar
          sx={{ width: 28, height: 28, fontSize: 12, fontWeight: 600, color: accent, bgcolor: alpha(accent, 0.12) }}
        >
          {name.charAt(0).toUpperCase()}
        </Avatar>
        <Box sx={{ flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography variant="titleSmall">{name}</Typography>
            {review.verified && (
              <Tooltip title="Overena navsteva">
                <Box
                  component="span"
                  sx={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    px: 0.5,
                    borderRadius: 1,
                    fontSize: 10,
                    color: 'common.white',
                    bgcolor: '#10B981',
                  }}
                >
                  <Check sx={{ fontSize: 10 }} />
                  Overeno
                </Box>
              </Tooltip>
            )}
          </Box>
          {date && (
            <Typography variant="bodySmall" sx={{ color: 'grey.600' }}>
              {date}
            </Typography>
          )}
        </Box>
        <StarRow filled={Math.trunc(review.rating)} size={14} />
      </Box>
      {review.text && <Typography sx={{ mt: 1 }}>{review.text}</Typography>}
      {review.response && (
        <Box sx={{ mt: 1, p: 1, borderRadius: 2, bgcolor: 'grey.100', display: 'flex', gap: 1, color: 'grey.700' }}>
          <Reply sx={{ fontSize: 16 }} />
          <Typography sx={{ fontStyle: 'italic', fontSize: 13 }}>{review.response}</Typography>
        </Box>
      )}
    </Card>
  );
}
