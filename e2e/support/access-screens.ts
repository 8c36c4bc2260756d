/*
 * Page helpers for the way into the app: registering an owner, the salon wizard and the
 * public-profile checklist, plus a way to fake switching away from the tab. The screen classes
 * hold nothing but the page and find controls by their visible Czech labels. Most methods end with
 * a click and do not wait for its outcome, so the caller must wait for the next address or
 * message.
 */
import type { Page } from 'playwright-core';

/** Hides the tab and shows it again, as switching to another app and back does. */
export async function hideAndShowTab(page: Page): Promise<void> {
  // Hidden first, then visible, with one event for each, so the page ends up visible.
  for (const hidden of [true, false]) {
    // The callback runs inside the browser and cannot see Node variables, so the flag is handed
    // over as an argument.
    await page.evaluate((value) => {
      // Defined on the document itself, this hides the browser's own getter. Without
      // `configurable` the second pass would throw when it redefines the property.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** The registration page at "/auth/register". */
export class RegisterScreen {
  constructor(private readonly page: Page) {}

  async registerOwner(name: string, email: string, password: string): Promise<void> {
    await this.page.getByLabel('Celé jméno').fill(name);
    await this.page.getByLabel('Email').fill(email);
    await this.page.getByLabel('Heslo', { exact: true }).fill(password);
    await this.page.getByLabel('Potvrzení hesla').fill(password);
    await this.page.getByRole('button', { name: 'Vytvorit ucet' }).click();
  }
}

/** The salon set-up wizard at "/salon/setup". */
export class SalonSetupScreen {
  constructor(private readonly page: Page) {}

  async enterBasics(name: string, address: string): Promise<void> {
    await this.page.getByLabel('Nazev podniku').fill(name);
    await this.page.getByLabel('Adresa').fill(address);
    // Moves on to the next step by itself, whereas toggleDay stays on its step and needs a
    // separate next() after it.
    await this.next();
  }

  async toggleDay(day: string): Promise<void> {
    // The click flips the switch, so the outcome depends on its state before: a second call for
    // the same day undoes the first.
    await this.page.getByRole('switch', { name: day }).click();
  }

  async next(): Promise<void> {
    await this.page.getByRole('button', { name: 'Dalsi' }).click();
  }

  async finishWithService(name: string, minutes: string, price: string): Promise<void> {
    await this.page.getByLabel('Nazev sluzby').fill(name);
    await this.page.getByLabel('Delka (min)').fill(minutes);
    await this.page.getByLabel('Cena (CZK)').fill(price);
    await this.page.getByRole('button', { name: 'Dokoncit' }).click();
  }
}

/** The public-profile checklist at "/salon/profile-setup". */
export class ProfileChecklistScreen {
  constructor(private readonly page: Page) {}

  async describe(text: string): Promise<void> {
    await this.page.getByLabel('Popis', { exact: true }).fill(text);
  }

  async uploadLogo(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.page.getByLabel('Soubor loga').setInputFiles(file);
    // Returning only after the message means a caller can rely on the upload having been reported
    // as done.
    await this.page.getByText('Logo nahrano').waitFor();
  }

  async fillContact(phone: string, slug: string): Promise<void> {
    await this.page.getByLabel('Telefon', { exact: true }).fill(phone);
    // Typed key by key, unlike fill, so the field handles each character as it arrives and
    // existing text is not cleared first.
    await this.page.getByLabel('Slug', { exact: true }).pressSequentially(slug);
  }

  async detectLocation(): Promise<void> {
    await this.page.getByRole('button', { name: 'Zjistit polohu automaticky' }).click();
    await this.page.getByText('Poloha ulozena').waitFor();
  }

  async progress(): Promise<string> {
    return this.page.getByLabel('Vyplneno').innerText();
  }

  async finish(): Promise<void> {
    await this.page.getByRole('button', { name: 'Dokoncit profil a pokracovat' }).click();
  }
}
