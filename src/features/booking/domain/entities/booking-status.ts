import { StatusColors } from '@/core/theme/status-colors';

/** The state of a booking; `blocked` marks a time block. */
export type BookingStatus = 'pending' | 'confirmed' | 'completed' | 'cancelled' | 'noShow' | 'blocked';

interface StatusInfo {
  readonly value: string;
  readonly label: string;
}

const INFO: Readonly<Record<BookingStatus, StatusInfo>> = {
  pending: { value: 'pending', label: 'Ceka na potvrzeni' },
  confirmed: { value: 'confirmed', label: 'Potvrzeno' },
  completed: { value: 'completed', label: 'Dokonceno' },
  cancelled: { value: 'cancelled', label: 'Zruseno' },
  noShow: { value: 'no_show', label: 'Nedostavil se' },
  blocked: { value: 'blocked', label: 'Blokovano' },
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
  /** The colour as a 32-bit ARGB value, opaque. */
  color: (status: BookingStatus): number => 0xff000000 + Number.parseInt(StatusColors.booking[status].slice(1), 16),
  /** The colour as CSS text ("#F59E0B"), the theme's status colour. */
  cssColor: (status: BookingStatus): string => StatusColors.booking[status],

  /** The member whose stored text equals the text exactly; any other text is `pending`. */
  fromString: (text: string | null | undefined): BookingStatus =>
    MEMBERS.find((status) => INFO[status].value === text) ?? 'pending',
} as const;
