import { styled } from '@mui/material/styles';
import { personMarkImage } from './booking-card-marks';

/**
 * The element that holds booking cards, with the rules for all of them. A day shows a couple
 * of hundred cards: each is a plain button of a few plain elements styled from here, painted by
 * a class of its colour (booking-card-colours.ts), its marks drawn as background images. A dozen
 * styled parts with their own style objects, the toolkit's button and its icon elements made
 * every card several times dearer than a row of a list.
 *
 * A card's two lines are block boxes, not flex rows: the text at the right floats, at most as
 * wide as the line leaves it (a longer text runs out of the card on the right), and the title or
 * the name beside it takes the rest and ends in an ellipsis. Laying out and painting a flex row
 * of items costs the browser about twice as much on every card.
 */
export const BookingCardLayer = styled('div')(({ theme }) => {
  const small = { fontSize: 11, color: theme.palette.text.secondary, whiteSpace: 'nowrap' } as const;
  const ellipsis = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return {
    // All cards in one layer of their own, drawn over the current time's row: the row's pulsing
    // dot is a layer, and every card drawn after it in the grid's own layer would be tested
    // against it by the browser (about 20 ms for a full day). Taps pass through to the rows.
    '& .cards': { position: 'absolute', inset: 0, pointerEvents: 'none', willChange: 'transform' },
    '& .card': {
      pointerEvents: 'auto',
      ...theme.typography.body1,
      position: 'absolute',
      boxSizing: 'border-box',
      display: 'block',
      margin: 0,
      padding: 0,
      border: 0,
      borderLeft: '3px solid',
      borderRadius: Number(theme.shape.borderRadius) * 1.5,
      overflow: 'hidden',
      textAlign: 'left',
      color: 'inherit',
      cursor: 'pointer',
      outline: 0,
      WebkitTapHighlightColor: 'transparent',
      WebkitTouchCallout: 'none',
      touchAction: 'auto',
      background: 'transparent',
    },
    // Until the grid's first frame is drawn, a card below the first screen is drawn without its
    // contents, which the browser then neither styles nor lays out (use-first-frame-cards.ts).
    '& .first-frame > .card.below': { contentVisibility: 'hidden' },
    '& .card:active': { filter: 'brightness(0.95)' },
    '& .card:focus-visible': { outline: '2px solid', outlineOffset: -2 },
    // The card while dragged: a stacking order only then, one a card costs the browser's painting dearly.
    '& .card.dragging': {
      zIndex: 3,
      touchAction: 'none',
      opacity: 0.85,
      display: 'grid',
      placeItems: 'center',
      border: `2px solid ${theme.palette.primary.main}`,
      background: theme.palette.primary.light,
      boxShadow: theme.shadows[6],
      filter: 'none',
    },
    '& .card-drop': {
      fontWeight: 700,
      color: theme.palette.primary.main,
      backgroundColor: theme.palette.background.paper,
      padding: theme.spacing(0, 1),
      borderRadius: Number(theme.shape.borderRadius),
    },
    // The marks are the head's background images (16 px, then 12 px each, 4 px apart); their
    // labelled elements draw no box.
    '& .card-mark': { display: 'contents' },
    // The status mark's element keeps a box over its image, so it is seen where it is drawn.
    '& .card-head > .card-mark:first-child': {
      display: 'block',
      position: 'absolute',
      left: 8,
      top: 4,
      width: 16,
      height: 16,
    },
    // The head's line is as tall as the title's; the time, in the smaller type, stands centred on it.
    '& .card-head': { ...small, display: 'flow-root', minWidth: 4, padding: theme.spacing(0.5, 1, 0.5, 3.5) },
    '& .card-head.icons-1': { paddingLeft: 44 },
    '& .card-head.icons-2': { paddingLeft: 60 },
    '& .card-head.icons-3': { paddingLeft: 76 },
    '& .card-time': { float: 'right', maxWidth: 'calc(100% - 4px)', marginLeft: 4, marginTop: 1.5 },
    '& .card-foot': { ...small, display: 'flow-root', minWidth: 24, padding: theme.spacing(0.25, 1) },
    '& .card-amount': { float: 'right', maxWidth: 'calc(100% - 24px)', marginLeft: 4 },
    // Without a name the length stands at the right as well, and a narrow card cuts it on the right.
    '& .card-foot.alone': { minWidth: 0 },
    '& .card-foot.alone > .card-amount': { maxWidth: '100%', marginLeft: 0 },
    '& .card-phases': { height: '100%', display: 'flex', flexDirection: 'column' },
    '& .card-title': { ...ellipsis, fontSize: 13, fontWeight: 600 },
    '& .card-name': {
      ...ellipsis,
      padding: theme.spacing(0, 0.5, 0, 2),
      background: `${personMarkImage(theme.palette.text.secondary)} no-repeat left center / 12px`,
    },
  };
});
