/*
 * Drives the owner's statistics, payments and voucher pages through one Playwright page, and
 * stores fixture rows over HTTP. The screen objects hold nothing but that page, so what a method
 * finds depends on the calls before it: `open` comes first, then the actions and reads. Actions
 * that change data finish by waiting for the app's confirmation text. Figures come back as strings
 * with their blanks made plain, ready to compare. `payWithVoucher` starts from a booking sheet
 * that is already open and takes a voucher code such as the one `create` returns.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { navigateInApp } from './app-screens.ts';

/** Text as the page shows it, with the Czech money's no-break spaces as plain blanks. */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The owner's "Statistiky" tab. */
export class AnalyticsScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('navigation').getByRole('button', { name: 'Statistiky' }).click();
    await this.page.getByRole('heading', { name: 'Statistiky' }).waitFor();
    await this.page.getByRole('region', { name: 'Celkove trzby' }).waitFor();
  }

  async choose(range: 'Dnes' | 'Tyden' | 'Mesic' | 'Rok'): Promise<void> {
    // The click alone does not prove the choice took effect, so the radio's `aria-checked` is
    // polled until it reads "true". The hero region must also be visible before this returns,
    // because `completed` reads inside it.
    await this.page.getByRole('radio', { name: range }).click();
    await expect.poll(() => this.page.getByRole('radio', { name: range }).getAttribute('aria-checked')).toBe('true');
    await this.page.getByRole('region', { name: 'Celkove trzby' }).waitFor();
  }

  /** A booking counter of "Rezervace" ("Celkem", "Dokoncene", ...). */
  async counter(label: string): Promise<string> {
    const card = this.page.getByRole('region', { name: 'Rezervace' }).getByLabel(label);
    // Keeps the first word of the card's text: "12\nCelkem" becomes "12 Celkem" and then "12". The
    // number therefore has to stand before the label. `split` gives at least one element, so the
    // `!` holds even for empty text.
    return plain(await card.innerText()).split(' ')[0]!;
  }

  /** The hero card's "dokonceno". */
  async completed(): Promise<string> {
    const hero = this.page.getByRole('region', { name: 'Celkove trzby' });
    return plain(await hero.getByLabel('dokonceno').innerText()).split(' ')[0]!;
  }
}

/** "Platby" at "/settings/payments". */
export class PaymentsScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await navigateInApp(this.page, '/settings/payments');
    await this.page.getByRole('heading', { name: 'Platby' }).waitFor();
  }

  async stepBack(days: number): Promise<void> {
    // Each click is awaited before the next, so 2 goes back two days and 0 clicks nothing. It does
    // not wait for the new day's figures to appear.
    for (let i = 0; i < days; i++) await this.page.getByRole('button', { name: 'Předchozí den' }).click();
  }

  async total(): Promise<string> {
    const card = this.page.getByRole('region', { name: 'Denni trzba' });
    // The card may show several amounts ending in " Kc"; `first` takes the earliest in the
    // document, where a locator with several matches would make `innerText` throw.
    return plain(await card.getByText(/ Kc$/).first().innerText());
  }

  async refund(amount: string): Promise<void> {
    // A string name matches as a substring, so `amount` must be long enough to single out one
    // payment: "50" would also fit "Platba 500 Kc", and the click fails on two matches.
    const tile = this.page.getByRole('listitem', { name: `Platba ${amount}` });
    await tile.getByRole('button', { name: 'Vratit platbu' }).click();
    // The tile's button just opens the confirmation. Accents count in name matching, so "Vrátit"
    // here and "Vratit" above must each stay as the page spells them.
    await this.page.getByRole('dialog').getByRole('button', { name: 'Vrátit' }).click();
    await this.page.getByText('Platba vrácena').waitFor();
  }
}

/** "Vouchery" at "/settings/vouchers" with its form. */
export class VouchersScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await navigateInApp(this.page, '/settings/vouchers');
    await this.page.getByRole('heading', { name: 'Vouchery' }).waitFor();
  }

  /** Issues a voucher of `amount` for `recipient`; answers the generated code. */
  async create(amount: string, recipient: string): Promise<string> {
    await this.page.getByRole('button', { name: 'Nový voucher' }).click();
    const form = this.page.getByRole('form', { name: 'Novy voucher' });
    await form.getByRole('textbox', { name: 'Hodnota voucheru *' }).fill(amount);
    await form.getByRole('textbox', { name: 'Jmeno prijemce' }).fill(recipient);
    // The generated code has to be read before submitting, because the form leaves the page
    // afterwards and its value with it.
    const code = await form.getByRole('textbox', { name: 'Kod voucheru *' }).inputValue();
    await form.getByRole('button', { name: 'Vytvorit voucher' }).click();
    await this.page.getByText('Voucher vytvoren').waitFor();
    // Waiting for the form to go as well as for the message lets the next call work on the list
    // without the form over it.
    await form.waitFor({ state: 'detached' });
    return code;
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Hledat' }).fill(text);
  }

  /**
   * Returns a locator, not a found element: it is looked up anew at each use, so a caller can also
   * check that a voucher is absent.
   */
  tile(code: string) {
    return this.page.getByRole('button', { name: `Voucher ${code}` });
  }

  async deactivate(code: string): Promise<void> {
    await this.tile(code).click();
    await this.page
      .getByRole('dialog', { name: `Voucher ${code}` })
      .getByRole('button', { name: 'Deaktivovat' })
      .click();
    await this.page.getByText('Voucher deaktivovan').waitFor();
  }
}

/** The payment form pushed from a booking's sheet, paying part of the price with a voucher. */
export async function payWithVoucher(page: Page, code: string, amount: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Detail rezervace' });
  await sheet.getByRole('button', { name: 'Prijmout platbu' }).click();
  await page.getByRole('radio', { name: 'Voucher' }).click();
  await page.getByRole('textbox', { name: 'Kód voucheru' }).fill(code);
  await page.getByRole('button', { name: 'Ověřit' }).click();
  // The amount is filled in after the voucher has been verified. The pattern fixes just the start
  // of the message, so whatever balance follows is accepted.
  await page.getByText(/^Voucher ověřen - zůstatek/).waitFor();
  await page.getByRole('textbox', { name: 'Částka *' }).fill(amount);
  await page.getByRole('button', { name: /^Zaplatit/ }).click();
  await page.getByText('Platba zaznamenana').waitFor();
}

/** Adds rows with the service key (the journey's own fixtures) and answers them as stored. */
export async function insertRows<T>(
  backendUrl: string,
  serviceKey: string,
  table: string,
  rows: Record<string, unknown>[],
): Promise<T[]> {
  // All rows go in one request. The `Prefer` header asks for the stored rows in the answer, which
  // the parsing at the end relies on.
  const response = await fetch(`${backendUrl}/rest/v1/${table}`, {
    method: 'POST',
    headers: {
      apikey: serviceKey,
      Authorization: `Bearer ${serviceKey}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: JSON.stringify(rows),
  });
  // `fetch` does not reject on an HTTP error status, so a refused insert is turned into an error
  // here, naming the table, the status and the server's reply.
  if (!response.ok) throw new Error(`${table}: ${response.status} ${await response.text()}`);
  // The cast checks nothing at run time; the caller must name a `T` that fits the table's columns.
  return (await response.json()) as T[];
}
