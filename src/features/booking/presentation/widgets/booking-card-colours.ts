import { alpha } from '@mui/material/styles';
import { sharedClass } from './booking-card-marks';

/**
 * A class that paints a card of a `BookingCardLayer` in `color`: its left edge, shadow and
 * shading, its title, the bands of a phased card and the focus ring. Written out per colour
 * rather than read from custom properties: an element whose style reads a variable is styled
 * from scratch by the browser, one that does not shares the work with every card like it.
 */
export const colourClass = (color: string) =>
  sharedClass(`colour ${color}`, (name) => {
    const card = `.cards > .card.${name}`;
    return [
      `${card} { border-left-color: ${color}; box-shadow: 0 1px 4px ${alpha(color, 0.15)}; }`,
      `${card}:not(.phased) { background: linear-gradient(to bottom right, ${alpha(color, 0.14)}, ${alpha(color, 0.06)}); }`,
      `${card}:focus-visible { outline-color: ${color}; }`,
      `${card} .card-title { color: ${color}; }`,
      `${card} .card-phases > .card-head { background-color: ${alpha(color, 0.14)}; }`,
      `${card} .card-phases > .card-foot { background-color: ${alpha(color, 0.06)}; }`,
    ];
  });
