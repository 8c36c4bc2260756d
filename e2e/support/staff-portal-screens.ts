import type { Page } from 'playwright-core';
import { LoginScreen } from './app-screens.ts';
import { landsOn, type Journey } from './journey.ts';

/** The demo staff member Jana's schedule at "/staff", on a phone of its own. */
export class StaffScheduleScreen {
  constructor(readonly page: Page) {}

  static async signIn(journey: Journey): Promise<StaffScheduleScreen> {
    const page = await journey.open('/auth/login');
    // The phone's notices, as the web notification interface is asked to show them.
    await page.addInitScript(() => {
      const shown: string[] = [];
      Object.assign(window, { shownNotices: shown });
      class RecordedNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        onclick: unknown = null;
        constructor(title: string, options?: { body?: string }) {
          shown.push(`${title}: ${options?.body ?? ''}`);
        }
        close() {}
      }
      Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
    });
    await page.reload();
    await new LoginScreen(page).signIn('jana@vexo.local', 'demo1234');
    await landsOn(page, '/staff');
    const screen = new StaffScheduleScreen(page);
    await screen.dayList().or(page.getByText('Zadne rezervace')).first().waitFor({ timeout: 15_000 });
    return screen;
  }

  /** The notices shown so far, as "title: body". */
  notices(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { shownNotices: string[] }).shownNotices);
  }

  dayList() {
    return this.page.getByRole('list', { name: 'Rezervace dne' });
  }

  /** A booking card of the shown day by its title, e.g. "Dámský střih". */
  booking(title: string) {
    return this.dayList().getByRole('button', { name: new RegExp(`^${title},`) });
  }

  async chooseDay(abbreviation: string): Promise<void> {
    await this.page.getByRole('tab', { name: new RegExp(`^${abbreviation} `) }).click();
  }

  /** Blocks the whole working day of the shown day, daily for 7 days, with a reason. */
  async blockWholeDayForAWeek(reason: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Blokovat cas' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Blokovat cas' });
    await dialog.getByLabel('Cely den').check();
    await dialog.getByLabel('Důvod (volitelné)').fill(reason);
    await dialog.getByRole('combobox', { name: 'Opakovani' }).click();
    await this.page.getByRole('option', { name: 'Denne (7 dni)' }).click();
    await dialog.getByRole('button', { name: 'Blokovat' }).click();
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Hledat' }).click();
    await this.page.getByRole('textbox', { name: 'Hledat' }).fill(text);
  }

  results() {
    return this.page.getByRole('list', { name: 'Vysledky' }).getByRole('listitem');
  }
}
