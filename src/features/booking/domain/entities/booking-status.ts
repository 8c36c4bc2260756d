/** The state of a booking; `blocked` marks a time block. */
export type BookingStatus = 'pending' | 'confirmed' | 'completed' | 'cancelled' | 'noShow' | 'blocked';

interface StatusInfo {
  readonly value: string;
  readonly label: string;
  readonly color: number;
}

const INFO: Readonly<Record<BookingStatus, StatusInfo>> = {
  pending: { value: 'pending', label: 'Ceka na potvrzeni', color: 0xfff59e0b },
  confirmed: { value: 'confirmed', label: 'Potvrzeno', color: 0xffe91e63 },
  completed: { value: 'completed', label: 'Dokonceno', color: 0xff10b981 },
  cancelled: { value: 'cancelled', label: 'Zruseno', color: 0xffef4444 },
  noShow: { value: 'no_show', label: 'Nedostavil se', color: 0xffef4444 },
  blocked: { value: 'blocked', label: 'Blokovano', color: 0xff9ca3af },
};

const MEMBERS = Object.keys(INFO) as BookingStatus[];

export const BookingStatus = {
  pending: 'pending',
  confirmed: 'confirmed',
  completed: 'completed',
  cancelled: 'cancelled',
  noShow: 'noShow',
  blocked: 'blocked',
  values: MEMBERS,

  /** The stored text, the value of the `status` column. */
  value: (status: BookingStatus): string => INFO[status].value,
  label: (status: BookingStatus): string => INFO[status].label,
  /** The colour as a 32-bit ARGB value. */
  color: (status: BookingStatus): number => INFO[status].color,
  /** The colour as CSS text ("#F59E0B"). */
  cssColor: (status: BookingStatus): string =>
    `#${(INFO[status].color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,

  /** The member whose stored text equals the text exactly; any other text is `pending`. */
  fromString: (text: string | null | undefined): BookingStatus =>
    MEMBERS.find((status) => INFO[status].value === text) ?? 'pending',
} as const;
