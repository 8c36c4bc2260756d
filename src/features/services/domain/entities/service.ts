/*
 * Reads a service row into a value object and works out how long the service takes. fromSupabase
 * checks the row against the schema, which also fills defaults, renames the snake_case columns and
 * builds a ServicePhase from each phase item; the constructor then hands the fields to
 * ValueRecord. The stored length counts only while there are fewer than two phases; from two on,
 * the sum of the phases replaces it.
 */
import { z } from 'zod/mini';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface ServiceFields {
  readonly id: string;
  readonly salonId: string;
  readonly name: string;
  readonly description: string | null;
  readonly category: string;
  readonly durationMinutes: number;
  readonly price: number;
  readonly priceMax: number | null;
  readonly imageUrl: string | null;
  readonly isActive: boolean;
  readonly sortOrder: number;
  readonly createdAt: Date;
  readonly phases: readonly ServicePhase[] | null;
}

const serviceRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  name: rowFields.text,
  description: rowFields.optionalText,
  category: rowFields.textOr('other'),
  duration_minutes: rowFields.integer,
  price: rowFields.real,
  price_max: rowFields.optionalReal,
  image_url: rowFields.optionalText,
  is_active: rowFields.flagOr(true),
  sort_order: rowFields.integerOr(0),
  created_at: rowFields.dateTime,
  phases: z.nullish(z.array(rowFields.jsonObject)),
});

/** An entry of a salon's service catalogue, optionally divided into timed phases. */
export class Service extends ValueRecord<ServiceFields> implements ServiceFields {
  /**
   * `declare` emits no field, so no subclass initialiser can overwrite with undefined what the
   * base constructor has set.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly name: string;
  declare readonly description: string | null;
  declare readonly category: string;
  declare readonly durationMinutes: number;
  declare readonly price: number;
  declare readonly priceMax: number | null;
  declare readonly imageUrl: string | null;
  declare readonly isActive: boolean;
  declare readonly sortOrder: number;
  declare readonly createdAt: Date;
  declare readonly phases: readonly ServicePhase[] | null;

  constructor(fields: ServiceFields) {
    // The copy is frozen, so a caller who later changes the array passed in can't change the
    // service. Null stays null, and an empty list stays an empty list.
    super('Service', { ...fields, phases: fields.phases ? Object.freeze([...fields.phases]) : null });
  }

  /** Reads a `services` row (backend or cache); other columns are ignored. */
  static fromSupabase(row: unknown): Service {
    const r = readRow('Service', serviceRow, row);
    return new Service({
      id: r.id,
      salonId: r.salon_id,
      name: r.name,
      description: r.description,
      category: r.category,
      durationMinutes: r.duration_minutes,
      price: r.price,
      priceMax: r.price_max,
      imageUrl: r.image_url,
      isActive: r.is_active,
      sortOrder: r.sort_order,
      createdAt: r.created_at,
      phases: r.phases?.map((item) => ServicePhase.fromJson(item)) ?? null,
    });
  }

  /** Phased only with two or more phases; a single phase never changes the length. */
  get hasPhases(): boolean {
    return (this.phases?.length ?? 0) >= 2;
  }

  get totalDurationMinutes(): number {
    // The second test only narrows the type, since hasPhases already implies a list. Phases of 20,
    // 30 and 25 minutes give 75, whatever durationMinutes holds.
    return this.hasPhases && this.phases
      ? this.phases.reduce((sum, phase) => sum + phase.durationMinutes, 0)
      : this.durationMinutes;
  }
}
