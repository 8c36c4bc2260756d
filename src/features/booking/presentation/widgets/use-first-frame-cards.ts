import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/utils/after-next-paint';

/**
 * The day's cards element while the grid's first frame is to be drawn. From the grid's first
 * showing until the browser has drawn it, the cards below the first screen are drawn empty
 * (`first-frame`, see BookingCardLayer): the screen shows whole cards sooner, without the text
 * of a whole day nobody sees yet being laid out and painted. The grid opens at its top; a scroll
 * before that frame (the page bringing up the current hour) fills them at once: the scroll event
 * comes before the frame that shows the scrolled grid is drawn.
 */
export function useFirstFrameCards(shown: boolean) {
  const [filled, setFilled] = useState(false);
  const cards = useRef<HTMLDivElement | null>(null);
  const pending = useRef(true);
  const fill = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    cards.current?.classList.remove('first-frame');
    setFilled(true);
  }, []);
  useEffect(() => {
    if (!shown || filled) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) fill();
    });
    return () => {
      live = false;
    };
  }, [shown, filled, fill]);
  return { cardsRef: cards, cardsClass: filled ? 'cards' : 'cards first-frame', fillCards: fill };
}
