/*
 * Drives the marketplace pages through a Playwright page and, separately, changes backend rows
 * over HTTP. The page classes find elements by role and accessible name, so a changed label in the
 * app breaks the lookup. Their locators are resolved on use, so they keep working after a
 * re-render. The row writer needs no browser: its inserts and deletes share one request helper
 * that rejects on an error status.
 */
import type { Locator, Page } from 'playwright-core';

/** The marketplace home at "/explore". */
export class DiscoveryScreen {
  constructor(private readonly page: Page) {}

  private get results(): Locator {
    return this.page.getByRole('list', { name: 'Salony' });
  }

  /** The names on the result cards, in the order shown. */
  async salonNames(): Promise<string[]> {
    // evaluateAll does not wait for matches, so without this wait a list still loading would read
    // as no salons.
    await this.results.waitFor({ timeout: 15_000 });
    return this.results
      .getByRole('article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Hledat salon, lokaci...' }).fill(text);
  }

  async pickCategory(label: string): Promise<void> {
    await this.page.getByRole('group', { name: 'Kategorie' }).getByRole('button', { name: label }).click();
  }

  async sortBy(entry: string): Promise<void> {
    // The pattern matches only the start of the name, so the button is found whatever text follows
    // the colon.
    await this.page.getByRole('button', { name: /^Razeni:/ }).click();
    await this.page.getByRole('menuitem', { name: entry }).click();
  }

  async sortLabel(): Promise<string | null> {
    return this.page.getByRole('button', { name: /^Razeni:/ }).getAttribute('aria-label');
  }

  card(name: string): Locator {
    // A string name matches as a case-insensitive substring, so "Anna" also finds "Anna Studio".
    return this.results.getByRole('article', { name });
  }

  async openSalon(name: string): Promise<void> {
    // A click on several matches throws; first() takes the earliest button in document order.
    await this.card(name).getByRole('button').first().click();
  }
}

/** A salon's public page at "/explore/:slug". */
export class SalonPageScreen {
  constructor(private readonly page: Page) {}

  section(title: string): Locator {
    return this.page.getByRole('region', { name: title });
  }

  async waitForSalon(name: string): Promise<void> {
    await this.page.getByRole('heading', { name, level: 1 }).waitFor({ timeout: 15_000 });
  }

  async bookOnline(): Promise<void> {
    await this.page.getByRole('button', { name: 'Rezervovat online' }).click();
  }

  favouriteButton(): Locator {
    return this.page.getByRole('button', { name: /oblibenych$/ });
  }

  async favouriteLabel(): Promise<string | null> {
    return this.favouriteButton().getAttribute('aria-label');
  }

  async editSection(title: string): Promise<void> {
    await this.page.getByRole('button', { name: `Upravit: ${title}` }).click();
  }
}

/** Writes rows of the stand-in with the service key, for a journey's own demo data. */
export class DemoRows {
  constructor(
    private readonly backendUrl: string,
    private readonly serviceKey: string,
  ) {}

  private async call(method: string, path: string, body?: unknown): Promise<void> {
    const response = await fetch(`${this.backendUrl}/rest/v1/${path}`, {
      method,
      headers: {
        apikey: this.serviceKey,
        Authorization: `Bearer ${this.serviceKey}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // fetch resolves even on a 4xx or 5xx, so without this check a refused write would pass
    // silently.
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  }

  insert(table: string, row: Record<string, unknown>): Promise<void> {
    return this.call('POST', table, row);
  }

  delete(table: string, filter: string): Promise<void> {
    // The filter goes into the URL as given, so it must already be a query string: "id=eq.5" on
    // "clients" requests "clients?id=eq.5".
    return this.call('DELETE', `${table}?${filter}`);
  }
}
