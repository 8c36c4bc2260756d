/*
 * Shows featured salons in a horizontally scrolling strip with page dots, moved by a timer or by
 * the user's scrolling. Both ways write the current index twice: to a ref, which the long-lived
 * timer reads, and to state, which redraws the dots. Keeping the two in step lets the timer carry
 * on from wherever the user stopped.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { SalonEntry } from '../../domain/entities/salon-entry';
import { FeaturedCard } from './featured-card';

const MAX_DOTS = 6;
const ADVANCE_MS = 5000;

/**
 * The featured salons as a pager of cards (88 % of the width, the neighbours peeking in), with
 * at most six dots. Created with more than one salon, it moves on every 5 seconds and wraps
 * round after the last; created with one, it never moves by itself.
 */
export function FeaturedSalonCarousel({ entries }: { readonly entries: readonly SalonEntry[] }) {
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  // Mirrors `page` for the timer, whose callback would otherwise keep seeing the value of the
  // render that started it.
  const current = useRef(0);
  // The initialiser runs on the first render alone, so later changes in the number of entries do
  // not start or stop the timer.
  const [autoAdvance] = useState(() => entries.length > 1);
  // Gives the running timer the latest number of entries without restarting it.
  const count = useRef(entries.length);
  useEffect(() => {
    count.current = entries.length;
  }, [entries.length]);

  // The timer keeps using the copy of this function from its first render. That works because it
  // touches just refs and the state setter; reading props or state here would give stale values.
  const show = (index: number) => {
    current.current = index;
    setPage(index);
    const box = pager.current;
    const card = box?.children[index] as HTMLElement | undefined;
    // Some DOM environments without layout lack `scrollTo`; there the page still changes, just
    // without movement. The 16 px leave a margin to the left of the card.
    if (box && card && typeof box.scrollTo === 'function')
      box.scrollTo({ left: card.offsetLeft - 16, behavior: 'smooth' });
  };

  useEffect(() => {
    if (!autoAdvance) return;
    const timer = setInterval(() => {
      // With 3 entries, index 2 leads to (2 + 1) % 3 = 0. The guard matters because a remainder by
      // zero would make the index NaN.
      if (count.current > 0) show((current.current + 1) % count.current);
    }, ADVANCE_MS);
    // Stops the timer on unmount.
    return () => clearInterval(timer);
  }, [autoAdvance]);

  // Must stay below the hooks, which have to run on each render even with nothing to show.
  if (entries.length === 0) return null;

  const onScroll = () => {
    const box = pager.current;
    if (!box || box.clientWidth === 0) return;
    // A page is taken as 88 % of the strip's width: at 400 px wide that is 352, so a scroll
    // position of 340 gives 0.97, rounded to page 1.
    const index = Math.round(box.scrollLeft / (box.clientWidth * 0.88));
    // Scroll events come in quick succession, so state is set just when the page really changes.
    if (index !== current.current) {
      current.current = index;
      setPage(index);
    }
  };

  return (
    <Box component="section" aria-label="Doporučené salony" sx={{ py: 1 }}>
      <Typography
        variant="titleLarge"
        component="h2"
        sx={{ px: 2, mb: 1, display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <AutoAwesome sx={{ color: '#FF9800', fontSize: 20 }} />
        Doporučené salony
      </Typography>
      <Box
        ref={pager}
        onScroll={onScroll}
        sx={{
          display: 'flex',
          gap: 1.5,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          px: 2,
          height: 200,
          scrollbarWidth: 'none',
        }}
      >
        {entries.map((entry, i) => (
          <Box
            key={entry.salon.id}
            aria-current={i === page ? 'true' : undefined}
            sx={{ flex: '0 0 88%', scrollSnapAlign: 'center' }}
          >
            <FeaturedCard entry={entry} />
          </Box>
        ))}
      </Box>
      {entries.length > 1 && (
        <Box role="tablist" aria-label="Stránky" sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, mt: 1 }}>
          {entries.slice(0, MAX_DOTS).map((entry, i) => (
            <Box
              key={entry.salon.id}
              role="tab"
              aria-selected={i === page}
              aria-label={`${i + 1}`}
              sx={{
                height: 6,
                width: i === page ? 20 : 6,
                borderRadius: 3,
                bgcolor: i === page ? '#E91E63' : 'rgba(0,0,0,0.2)',
                transition: 'all 250ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
