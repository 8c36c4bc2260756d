import { z } from 'zod/mini';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface RecentlyViewedSalonFields {
  /** What the public page was opened with: the salon's slug, or its id when it has none. */
  readonly salonId: string;
  readonly name: string;
  readonly logoUrl: string | null;
  readonly address: string;
  readonly viewedAt: Date;
}

const recentlyViewedJson = z.object({
  salonId: rowFields.text,
  name: rowFields.text,
  logoUrl: rowFields.optionalText,
  address: rowFields.text,
  viewedAt: rowFields.dateTime,
});

/** A salon whose public page was opened on this device. */
export class RecentlyViewedSalon extends ValueRecord<RecentlyViewedSalonFields> implements RecentlyViewedSalonFields {
  declare readonly salonId: string;
  declare readonly name: string;
  declare readonly logoUrl: string | null;
  declare readonly address: string;
  declare readonly viewedAt: Date;

  constructor(fields: RecentlyViewedSalonFields) {
    super('RecentlyViewedSalon', fields);
  }

  /** Reads a stored entry; throws on a missing key, a wrong type or a date that does not parse. */
  static fromJson(json: unknown): RecentlyViewedSalon {
    return new RecentlyViewedSalon(readRow('RecentlyViewedSalon', recentlyViewedJson, json));
  }

  toJson(): Record<string, unknown> {
    return {
      salonId: this.salonId,
      name: this.name,
      logoUrl: this.logoUrl,
      address: this.address,
      viewedAt: formatLocalIso(this.viewedAt),
    };
  }
}
