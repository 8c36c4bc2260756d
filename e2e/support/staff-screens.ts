/*
 * Drives the owner's staff management: the list, the form for adding or editing a member, and the
 * profile with services, login and leave. Form and profile are pushed over the list, which can
 * stay in the page beneath them, so some lookups are narrowed to the form, a card or the topmost
 * arrow. The three classes share the browser page and no other state; the caller opens a screen
 * from the list before using its object.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** The owner's staff list at "/settings/staff". */
export class StaffListScreen {
  constructor(private readonly page: Page) {}

  async waitForMembers(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Personal' }).waitFor();
  }

  async add(): Promise<void> {
    await this.page
      .getByRole('button', { name: /^Přidat člena/ })
      .first()
      .click();
  }

  async open(name: string): Promise<void> {
    // The row is found by a partial match, but the text inside must equal `name`, so pass the full
    // name as shown.
    await this.page.getByRole('listitem', { name }).getByText(name, { exact: true }).click();
  }
}

/** The staff form pushed over the list. */
export class StaffFormScreen {
  constructor(private readonly page: Page) {}

  async pickPhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Vybrat fotku' }).click();
    await (await chooser).setFiles(file);
    await this.page.getByRole('img', { name: 'Fotka' }).waitFor();
  }

  async fill(name: string, bio: string): Promise<void> {
    await this.page.getByLabel('Jmeno *').fill(name);
    await this.page.getByLabel('Popis / specializace').fill(bio);
  }

  async switchDay(day: string): Promise<void> {
    // This flips the day instead of setting it, so a second call undoes the first.
    await this.page.getByRole('switch', { name: day }).click();
  }

  /** Picks the time of the button whose label starts with `which` ("Konec: Pondeli"). */
  async setTime(which: string, time: string): Promise<void> {
    // The label ends in the current time, which the caller need not know: "Konec: Pondeli" matches
    // "Konec: Pondeli 17:00". `which` goes into the pattern unescaped, so characters special to
    // regular expressions keep that meaning.
    await this.page.getByRole('button', { name: new RegExp(`^${which} \\d\\d:\\d\\d$`) }).click();
    const dialog = this.page.getByRole('dialog');
    await dialog.locator('input[type="time"]').fill(time);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Dialogs are looked up here without a name, so the closing one must be gone before another
    // `setTime` opens its own.
    await dialog.waitFor({ state: 'hidden' });
  }

  async addShift(day: string): Promise<void> {
    await this.page.getByRole('button', { name: `Přidat směnu: ${day}` }).click();
  }

  async save(done: string): Promise<void> {
    // The button reads differently when adding and when editing, hence the two names. The search
    // stays within the form because the list's add button also begins with "Přidat člena".
    await this.page
      .locator('form')
      .getByRole('button', { name: /^(Přidat člena|Uložit změny)$/ })
      .click();
    await this.page.getByText(done).waitFor();
  }
}

/** A member's profile pushed over the list. */
export class StaffProfileScreen {
  constructor(private readonly page: Page) {}

  private card(title: string) {
    return this.page.getByRole('region', { name: title });
  }

  async assignServices(names: readonly string[]): Promise<void> {
    const card = this.card('Přiřazené služby');
    await card.getByRole('button', { name: 'Upravit' }).click();
    // Each click toggles a checkbox, so `names` should hold services not yet assigned; one already
    // ticked would be taken away.
    for (const name of names) await card.getByRole('checkbox', { name }).click();
    await card.getByRole('button', { name: 'Uložit' }).click();
    await this.page.getByText('Sluzby prirazeny').waitFor();
  }

  async createLogin(email: string, password: string): Promise<void> {
    await this.card('Přístup do aplikace').getByRole('button', { name: 'Vytvořit přístup' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Vytvořit přístup' });
    await dialog.getByLabel('Email').fill(email);
    await dialog.getByLabel('Heslo').fill(password);
    await dialog.getByRole('button', { name: 'Vytvořit' }).click();
    await this.card('Přístup do aplikace').getByText('Účet aktivní').waitFor();
  }

  async approveLeave(period: RegExp): Promise<void> {
    // The row is looked up again for each step, so `period` must still match its label after the
    // approval.
    const row = this.card('Dovolena / Volno').getByLabel(period);
    await row.getByRole('button', { name: 'Schvalit' }).click();
    await row.getByText('Schvaleno').waitFor();
  }

  /** Back to the list below (its own back arrow stays), once the profile has gone. */
  async back(): Promise<void> {
    const arrows = this.page.getByRole('button', { name: 'Zpět' });
    // With two pages stacked there are two back arrows, and the last in the document belongs to
    // the upper page. Polling until one is left shows that the profile has gone.
    await arrows.last().click();
    await expect.poll(() => arrows.count()).toBe(1);
  }
}
