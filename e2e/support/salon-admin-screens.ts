/*
 * Works the owner's settings pages for the public profile, online booking, data export and booking
 * import. No method here navigates: the caller must already have brought the page to the right
 * screen, and several methods first wait for its heading. File choosers and downloads are browser
 * events, so the code starts listening before the click that causes them. Saving and deleting end
 * on the app's own message, so the next step meets the finished state.
 */
import type { Download, Page } from 'playwright-core';

/** The public profile editor at "/settings/marketplace-profile". */
export class ProfileEditorScreen {
  constructor(private readonly page: Page) {}

  async saveDescription(text: string): Promise<void> {
    await this.page.getByRole('heading', { name: 'Profil podniku' }).waitFor();
    await this.page.getByRole('textbox', { name: 'Popis' }).fill(text);
    await this.page.getByRole('button', { name: 'Ulozit udaje' }).click();
    await this.page.getByText('Profil ulozen').waitFor();
  }

  async pickColour(hex: string): Promise<void> {
    await this.page.getByRole('button', { name: `Barva ${hex}` }).click();
    // The same button is looked up again with `pressed: true`, so this returns once the colour is
    // shown as chosen, not merely clicked.
    await this.page.getByRole('button', { name: `Barva ${hex}`, pressed: true }).waitFor();
  }

  async addPhotos(files: Array<{ name: string; mimeType: string; buffer: Buffer }>, done: string): Promise<void> {
    // Listening starts before the click; a chooser that opened before anyone listened would be
    // missed and the wait would time out. `done` is the message expected for this set of files.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Pridat' }).click();
    await (await chooser).setFiles(files);
    await this.page.getByText(done).waitFor();
  }

  async deleteFirstPhoto(): Promise<void> {
    await this.page
      .getByRole('list', { name: 'Fotky galerie' })
      .getByRole('button', { name: 'Smazat fotku' })
      .first()
      .click();
    await this.page.getByRole('dialog').getByRole('button', { name: 'Smazat' }).click();
    await this.page.getByText('Fotka smazana').waitFor();
  }
}

/** The online-booking settings at "/settings/online-booking". */
export class OnlineBookingScreen {
  constructor(private readonly page: Page) {}

  async switchOn(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Online rezervace' }).waitFor();
    const toggle = this.page.getByRole('switch');
    // A click flips the switch, so it is made just when the switch is off; calling this twice
    // leaves booking on.
    if (!(await toggle.isChecked())) await toggle.click();
  }

  async saveSlug(slug: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Nazev v URL' }).fill(slug);
    await this.page.getByRole('button', { name: 'Uložit URL název' }).click();
    await this.page.getByText('URL nazev ulozen').waitFor();
  }

  /** Copies the booking link and answers what the clipboard then holds. */
  async copyBookingLink(): Promise<string> {
    await this.page.getByRole('button', { name: 'Kopirovat URL' }).click();
    // The message must come before the read, or the clipboard could still hold its earlier
    // content. The read runs inside the browser, whose context needs permission for it.
    await this.page.getByText('URL zkopirována do schranky').waitFor();
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}

/** The data export at "/settings/export". */
export class ExportScreen {
  constructor(private readonly page: Page) {}

  async exportCsv(): Promise<Download> {
    await this.page.getByRole('heading', { name: 'Export dat' }).waitFor();
    const download = this.page.waitForEvent('download');
    await this.page.getByRole('button', { name: 'Exportovat CSV' }).click();
    return download;
  }
}

/** The booking import at "/settings/import". */
export class ImportScreen {
  constructor(private readonly page: Page) {}

  async importCsv(file: { name: string; buffer: Buffer }, ready: string): Promise<void> {
    await this.page.getByRole('heading', { name: 'Import dat' }).waitFor();
    await this.page.getByRole('button', { name: /CSV soubor/ }).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Vybrat soubor' }).click();
    // `mimeType` comes after the spread, so the file is offered as CSV whatever the object holds.
    await (await chooser).setFiles({ ...file, mimeType: 'text/csv' });
    // The click waits until a button whose name contains `ready` appears and is enabled, which
    // holds the import back until the app has dealt with the file.
    await this.page.getByRole('button', { name: ready }).click();
    await this.page.getByRole('heading', { name: 'Import dokončen' }).waitFor();
  }

  async count(label: string): Promise<string> {
    // The label and its number share one element: for "Celkem", the text "Celkem\n3" loses the
    // label and is trimmed to "3".
    return (await this.page.getByLabel(label, { exact: true }).innerText()).replace(label, '').trim();
  }
}
