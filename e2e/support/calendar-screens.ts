import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { LoginScreen } from './app-screens.ts';
import { landsOn, type Journey } from './journey.ts';

/** The demo owner's calendar tab on a phone of its own. */
export class CalendarScreen {
  constructor(readonly page: Page) {}

  static async signIn(journey: Journey): Promise<CalendarScreen> {
    const page = await journey.open('/auth/login');
    await new LoginScreen(page).signIn('majitel@vexo.local', 'demo1234');
    await landsOn(page, '/');
    await page.getByRole('heading', { name: 'Kalendář' }).waitFor();
    return new CalendarScreen(page);
  }

  booking(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /**
   * Moves the day view to `day` ("yyyy-MM-dd") as a user would: back to today with "Dnes", a
   * week at a time with the date strip's arrows, then the day's own button in the strip.
   */
  async showDay(day: string): Promise<void> {
    const dayView = this.page.getByRole('button', { name: 'Den', exact: true });
    if ((await dayView.getAttribute('aria-pressed')) !== 'true') await dayView.click();
    await this.page.getByRole('button', { name: 'Dnes', exact: true }).click();
    const strip = this.page.getByRole('group', { name: 'Dny týdne' });
    const today = pragueToday();
    await strip.getByRole('button', { name: stripLabel(today), exact: true, pressed: true }).waitFor();
    const weeks = Math.round((mondayOf(day) - mondayOf(today)) / WEEK_MS);
    const arrow = this.page.getByRole('button', { name: weeks > 0 ? 'Další týden' : 'Předchozí týden' });
    for (let week = 1; week <= Math.abs(weeks); week++) {
      await arrow.click();
      // The selection keeps its weekday: the week has moved once today's weekday there is pressed.
      const sameWeekday = addDays(today, 7 * week * Math.sign(weeks));
      await strip.getByRole('button', { name: stripLabel(sameWeekday), exact: true, pressed: true }).waitFor();
    }
    const target = strip.getByRole('button', { name: stripLabel(day), exact: true });
    await target.click();
    await strip.getByRole('button', { name: stripLabel(day), exact: true, pressed: true }).waitFor();
  }

  /** Long-presses a booking's card and drags it down by `pixels`. */
  async drag(name: string, pixels: number): Promise<void> {
    const card = this.booking(name);
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(20, box.height / 2);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.waitForTimeout(700);
    await this.page.mouse.move(x, y + pixels, { steps: 8 });
    await this.page.mouse.up();
  }
}

/** The new-booking form, step by step. */
export class NewBookingForm {
  constructor(private readonly page: Page) {}

  async fill(service: RegExp, staff: RegExp): Promise<void> {
    await this.page.getByRole('heading', { name: 'Nová rezervace' }).waitFor();
    await this.page.getByRole('button', { name: service }).click();
    await this.next();
    await this.page.getByRole('button', { name: staff }).click();
    await this.next();
    await this.next();
  }

  async create(): Promise<void> {
    await expect.poll(() => this.page.getByRole('button', { name: 'Další', exact: true }).count()).toBe(0);
    await this.page.getByRole('button', { name: 'Vytvořit', exact: true }).click();
  }

  // A step's controls leave once the next step has opened, so one "Další" is shown at a time.
  private async next(): Promise<void> {
    const next = this.page.getByRole('button', { name: 'Další', exact: true });
    await expect.poll(() => next.count()).toBe(1);
    await next.click();
  }
}

/** The detail sheet of one booking. */
export class BookingSheet {
  constructor(private readonly page: Page) {}

  private get sheet() {
    return this.page.getByRole('dialog', { name: 'Detail rezervace' });
  }

  async changeStatus(label: string): Promise<void> {
    await this.sheet.getByRole('button', { name: label }).click();
    await this.sheet.waitFor({ state: 'hidden' });
  }

  /** The text of one labelled row of the sheet: "Čas", "Personal", "Pozn. k rezervaci". */
  async row(label: string): Promise<string> {
    return this.sheet.getByRole('group', { name: label, exact: true }).innerText();
  }

  async statusText(text: string): Promise<void> {
    await this.sheet.getByText(text, { exact: true }).first().waitFor();
  }

  async recordPayment(paidText: string): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Prijmout platbu' }).click();
    await this.page.getByRole('button', { name: /^Zaplatit/ }).click();
    await this.sheet.getByText(paidText, { exact: true }).waitFor();
  }
}

const WEEK_MS = 7 * 86_400_000;
const STRIP_DAYS = ['Po', 'Ut', 'St', 'Ct', 'Pa', 'So', 'Ne'];
/** A "yyyy-MM-dd" day as a UTC midnight, for counting days without a time zone. */
const utcDay = (day: string) => Date.parse(`${day}T00:00:00Z`);
const weekdayOf = (day: string) => (new Date(utcDay(day)).getUTCDay() + 6) % 7;
const mondayOf = (day: string) => utcDay(day) - weekdayOf(day) * 86_400_000;
const addDays = (day: string, days: number) => new Date(utcDay(day) + days * 86_400_000).toISOString().slice(0, 10);

/** A day's button in the calendar's date strip: "Po 5.1.". */
function stripLabel(day: string): string {
  const [, month, date] = day.split('-').map(Number);
  return `${STRIP_DAYS[weekdayOf(day)]} ${date}.${month}.`;
}

/** Today in Prague as "yyyy-MM-dd", the day the calendar opens on. */
export function pragueToday(): string {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Prague' }).format(new Date());
}
