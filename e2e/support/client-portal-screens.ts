import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pragueToday } from './calendar-screens.ts';

/** "yyyy-MM-dd" of the Prague calendar day `offset` days after the Monday of this week. */
export function thisWeekPlus(offset: number): string {
  const [y, m, d] = pragueToday().split('-').map(Number) as [number, number, number];
  const today = new Date(Date.UTC(y, m - 1, d));
  const monday = d - ((today.getUTCDay() + 6) % 7);
  return new Date(Date.UTC(y, m - 1, monday + offset)).toISOString().slice(0, 10);
}

/** "d.m." and "d.m.yyyy" of a "yyyy-MM-dd" day, as the app writes them. */
export function shortDay(day: string): { dayMonth: string; full: string } {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return { dayMonth: `${d}.${m}.`, full: `${d}.${m}.${y}` };
}

/** The online booking page at "/explore/:slug/book", step by step. */
export class BookingWizardScreen {
  constructor(readonly page: Page) {}

  async chooseService(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click({ timeout: 15_000 });
    await this.next();
  }

  async chooseStaff(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click();
    await this.next();
  }

  async chooseDay(day: string): Promise<void> {
    await this.page.getByRole('button', { name: shortDay(day).dayMonth, exact: true }).click();
  }

  slot(time: string): Locator {
    return this.page.getByRole('button', { name: time, exact: true });
  }

  /** The free times the grid offers, in order. */
  async slots(): Promise<string[]> {
    await this.page.getByText('Vyberte cas').waitFor();
    await expect.poll(() => this.page.getByLabel('Načítání').count()).toBe(0);
    return this.page.getByRole('button', { name: /^\d\d:\d\d$/ }).allInnerTexts();
  }

  async chooseSlot(time: string): Promise<void> {
    await this.slot(time).click({ timeout: 15_000 });
    await this.next();
  }

  async fillContact(name: string, phone: string): Promise<void> {
    await this.page.getByLabel('Jmeno a prijmeni *').fill(name);
    await this.page.getByLabel('Telefon *').fill(phone);
  }

  /** Sends the booking and confirms it on the summary sheet. */
  async submit(): Promise<void> {
    await this.page.getByRole('button', { name: 'Odeslat rezervaci' }).click();
    await this.page.getByRole('button', { name: 'Potvrdit rezervaci' }).click();
  }

  // A step's button leaves once the next step has opened, so one "Pokracovat" is shown at a time.
  private async next(): Promise<void> {
    const next = this.page.getByRole('button', { name: 'Pokracovat', exact: true });
    await expect.poll(() => next.count()).toBe(1);
    await next.click();
  }
}

/** The signed-in client's portal: "/client" and its bookings, detail and review pages. */
export class ClientPortalScreen {
  constructor(readonly page: Page) {}

  nextBooking(): Locator {
    return this.page.getByRole('button', { name: 'Pristi rezervace' });
  }

  async showTab(label: 'Nadchazejici' | 'Minule'): Promise<void> {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }

  /** A card of the bookings list, e.g. "Pánský střih 21.1.2027". */
  card(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async cancel(card: string, reason: string): Promise<void> {
    await this.card(card).click({ timeout: 15_000 });
    await this.page.getByRole('heading', { name: 'Detail rezervace' }).waitFor();
    await this.page.getByRole('button', { name: 'Zrusit rezervaci' }).click();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByLabel('Duvod zruseni (nepovine)').fill(reason);
    await dialog.getByRole('button', { name: 'Zrusit rezervaci' }).click();
    await this.page.getByText('Rezervace zrusena').waitFor();
  }

  /** Opens the review form from a past visit's card, gives the stars and the comment, and sends it. */
  async review(card: string, stars: number, comment: string): Promise<void> {
    const entry = this.card(card).locator('xpath=..').getByRole('button', { name: 'Napsat recenzi' });
    await entry.click({ timeout: 15_000 });
    await this.page.getByRole('heading', { name: 'Napsat recenzi' }).waitFor();
    await this.page.getByRole('button', { name: `${stars} z 5` }).click();
    await this.page.getByLabel('Vas komentar').fill(comment);
    await this.page.getByRole('button', { name: 'Odeslat recenzi' }).click();
    await this.page.getByText('Recenze odeslana, dekujeme!').waitFor();
  }

  reviewSent(card: string): Locator {
    return this.card(card).locator('xpath=..').getByText('Recenze odeslana');
  }
}

/** Moves the owner's calendar from today to `day`, a later day: by weeks, then to the day. */
export async function showCalendarDay(page: Page, day: string): Promise<void> {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const [ty, tm, td] = pragueToday().split('-').map(Number) as [number, number, number];
  const weekday = (t: number) => (new Date(t).getUTCDay() + 6) % 7;
  const target = Date.UTC(y, m - 1, d);
  const today = Date.UTC(ty, tm - 1, td);
  const weeks = Math.round(
    (target - weekday(target) * 86_400_000 - (today - weekday(today) * 86_400_000)) / 604_800_000,
  );
  for (let i = 0; i < weeks; i++) await page.getByRole('button', { name: 'Další týden' }).click();
  const name = `${['Po', 'Ut', 'St', 'Ct', 'Pa', 'So', 'Ne'][weekday(target)]} ${shortDay(day).dayMonth}`;
  await page.getByRole('group', { name: 'Dny týdne' }).getByRole('button', { name }).click();
}
