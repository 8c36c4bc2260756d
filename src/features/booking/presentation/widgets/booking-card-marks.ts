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
/** The marks a head may carry after its status mark, in this order. */
export type HeadIcon = 'sync' | 'repeat' | 'phases';
const ICON_PATHS: Record<HeadIcon, readonly string[]> = {
  sync: [
    'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96M14 13v4h-4v-4H7l5-5 5 5z',
  ],
  repeat: ['M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2z'],
  phases: [
    'M23 8c0 1.1-.9 2-2 2-.18 0-.35-.02-.51-.07l-3.56 3.55c.05.16.07.34.07.52 0 1.1-.9 2-2 2s-2-.9-2-2c0-.18.02-.36.07-.52l-2.55-2.55c-.16.05-.34.07-.52.07s-.36-.02-.52-.07l-4.55 4.56c.05.16.07.33.07.51 0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2c.18 0 .35.02.51.07l4.56-4.55C8.02 9.36 8 9.18 8 9c0-1.1.9-2 2-2s2 .9 2 2c0 .18-.02.36-.07.52l2.55 2.55c.16-.05.34-.07.52-.07s.36.02.52.07l3.55-3.56C19.02 8.35 19 8.18 19 8c0-1.1.9-2 2-2s2 .9 2 2',
  ],
};
const PERSON_PATHS = [
  'M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
];

const svgImage = (paths: readonly string[], color: string) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}">${paths.map((d) => `<path d="${d}"/>`).join('')}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
};

/**
 * The mark drawn once into a bitmap of `cssPx` at the screen's density. An SVG image costs the
 * browser a document of its own to style and a vector drawing on every card it paints; a bitmap
 * is one image copy. Where the page cannot draw (a test's DOM), the SVG image stands instead.
 */
const images = new Map<string, string>();

function image(paths: readonly string[], color: string, cssPx: number): string {
  const size = Math.round(cssPx * (window.devicePixelRatio || 1));
  const key = `${paths[0]} ${color} ${size}`;
  let url = images.get(key);
  if (url === undefined) {
    const canvas = typeof Path2D === 'undefined' ? null : document.createElement('canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return svgImage(paths, color);
    canvas.width = canvas.height = size;
    context.scale(size / 24, size / 24);
    context.fillStyle = color;
    for (const d of paths) context.fill(new Path2D(d));
    url = `url("${canvas.toDataURL()}")`;
    images.set(key, url);
  }
  return url;
}

/** The staff member mark, 12 px, as a CSS image in `color`. */
export const personMarkImage = (color: string) => image(PERSON_PATHS, color, 12);

let sheet: CSSStyleSheet | null = null;
const classes = new Map<string, string>();

/**
 * A class made once for `key`, with the rules `rules(name)` gives for it, in a sheet of the
 * cards' own. A day has a few colours and statuses; as inline styles, every card would have the
 * browser read its declarations and load its marks anew, as a class all cards share one.
 */
export function sharedClass(key: string, rules: (name: string) => readonly string[]): string {
  let name = classes.get(key);
  if (name === undefined) {
    name = `card-look-${classes.size}`;
    if (sheet === null) {
      const element = document.createElement('style');
      document.head.appendChild(element);
      sheet = element.sheet!;
    }
    for (const rule of rules(name)) sheet.insertRule(rule, sheet.cssRules.length);
    classes.set(key, name);
  }
  return name;
}

/**
 * A class that draws a card head's marks as its background: the mark of `status` in `color` at
 * 8 px from the left, then each of `icons` (the waiting-for-sync one in `plainColor`, the others
 * in `color`), all centred on the line.
 */
export function headMarksClass(status: BookingStatus, icons: readonly HeadIcon[], color: string, plainColor: string) {
  return sharedClass(`head ${status} ${color} ${plainColor} ${icons.join(' ')}`, (name) => {
    const marks = [
      image(STATUS_PATHS[status], color, 16),
      ...icons.map((icon) => image(ICON_PATHS[icon], icon === 'sync' ? plainColor : color, 12)),
    ];
    const sizes = ['16px', ...icons.map(() => '12px')];
    const lefts = sizes.map((_, i) => `${i === 0 ? 8 : 12 + 16 * i}px center`);
    return [
      `.${name} { background-image: ${marks.join(', ')}; background-position: ${lefts.join(', ')}; background-size: ${sizes.join(', ')}; background-repeat: no-repeat; }`,
    ];
  });
}
