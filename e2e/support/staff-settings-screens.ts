/*
 * Lets a test act as a staff member in their own settings: profile text, working hours, leave
 * requests and two photo pages. `signIn` goes through the login form and hands back a screen on
 * the settings tab; `openBeforeAfter` and `openPortfolio` hand back objects for the pages pushed
 * over it, and `back` returns from those. All of them share one browser page, so just the object
 * for the page on top should be used. Photos come from `galleryFile` and reach the app through
 * `pickFile`.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { LoginScreen } from './app-screens.ts';
import { landsOn, type Journey } from './journey.ts';

/** A real image to pick from the phone's gallery, under the given file name. */
export function galleryFile(name: string) {
  // The image is found relative to this module, so the working directory does not matter. Every
  // call returns the same PNG bytes under another name, which should therefore end in ".png".
  return {
    name,
    mimeType: 'image/png',
    buffer: readFileSync(new URL('../../src/assets/images/vexo-logo.png', import.meta.url)),
  };
}

type GalleryFile = ReturnType<typeof galleryFile>;

/** Answers the file chooser that `open` makes the app show with `file`. */
async function pickFile(page: Page, open: () => Promise<void>, file: GalleryFile): Promise<void> {
  // The wait is set up before `open` runs, since the chooser may appear during that call and would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** A staff member's own settings tab at "/staff/settings", on a phone of its own. */
export class StaffSettingsScreen {
  constructor(readonly page: Page) {}

  static async signIn(journey: Journey, email: string): Promise<StaffSettingsScreen> {
    const page = await journey.open('/auth/login');
    // The password is fixed, so `email` must belong to an account that uses it.
    await new LoginScreen(page).signIn(email, 'demo1234');
    await landsOn(page, '/staff');
    await page.getByRole('navigation').getByRole('button', { name: 'Nastavení' }).click();
    await landsOn(page, '/staff/settings');
    // The address can change before the page is drawn; the save button shows that the profile form
    // is there to be used.
    await page.getByRole('button', { name: 'Uložit profil' }).waitFor();
    return new StaffSettingsScreen(page);
  }

  async saveBio(bio: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Bio / Specializace' }).fill(bio);
    await this.page.getByRole('button', { name: 'Uložit profil' }).click();
    await this.page.getByText('Profil ulozen').waitFor();
  }

  /** Makes `day` ("Utery") one range from `start` to `end` ("HH:mm"). */
  async setDayHours(day: string, start: string, end: string): Promise<void> {
    await this.page.getByRole('button', { name: `Upravit ${day}` }).click();
    const dialog = this.page.getByRole('dialog', { name: day });
    // Both ends are set in turn through the same time picker. With `start` "09:00", the button "Od
    // 08:00" is found by its pattern, the picker is filled, and the loop goes on once "Od 09:00"
    // shows.
    for (const [which, time] of [
      ['Od', start],
      ['Do', end],
    ] as const) {
      await dialog.getByRole('button', { name: new RegExp(`^${which} \\d\\d:\\d\\d$`) }).click();
      // The picker's input and its "OK" are looked up on the whole page, not inside the day's
      // dialog.
      await this.page.locator('input[type="time"]').fill(time);
      await this.page.getByRole('button', { name: 'OK' }).click();
      // This wait keeps the second picker from opening before the first time has been taken over.
      // Times need two-digit hours: "9:00" would not match a button reading "Od 09:00".
      await dialog.getByRole('button', { name: `${which} ${time}` }).waitFor();
    }
    await dialog.getByRole('button', { name: 'Ulozit' }).click();
    await this.page.getByText('Pracovni doba ulozena').waitFor();
  }

  /** Asks for the default day off (tomorrow) with a reason. */
  async askForDayOff(reason: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Pozadat o volno' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Zadost o volno' });
    await dialog.getByRole('textbox', { name: 'Důvod (nepovinné)' }).fill(reason);
    await dialog.getByRole('button', { name: 'Odeslat zadost' }).click();
    await this.page.getByText('Zadost odeslana').waitFor();
  }

  /** The leave request shown for a period such as "28.12.2026 - 28.12.2026 (1 den)". */
  leave(period: string) {
    // The exact match keeps a request from being found by part of its period, such as its first
    // date alone.
    return this.page.getByRole('region', { name: 'Dovolena / Volno' }).getByLabel(period, { exact: true });
  }

  async openBeforeAfter(): Promise<BeforeAfterScreen> {
    await this.page.getByRole('button', { name: /^Pred a Po/ }).click();
    await this.page.getByRole('heading', { name: 'Pred a Po' }).waitFor();
    return new BeforeAfterScreen(this.page);
  }

  async openPortfolio(): Promise<PortfolioScreen> {
    await this.page.getByRole('button', { name: /^Moje prace/ }).click();
    await this.page.getByRole('heading', { name: 'Moje prace' }).waitFor();
    return new PortfolioScreen(this.page);
  }

  /** Back from a pushed photo page to the settings. */
  async back(): Promise<void> {
    // The page below may have a back arrow of its own, so the last one in the document is pressed.
    // The save button then confirms that the settings are in front again.
    await this.page.getByRole('button', { name: 'Zpět' }).last().click();
    await this.page.getByRole('button', { name: 'Uložit profil' }).waitFor();
  }

  async signOut(): Promise<void> {
    await this.page.getByRole('button', { name: 'Odhlasit se' }).click();
    // The first button just asks for confirmation; signing out happens from the dialog. The method
    // does not wait for the login page, so the caller has to.
    await this.page.getByRole('dialog', { name: 'Odhlasit se' }).getByRole('button', { name: 'Odhlasit' }).click();
  }
}

