import type { ServicePhase } from '@/features/services/domain/entities/service-phase';

const WHOLE = /^[+-]?\d+$/;
// A plain decimal number with a point; a decimal comma is not a number here.
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The checks and readings of the service form's text fields. */
export const serviceFormChecks = {
  name: (text: string): string | null => (text === '' ? 'Zadejte nazev' : null),

  duration(text: string): string | null {
    if (text === '') return 'Zadejte delku';
    return WHOLE.test(text.trim()) && Number.parseInt(text, 10) >= 1 ? null : 'Zadejte platnou delku';
  },

  price(text: string): string | null {
    if (text === '') return 'Zadejte cenu';
    return REAL.test(text.trim()) && Number(text) >= 0 ? null : 'Neplatna cena';
  },

  /** A number typed in a field, or null when it holds none. */
  number: (text: string): number | null => (REAL.test(text.trim()) ? Number(text.trim()) : null),

  /** The first problem of a split service's phases, as the snack bar says it. */
  phases(phases: readonly ServicePhase[]): string | null {
    if (phases.length < 2) return 'Delena sluzba musi mit alespon 2 faze';
    if (!phases.some((p) => p.requiresStaff)) return 'Alespon jedna faze musi vyzadovat personal';
    if (phases.some((p) => p.name.trim() === '')) return 'Vsechny faze musi mit nazev';
    return null;
  },
} as const;
