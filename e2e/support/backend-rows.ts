/** Reads and changes rows of the stand-in over its REST interface with the service key. */
export class BackendRows {
  constructor(
    private readonly backendUrl: string,
    private readonly serviceKey: string,
  ) {}

  /**
   * The same service key goes into both headers, for reads and writes alike.
   */
  private headers(): Record<string, string> {
    return {
      apikey: this.serviceKey,
      Authorization: `Bearer ${this.serviceKey}`,
      'Content-Type': 'application/json',
    };
  }

  /**
   * The query is put into the address as given, so callers must encode values with spaces or
   * accents themselves. `T` is only a cast: nothing checks the returned rows against it.
   */
  async select<T>(table: string, query: string): Promise<T[]> {
    const response = await fetch(`${this.backendUrl}/rest/v1/${table}?${query}`, { headers: this.headers() });
    if (!response.ok) throw new Error(`${table}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T[];
  }

  /**
   * Changes all rows the filter matches, so it should name one row, such as by id.
   */
  async update(table: string, filter: string, values: Record<string, unknown>): Promise<void> {
    const response = await fetch(`${this.backendUrl}/rest/v1/${table}?${filter}`, {
      method: 'PATCH',
      headers: this.headers(),
      body: JSON.stringify(values),
    });
    if (!response.ok) throw new Error(`${table}: ${response.status} ${await response.text()}`);
  }

  async delete(table: string, filter: string): Promise<void> {
    const response = await fetch(`${this.backendUrl}/rest/v1/${table}?${filter}`, {
      method: 'DELETE',
      headers: this.headers(),
    });
    // A refused request throws with the table, status and response text, so a failed clean-up does
    // not pass silently.
    if (!response.ok) throw new Error(`${table}: ${response.status} ${await response.text()}`);
  }
}
