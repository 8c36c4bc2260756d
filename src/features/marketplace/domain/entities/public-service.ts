/*
 * Turns a raw service row into the immutable value the public salon page shows. The column list
 * says what to ask the backend for, the schema checks what came back, and the factory maps the
 * snake_case columns onto camelCase fields. A new field has to be added to all of these together,
 * or it is either not fetched, dropped or left unmapped.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface PublicServiceFields {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly category: string | null;
  readonly price: number;
  readonly priceMax: number | null;
  readonly durationMinutes: number;
  readonly imageUrl: string | null;
  readonly sortOrder: number;
}

/** The columns a visitor reads of an active service. */
export const PUBLIC_SERVICE_COLUMNS =
  'id, name, description, category, price, price_max, duration_minutes, image_url, sort_order';

const publicServiceRow = z.object({
  id: rowFields.text,
  name: rowFields.text,
  description: rowFields.optionalText,
  category: rowFields.optionalText,
  price: rowFields.real,
  price_max: rowFields.optionalReal,
  duration_minutes: rowFields.integer,
  image_url: rowFields.optionalText,
  sort_order: rowFields.integerOr(0),
});

/** A service as the public salon page shows it. */
export class PublicService extends ValueRecord<PublicServiceFields> implements PublicServiceFields {
  /**
   * With `declare` these lines are types alone. A plain field could be initialised to undefined
   * after super() returns and so hide a value the base constructor had set.
   */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly description: string | null;
  declare readonly category: string | null;
  declare readonly price: number;
  declare readonly priceMax: number | null;
  declare readonly durationMinutes: number;
  declare readonly imageUrl: string | null;
  declare readonly sortOrder: number;

  constructor(fields: PublicServiceFields) {
    super('PublicService', fields);
  }

  /**
   * The row is checked before anything is built from it, so the mapping below can rely on the
   * schema's types.
   */
  static fromSupabase(row: unknown): PublicService {
    const r = readRow('PublicService', publicServiceRow, row);
    return new PublicService({
      id: r.id,
      name: r.name,
      description: r.description,
      category: r.category,
      price: r.price,
      priceMax: r.price_max,
      durationMinutes: r.duration_minutes,
      imageUrl: r.image_url,
      sortOrder: r.sort_order,
    });
  }
}
