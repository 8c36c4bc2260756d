import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';

// The Material icons the toolkit's icon set draws for these (outlined where the card used the
// outlined one), as bare paths for background images: the toolkit's icon element costs a styled
// element apiece, and an inline SVG or a mask costs the browser's painting more than an image.
const STATUS_PATHS: Record<BookingStatus, readonly string[]> = {
  pending: [
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
    'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ],
  confirmed: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z',
  ],
  completed: [
    'M22 5.18 10.59 16.6l-4.24-4.24 1.41-1.41 2.83 2.83 10-10zm-2.21 5.04c.13.57.21 1.17.21 1.78 0 4.42-3.58 8-8 8s-8-3.58-8-8 3.58-8 8-8c1.58 0 3.04.46 4.28 1.25l1.44-1.44C16.1 2.67 14.13 2 12 2 6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10c0-1.19-.22-2.33-.6-3.39z',
  ],
  cancelled: [
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z',
  ],
  noShow: [
    'm20 17.17-3.37-3.38c.64.22 1.23.48 1.77.76.97.51 1.58 1.52 1.6 2.62m1.19 4.02-1.41 1.41-2.61-2.6H4v-2.78c0-1.12.61-2.15 1.61-2.66 1.29-.66 2.87-1.22 4.67-1.45L1.39 4.22 2.8 2.81zM15.17 18l-3-3H12c-2.37 0-4.29.73-5.48 1.34-.32.16-.52.5-.52.88V18zM12 6c1.1 0 2 .9 2 2 0 .86-.54 1.59-1.3 1.87l1.48 1.48C15.28 10.64 16 9.4 16 8c0-2.21-1.79-4-4-4-1.4 0-2.64.72-3.35 1.82l1.48 1.48C10.41 6.54 11.14 6 12 6',
  ],
  blocked: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9C4.63 15.55 4 13.85 4 12m8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1C19.37 8.45 20 10.15 20 12c0 4.42-3.58 8-8 8',
  ],
};
const PERSON_PATHS = [
  'M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
];

const image = (paths: readonly string[], color: string) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}">${paths.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
};

/** The mark of `status` as a CSS image in `color`. */
export const statusMarkImage = (status: BookingStatus, color: string) => image(STATUS_PATHS[status], color);

/** The staff member mark as a CSS image in `color`. */
export const personMarkImage = (color: string) => image(PERSON_PATHS, color);

let sheet: CSSStyleSheet | null = null;
const classes = new Map<string, string>();

/**
 * A class for the declarations `body`, made once as one rule of a sheet of the cards' own. A day
 * has a few colours and statuses; as inline styles, every card would have the browser read its
 * declarations and load its mark's image anew, as a class all cards share one.
 */
export function sharedClass(body: string): string {
  let name = classes.get(body);
  if (name === undefined) {
    name = `card-look-${classes.size}`;
    if (sheet === null) {
      const element = document.createElement('style');
      document.head.appendChild(element);
      sheet = element.sheet!;
    }
    sheet.insertRule(`.${name} { ${body} }`, sheet.cssRules.length);
    classes.set(body, name);
  }
  return name;
}

/** A class that draws the mark of `status` in `color` as the element's background. */
export const statusMarkClass = (status: BookingStatus, color: string) =>
  sharedClass(`background-image: ${statusMarkImage(status, color)};`);
