/** The one row a result statement returns. */
export interface ResultRow {
  body: string;
  n: number;
  one?: string | null;
  total?: number;
  /** For upserts: whether any row was newly inserted. */
  inserted?: boolean;
}
