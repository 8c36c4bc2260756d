/*
 * Shows photos full screen in a sideways scrolling strip with snap points, one photo per screen
 * width, under a bar with a back button and the position. The strip's scroll position is the
 * source of truth: it is set once from the starting index, and from then on scrolling updates the
 * title.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import BrokenImage from '@mui/icons-material/BrokenImage';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';

/**
 * Each photo keeps its own failure state, so a broken one turns into an icon while its neighbours
 * stay as they are. The image is fitted whole, without cropping.
 */
function Photo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <BrokenImage sx={{ color: 'grey.500', fontSize: 48 }} />
  ) : (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', touchAction: 'pinch-zoom' }}
    />
  );
}

/** A black full-screen pager over photos, titled "n / count", opened at the given photo. */
export function FullscreenGallery({
  photos,
  initialIndex,
}: {
  readonly photos: readonly string[];
  /**
   * Counted from zero; the title adds one, so index 2 of 5 photos reads "3 / 5".
   */
  readonly initialIndex: number;
}) {
  const pages = usePageNavigator();
  const [current, setCurrent] = useState(initialIndex);
  const onScroll = (box: HTMLDivElement) => {
    // With no width yet the division would give NaN. At 400 px wide, a position of 610 gives 1.525
    // and so index 2, the photo nearest the middle.
    if (box.clientWidth > 0) setCurrent(Math.round(box.scrollLeft / box.clientWidth));
  };
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'common.black', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: 'common.black', boxShadow: 'none' }}>
        <Toolbar>
          <IconButton aria-label="Zpet" sx={{ color: 'common.white' }} onClick={() => pages.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', mr: 5, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}
          >
            {`${current + 1} / ${photos.length}`}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        ref={(box: HTMLDivElement | null) => {
          // This inline ref is a new function on each render, so React calls it again after each
          // page change. The mark on the element lets the jump happen once; without it, scrolling
          // would throw the user back to the starting photo.
          if (box && box.dataset.opened !== 'true' && typeof box.scrollTo === 'function') {
            box.dataset.opened = 'true';
            // Index 2 at a width of 400 px scrolls to 800. No smooth behaviour is asked for here.
            box.scrollTo({ left: initialIndex * box.clientWidth });
          }
        }}
        onScroll={(event) => onScroll(event.currentTarget)}
        sx={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {photos.map((url, i) => (
          <Box
            key={`${url}-${i}`}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'center', display: 'grid', placeItems: 'center' }}
          >
            <Photo url={url} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
