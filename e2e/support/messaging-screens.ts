import type { Page } from 'playwright-core';

/** The calendar sync page at "/settings/calendar-sync". */
export class CalendarSyncScreen {
  constructor(private readonly page: Page) {}

  section(name: 'Google Calendar' | 'Apple Calendar' | 'ICS Export' | 'Live ICS Feed' | 'Nastaveni synchronizace') {
    return this.page.getByRole('region', { name });
  }

  /** Connects Google Calendar as `email` on the stand-in's consent page, which opens in a pop-up. */
  async connectGoogle(email: string): Promise<void> {
    const [consent] = await Promise.all([
      this.page.waitForEvent('popup'),
      this.section('Google Calendar').getByRole('button', { name: 'Pripojit Google Calendar' }).click(),
    ]);
    await consent.getByLabel('E-mail of the test account').fill(email);
    await consent.getByRole('button', { name: 'Allow' }).click();
    await this.section('Google Calendar').getByText(`Pripojeno: ${email}`).waitFor();
  }

  /** Runs the full Google synchronisation and gives the snack bar's summary. */
  async runFullGoogleSync(): Promise<string> {
    await this.section('Google Calendar').getByRole('button', { name: 'Plna synchronizace' }).click();
    const summary = this.page.getByRole('alert').getByText(/^Sync: /);
    await summary.waitFor();
    return summary.innerText();
  }

  async feedLink(): Promise<string> {
    return this.section('Live ICS Feed').getByLabel('Feed URL').innerText();
  }

  /** Copies the feed link and gives what the clipboard then holds. */
  async copyFeedLink(): Promise<string> {
    await this.section('Live ICS Feed').getByRole('button', { name: 'Kopirovat URL' }).click();
    await this.page.getByText('URL skopirovano do schranky').waitFor();
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  async regenerateFeedLink(): Promise<void> {
    await this.section('Live ICS Feed').getByRole('button', { name: 'Vygenerovat novy token' }).click();
    await this.page
      .getByRole('dialog', { name: 'Vygenerovat novy token?' })
      .getByRole('button', { name: 'Vygenerovat' })
      .click();
    await this.page.getByText('Novy feed token vygenerovan').waitFor();
  }
}

/** The follow-up rules at "/settings/follow-ups" and the editor pushed over them. */
export class FollowUpsScreen {
  constructor(private readonly page: Page) {}

  rule(name: string) {
    return this.page.getByRole('list', { name: 'Pravidla' }).getByRole('listitem', { name });
  }

  async create(name: string, template: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Přidat pravidlo' }).first().click();
    await this.page.getByRole('textbox', { name: 'Název pravidla' }).fill(name);
    await this.page.getByRole('textbox', { name: 'Název šablony' }).fill(template);
    await this.page.getByRole('button', { name: 'Vytvořit pravidlo' }).click();
    await this.page.getByText('Pravidlo vytvořeno').waitFor();
    await this.rule(name).waitFor();
  }

  async switchOff(name: string): Promise<void> {
    await this.page.getByRole('switch', { name: `Aktivní: ${name}` }).click();
    await this.page.getByText('Pravidlo deaktivováno').waitFor();
  }

  /** Deletes a rule the way a long press does, through the card's context menu. */
  async delete(name: string): Promise<void> {
    await this.rule(name).getByText(name).click({ button: 'right' });
    await this.page.getByRole('dialog', { name: 'Smazat pravidlo' }).getByRole('button', { name: 'Smazat' }).click();
    await this.page.getByText('Pravidlo smazáno').waitFor();
  }
}

/** The WhatsApp connection form at "/settings/whatsapp-setup". */
export class WhatsAppSetupScreen {
  constructor(private readonly page: Page) {}

  async fill(phoneNumberId: string, accessToken: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'Phone Number ID' }).fill(phoneNumberId);
    await this.page.getByLabel('Access Token').fill(accessToken);
  }

  async enable(): Promise<void> {
    await this.page.getByRole('switch', { name: /Povolit WhatsApp zprávy/ }).check();
  }

  /** Tests the saved connection and gives the button's answer. */
  async testConnection(): Promise<string> {
    await this.page.getByRole('button', { name: 'Otestovat připojení' }).click();
    const answer = this.page.getByRole('button', { name: /^Připojení (OK|selhalo)$/ });
    await answer.waitFor();
    return answer.innerText();
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'Uložit nastavení' }).click();
    await this.page.getByText('Nastavení uloženo').waitFor();
  }
}

/** The WhatsApp dashboard at "/settings/whatsapp". */
export class WhatsAppDashboardScreen {
  constructor(private readonly page: Page) {}

  /** A figure card's count, e.g. "1" for "Dnes". */
  async figure(label: 'Dnes' | 'Tento týden' | 'Tento měsíc'): Promise<string> {
    const text = await this.page.getByRole('group', { name: label }).innerText();
    return text.replace(label, '').trim();
  }

  recentMessages() {
    return this.page.getByRole('region', { name: 'Poslední zprávy' }).getByRole('listitem');
  }

  statusChart() {
    return this.page.getByRole('region', { name: 'Distribuce statusu' });
  }
}
