import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface PublicStaffMemberFields {
  readonly id: string;
  readonly displayName: string | null;
  readonly bio: string | null;
  readonly photoUrl: string | null;
  /** Public addresses of the member's portfolio photos. */
  readonly portfolio: readonly string[];
  /** The ids of the services the member performs, in the order the backend gave them. */
  readonly serviceIds: readonly string[];
}

/** The columns of the public staff view that a visitor reads. */
export const PUBLIC_STAFF_COLUMNS = 'id, display_name, bio, photo_url';

const publicStaffRow = z.object({
  id: rowFields.text,
  display_name: rowFields.optionalText,
  bio: rowFields.optionalText,
  photo_url: rowFields.optionalText,
});

/** A staff member as visitors see them: name, bio, photo, portfolio and services; nothing else. */
export class PublicStaffMember extends ValueRecord<PublicStaffMemberFields> implements PublicStaffMemberFields {
  declare readonly id: string;
  declare readonly displayName: string | null;
  declare readonly bio: string | null;
  declare readonly photoUrl: string | null;
  declare readonly portfolio: readonly string[];
  declare readonly serviceIds: readonly string[];

  constructor(fields: PublicStaffMemberFields) {
    super('PublicStaffMember', fields);
  }

  static fromSupabase(
    row: unknown,
    extra: { portfolio: readonly string[]; serviceIds: readonly string[] },
  ): PublicStaffMember {
    const r = readRow('PublicStaffMember', publicStaffRow, row);
    return new PublicStaffMember({
      id: r.id,
      displayName: r.display_name,
      bio: r.bio,
      photoUrl: r.photo_url,
      portfolio: extra.portfolio,
      serviceIds: extra.serviceIds,
    });
  }
}
