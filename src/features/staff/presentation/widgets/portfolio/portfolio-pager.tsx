/*
 * Lets the user page sideways through a list of photo addresses on a black screen. The native
 * scroll position decides which page counts as shown: the scroll handler turns it into an index,
 * and both the title and the delete button read that index. The starting index feeds the state and
 * the scroll offset separately, so the two agree from the first paint on.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { ZoomablePhoto } from './zoomable-photo';

interface Props {
  readonly photos: readonly string[];
  readonly startIndex: number;
}

/**
 * The portfolio full screen, one photo a page, starting at the tapped one. The delete button
 * closes the pager with the shown photo's address, which the portfolio page then asks about.
 */
export function PortfolioPager({ photos, startIndex }: Props) {
  const pages = usePageNavigator();
  const [index, setIndex] = useState(startIndex);
  const track = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the first page never flashes up ahead of
  // the chosen one. With a start index of 2 and a track 400 pixels wide, the offset becomes 800.
  useLayoutEffect(() => {
    const element = track.current;
    if (element) element.scrollLeft = startIndex * element.clientWidth;
  }, [startIndex]);

  return (
    <Box sx={{ height: '100dvh', bgcolor: '#000', color: '#fff', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#000', color: '#fff' }}>
        <Toolbar sx={{ '& .MuiIconButton-root, & .MuiTypography-root': { color: '#fff' } }}>
          <AppBarBackButton />
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1 }}>
            {`${index + 1} / ${photos.length}`}
          </Typography>
          <IconButton color="inherit" aria-label="Smazat fotku" onClick={() => pages.pop(photos[index])}>
            <DeleteOutline />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        ref={track}
        role="list"
        aria-label="Fotky"
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          // Rounding switches the index halfway between two pages: at 400 pixels wide, an offset
          // of 610 gives 1.525, so index 2. The clamp absorbs overscroll past either end, and the
          // width check avoids dividing by zero.
          if (clientWidth > 0) setIndex(Math.min(photos.length - 1, Math.max(0, Math.round(scrollLeft / clientWidth))));
        }}
        sx={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {photos.map((photo) => (
          <Box key={photo} role="listitem" sx={{ flex: '0 0 100%', scrollSnapAlign: 'center', position: 'relative' }}>
            <ZoomablePhoto src={photo} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
