/** One row of the phase editor as typed: the name and minutes as text, and the staff flag. */
export interface PhaseEditData {
  /** Stable across moves, so a row keeps its fields while dragged. */
  readonly key: number;
  readonly name: string;
  readonly minutes: string;
  readonly requiresStaff: boolean;
}
