/** The role of an account, stored in the `role` column of `profiles`. */
export type UserRole = 'customer' | 'staff' | 'salonAdmin' | 'superAdmin';

const STORED: Readonly<Record<UserRole, string>> = {
  customer: 'customer',
  staff: 'staff',
  salonAdmin: 'salon_admin',
  superAdmin: 'super_admin',
};

const MEMBERS = Object.keys(STORED) as UserRole[];

export const UserRole = {
  customer: 'customer',
  staff: 'staff',
  salonAdmin: 'salonAdmin',
  superAdmin: 'superAdmin',
  values: MEMBERS,

  /** The stored text of a role ("salon_admin" for `salonAdmin`). */
  value(role: UserRole): string {
    return STORED[role];
  },

  /** The member whose stored text equals the text exactly; any other text is `customer`. */
  fromString(text: string | null | undefined): UserRole {
    return MEMBERS.find((role) => STORED[role] === text) ?? 'customer';
  },

  /** The debug text form, "UserRole." and the member's name. */
  describe(role: UserRole): string {
    return `UserRole.${role}`;
  },
} as const;
