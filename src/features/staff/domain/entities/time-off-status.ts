/** The state of a leave request. */
export type TimeOffStatus = 'pending' | 'approved' | 'rejected';

const MEMBERS: readonly TimeOffStatus[] = ['pending', 'approved', 'rejected'];

export const TimeOffStatus = {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
  values: MEMBERS,

  /** The stored text of the `status` column. */
  value: (status: TimeOffStatus): string => status,

  /** The member whose stored text equals the text exactly; any other text is `pending`. */
  fromString: (text: string | null | undefined): TimeOffStatus => MEMBERS.find((s) => s === text) ?? 'pending',
} as const;
