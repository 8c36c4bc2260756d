import type { Page } from 'playwright-core';

/** The owner's client list at "/clients". */
export class ClientsScreen {
  constructor(private readonly page: Page) {}

  async search(text: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Hledat klienty' }).fill(text);
  }

  async open(name: string): Promise<void> {
    await this.page.getByRole('list', { name: 'Klienti' }).getByRole('button', { name }).click();
  }
}

/** A client's details, pushed over the list. */
export class ClientDetailScreen {
  constructor(private readonly page: Page) {}

  section(name: 'Nadchazejici' | 'Historie' | 'Statistiky') {
    return this.page.getByRole('region', { name });
  }

  loyaltyCard() {
    return this.page.getByRole('region', { name: 'Vernostni karta' });
  }

  async edit(): Promise<void> {
    await this.page.getByRole('button', { name: 'Upravit klienta' }).click();
  }

  async newBooking(): Promise<void> {
    await this.page.getByRole('button', { name: 'Nova rezervace' }).click();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Zpět' }).last().click();
  }
}

/** The client form in edit mode. */
export class ClientFormScreen {
  constructor(private readonly page: Page) {}

  async clear(label: string): Promise<void> {
    await this.page.getByRole('textbox', { name: label }).fill('');
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'Uložit změny' }).click();
    const done = this.page.getByText('Klient aktualizován');
    await done.waitFor();
    // The snack bar lies over the detail page's floating button until it leaves; a mouse resting
    // on it (where "Uložit změny" was) would hold it, as a finger on a phone does not.
    await this.page.mouse.move(1, 1);
    await done.waitFor({ state: 'hidden' });
  }
}

/**
 * The new-booking form opened from a client: a service and a staff member, then the 15th of next
 * month (always ahead, and within the form's reach), then on to the confirmation.
 */
export async function bookOnFifteenthOfNextMonth(page: Page, service: RegExp, staff: RegExp): Promise<void> {
  const next = page.getByRole('button', { name: 'Další', exact: true });
  await page.getByRole('heading', { name: 'Nová rezervace' }).waitFor();
  await page.getByRole('button', { name: service }).click();
  await next.click();
  await page.getByRole('button', { name: staff }).click();
  await next.click();
  await page.getByRole('button', { name: /^Datum/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Další měsíc' }).click();
  // While the months slide, the month left behind is still drawn, its days disabled.
  await dialog.getByRole('gridcell', { name: '15', exact: true, disabled: false }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await next.click();
}

/** The loyalty programme at "/settings/loyalty". */
export class LoyaltySettingsScreen {
  constructor(private readonly page: Page) {}

  async addTier(name: string, minPoints: string, discount: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Přidat úroveň' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Přidat úroveň' });
    await dialog.getByLabel('Název').fill(name);
    await dialog.getByLabel('Minimální body').fill(minPoints);
    await dialog.getByLabel('Sleva (%)').fill(discount);
    await dialog.getByRole('button', { name: 'Přidat' }).click();
    await dialog.waitFor({ state: 'hidden' });
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'Ulozit' }).click();
    await this.page.getByText('Nastavení uloženo').waitFor();
  }

  async addReward(name: string, points: string, percent: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Pridat odmenu' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Přidat odměnu' });
    await dialog.getByLabel('Název odměny').fill(name);
    await dialog.getByLabel('Potřebné body').fill(points);
    await dialog.getByLabel('Hodnota (%)').fill(percent);
    await dialog.getByRole('button', { name: 'Přidat' }).click();
    await dialog.waitFor({ state: 'hidden' });
  }
}

/** The settings hub at "/settings" and the pages it opens. */
export class SettingsHubScreen {
  constructor(private readonly page: Page) {}

  async open(tile: string): Promise<void> {
    await this.page.getByRole('button', { name: tile, exact: true }).click();
  }

  async closeDay(day: string): Promise<void> {
    await this.page.getByRole('switch', { name: `${day} otevřeno` }).click();
    await this.page.getByRole('button', { name: 'Uložit' }).click();
    await this.page.getByText('Otevírací doba uložena').waitFor();
  }

  async signOut(): Promise<void> {
    await this.page.getByRole('button', { name: 'Odhlásit se' }).click();
    await this.page.getByRole('dialog', { name: 'Odhlásit se?' }).getByRole('button', { name: 'Odhlásit' }).click();
  }
}
