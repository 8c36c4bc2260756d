/** Where a waitlist entry stands; the stored value is the member's name. */
export type WaitlistStatus = 'waiting' | 'notified' | 'expired' | 'booked' | 'cancelled';

const LABELS: Readonly<Record<WaitlistStatus, string>> = {
  waiting: 'Čeká',
  notified: 'Notifikováno',
  expired: 'Expirováno',
  booked: 'Rezervováno',
  cancelled: 'Zrušeno',
};

export const WaitlistStatus = {
  /** Every member, in the order the filter chips list them. */
  values: Object.keys(LABELS) as readonly WaitlistStatus[],

  /** The member stored as `text`; any other text, and none, reads as waiting. */
  fromString(text: string | null | undefined): WaitlistStatus {
    return WaitlistStatus.values.find((status) => status === text) ?? 'waiting';
  },

  label(status: WaitlistStatus): string {
    return LABELS[status];
  },
} as const;
