/*
 * Checks an untyped JSON object against a schema and turns it into a frozen phase of a service,
 * and writes such a phase back under the same three snake_case keys.
 */
import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';

const phaseJson = z.object({
  name: rowFields.text,
  duration_minutes: rowFields.integer,
  requires_staff: rowFields.flagOr(true),
});

/** One timed phase of a service; a plain record, equal only to itself. */
export class ServicePhase {
  constructor(
    readonly name: string,
    readonly durationMinutes: number,
    readonly requiresStaff: boolean = true,
  ) {
    // The fields are readonly only to the compiler; freezing stops writes at run time too.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ServicePhase {
    const j = readRow('ServicePhase', phaseJson, json);
    return new ServicePhase(j.name, j.duration_minutes, j.requires_staff);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, duration_minutes: this.durationMinutes, requires_staff: this.requiresStaff };
  }
}