/** The member's before-and-after pairs, pushed from the settings. */
export class BeforeAfterScreen {
  constructor(private readonly page: Page) {}

  async upload(before: GalleryFile, after: GalleryFile, description: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Nahrat pred/po fotku' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Nahrat pred/po fotku' });
    for (const [side, file] of [
      ['Pred', before],
      ['Po', after],
    ] as const) {
      // The two sides are picked one after the other, and the preview named after the side must
      // show before the next chooser opens, so the files cannot be mixed up.
      await pickFile(this.page, () => dialog.getByRole('button', { name: `${side}: Vybrat fotku` }).click(), file);
      await dialog.getByRole('img', { name: side }).waitFor();
    }
    await dialog.getByRole('textbox', { name: 'Popis' }).fill(description);
    await dialog.getByRole('button', { name: 'Uložit' }).click();
    await this.page.getByText('Fotka nahrána').waitFor();
    // The dialog must be closed as well as the upload confirmed, so that it does not cover the
    // cards or a following upload.
    await dialog.waitFor({ state: 'hidden' });
  }

  cards() {
    return this.page.getByRole('list', { name: 'Fotky pred a po' }).getByRole('listitem');
  }
}

/** The member's portfolio "Moje prace", pushed from the settings. */
export class PortfolioScreen {
  constructor(private readonly page: Page) {}

  async addFromGallery(file: GalleryFile): Promise<void> {
    await this.page.getByRole('button', { name: 'Pridat fotku' }).click();
    // The first button brings up a choice of sources; the file chooser comes from the gallery
    // entry, so that click is the one handed to `pickFile`.
    await pickFile(this.page, () => this.page.getByRole('button', { name: 'Vybrat z galerie' }).click(), file);
    await this.page.getByText('Fotka přidána').waitFor();
  }

  photos() {
    return this.page.getByRole('list', { name: 'Moje prace' }).getByRole('button');
  }

  /** Long-presses the photo, then answers "Smazat". */
  async deleteByLongPress(index: number): Promise<void> {
    // `index` counts from 0 in the order the list shows its photos.
    const photo = this.photos().nth(index);
    // A photo that is not visible has no box, and the `!` assumes there is one. The raw mouse
    // calls below do not scroll, so the photo's centre must already lie within the viewport.
    const box = (await photo.boundingBox())!;
    // Aims at the centre: a box at x 100 with width 80 gives 140.
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    // The button stays down until the dialog opens, so the press lasts as long as the app needs
    // and no fixed delay is written here. Releasing earlier could end it as an ordinary click.
    await this.page.getByRole('dialog', { name: 'Smazat fotku' }).waitFor();
    await this.page.mouse.up();
    await this.page.getByRole('dialog', { name: 'Smazat fotku' }).getByRole('button', { name: 'Smazat' }).click();
    await this.page.getByText('Fotka smazána').waitFor();
  }
}
