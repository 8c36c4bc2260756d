/*
 * Fills its positioned parent with a swipeable strip of photos and lays page dots over the lower
 * edge. Scrolling sets the current index, which in turn decides the highlighted dot; the dots have
 * no click handler and only show the position. A photo that fails to load is replaced by a tile in
 * a darker accent colour.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { useState } from 'react';
import { darken } from './darken';

/**
 * Limits the dots alone; the strip still holds all the photos.
 */
const MAX_DOTS = 6;

/**
 * Failure is tracked per photo. The fallback tile keeps the full size of its slot, so the strip's
 * page widths, on which the index depends, do not change.
 */
function HeroPhoto({ url, accent }: { url: string; accent: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <Box sx={{ width: '100%', height: '100%', bgcolor: darken(accent), display: 'grid', placeItems: 'center' }}>
      <BrokenImage sx={{ color: 'common.white' }} />
    </Box>
  ) : (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The header's photo pager, with a dot per photo (six at most) while there is more than one. */
export function GalleryHero({ photos, accent }: { readonly photos: readonly string[]; readonly accent: string }) {
  // Starts at the first photo, matching a strip that has not been scrolled.
  const [current, setCurrent] = useState(0);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        onScroll={(event) => {
          const box = event.currentTarget;
          // Each photo is exactly one strip width wide, so the rounded quotient is its index: 780
          // / 400 = 1.95 gives 2. A width of 0 is skipped because it would yield NaN.
          if (box.clientWidth > 0) setCurrent(Math.round(box.scrollLeft / box.clientWidth));
        }}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {photos.map((url, i) => (
          <Box key={`${url}-${i}`} sx={{ flex: '0 0 100%', scrollSnapAlign: 'center' }}>
            <HeroPhoto url={url} accent={accent} />
          </Box>
        ))}
      </Box>
      {photos.length > 1 && (
        <Box
          role="tablist"
          aria-label="Fotky"
          sx={{
            position: 'absolute',
            bottom: 8,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 0.5,
            zIndex: 2,
          }}
        >
          {photos.slice(0, MAX_DOTS).map((url, i) => (
            <Box
              key={`${url}-${i}`}
              role="tab"
              aria-label={`${i + 1}`}
              aria-selected={i === current}
              sx={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                bgcolor: i === current ? 'common.white' : 'rgba(255,255,255,0.38)',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
