type WeeklyHours = Readonly<Record<string, unknown>>;

/** The named changes of `updateStaffMember`; an absent or null one leaves its column as it is. */
interface StaffChanges {
  readonly displayName?: string | null;
  readonly bio?: string | null;
  readonly workingHours?: WeeklyHours | null;
  readonly isActive?: boolean | null;
  readonly commissionPercent?: number | null;
  readonly permissions?: Readonly<Record<string, unknown>> | null;
  readonly colorHex?: string | null;
  /** Empties the stored description (the form's emptied field), which `bio` alone cannot. */
  readonly clearBio?: boolean;
}

/**
 * The `staff_members` columns of an update: only the values given, so callers can change one
 * field alone (the active switch, the calendar colour) and no column can be set to null, except
 * the description through `clearBio`.
 */
export function staffMemberPatch(photoUrl: string | null, changes: StaffChanges): Record<string, unknown> {
  const patch: Record<string, unknown> = {};
  const put = (column: string, value: unknown) => {
    if (value !== undefined && value !== null) patch[column] = value;
  };
  put('display_name', changes.displayName);
  put('bio', changes.bio);
  if (changes.clearBio && patch.bio === undefined) patch.bio = null;
  put('photo_url', photoUrl);
  put('working_hours', changes.workingHours);
  put('is_active', changes.isActive);
  put('commission_percent', changes.commissionPercent);
  put('permissions', changes.permissions);
  put('color_hex', changes.colorHex);
  return patch;
}
