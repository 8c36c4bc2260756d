/*
 * Takes one booking from an empty calendar slot through creation and completion to payment, then
 * compares the stored booking and payment with what the screen showed. `NewBookingForm` walks the
 * steps of the form and `BookingSheet` works the detail dialog, which has to be opened again from
 * the card after a status change. The test needs the 21:30 slot of the current day to be free.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LoginScreen } from './support/app-screens.ts';
import { BackendRows } from './support/backend-rows.ts';
import { journeyBrowser, landsOn } from './support/journey.ts';

const VEXO_STUDIO = '10000000-0000-4000-a000-000000000001';
const MENS_CUT = '30000000-0000-4000-a000-000000000004';

const journey = journeyBrowser();
const rows = new BackendRows(inject('backendUrl'), inject('serviceKey'));

/** The new-booking form, step by step. */
class NewBookingForm {
  constructor(private readonly page: Page) {}

  /**
   * Only the service and the staff member are chosen; the third step is passed as it opened, with
   * the time taken from the slot that was clicked. The form then stands at its last step, ready
   * for `create`.
   */
  async fill(service: RegExp, staff: RegExp): Promise<void> {
    await this.page.getByRole('heading', { name: 'Nová rezervace' }).waitFor();
    await this.page.getByRole('button', { name: service }).click();
    await this.next();
    await this.page.getByRole('button', { name: staff }).click();
    await this.next();
    await this.next();
  }

  async create(): Promise<void> {
    // Waits until no "Další" is left, which means that the last step is open and the one before it
    // has gone.
    await expect.poll(() => this.page.getByRole('button', { name: 'Další', exact: true }).count()).toBe(0);
    await this.page.getByRole('button', { name: 'Vytvořit', exact: true }).click();
  }

  // A step's controls leave once the next step has opened, so one "Další" is shown at a time.
  private async next(): Promise<void> {
    const next = this.page.getByRole('button', { name: 'Další', exact: true });
    // During a change of step two such buttons can exist, and Playwright refuses to click a
    // locator that matches more than one element.
    await expect.poll(() => next.count()).toBe(1);
    await next.click();
  }
}

/** The detail sheet of one booking. */
class BookingSheet {
  constructor(private readonly page: Page) {}

  /**
   * A locator is resolved when it is used, so one `BookingSheet` keeps working while the dialog
   * closes and opens again.
   */
  private get sheet() {
    return this.page.getByRole('dialog', { name: 'Detail rezervace' });
  }

  async changeStatus(label: string): Promise<void> {
    await this.sheet.getByRole('button', { name: label }).click();
    // The sheet closes after a status change. Waiting for that keeps the next click on the card
    // from meeting a dialog that is still leaving.
    await this.sheet.waitFor({ state: 'hidden' });
  }

  async statusText(text: string): Promise<void> {
    await this.sheet.getByText(text, { exact: true }).first().waitFor();
  }

  async recordPayment(): Promise<void> {
    await this.sheet.getByRole('button', { name: 'Prijmout platbu' }).click();
    // This button is looked up on the whole page, not inside the sheet, and by the start of its
    // label because more text may follow.
    await this.page.getByRole('button', { name: /^Zaplatit/ }).click();
    // The amount is fixed here, so this method fits only a booking priced at 350.
    await this.sheet.getByText('Zaplaceno 350 Kc', { exact: true }).waitFor();
  }
}

describe('a booking from an empty slot to its payment', () => {
  it('is created by the owner, marked completed and paid, and the rows say so', async () => {
    const page = await journey.open('/auth/login');
    await new LoginScreen(page).signIn('majitel@vexo.local', 'demo1234');
    await landsOn(page, '/');

    await page.getByRole('button', { name: 'Nová rezervace v 21:30' }).click();
    const form = new NewBookingForm(page);
    // The service list's entries carry their length and price, unlike the calendar's cards behind the page.
    await form.fill(/^Pánský střih \d+ min/, /Petra Malá/);
    // A 30-minute service from 21:30 ends at 22:00. The text only has to be in the document, even
    // if it is not visible at that moment.
    await page.getByText('Konec: 22:00').waitFor({ state: 'attached' });
    await form.create();
    await page.getByText('Rezervace vytvořena').waitFor();

    // The same locator serves both clicks, since it finds the card anew each time.
    const card = page.getByRole('button', { name: 'Pánský střih 21:30' });
    await card.click();
    const sheet = new BookingSheet(page);
    await sheet.statusText('Potvrzeno');
    await sheet.changeStatus('Dokoncit');
    await card.click();
    await sheet.statusText('Dokonceno');
    await sheet.recordPayment();

    const now = new Date();
    // Built from local date parts because toISOString would give the UTC day. getMonth counts from
    // 0, so March yields 2, then 3, then "03".
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const [booking] = await rows.select<{
      id: string;
      status: string;
      price: number;
      end_time: string;
      staff_id: string;
    }>(
      'bookings',
      `salon_id=eq.${VEXO_STUDIO}&service_id=eq.${MENS_CUT}&start_time=eq.${day}T21:30:00&select=id,status,price,end_time,staff_id`,
    );
    expect(booking).toMatchObject({ status: 'completed', price: 350, end_time: `${day}T22:00:00` });
    const payments = await rows.select<{ amount: number; status: string }>(
      'payments',
      `booking_id=eq.${booking!.id}&select=amount,status`,
    );
    // Exact equality also rules out a second payment for the same booking.
    expect(payments).toEqual([{ amount: 350, status: 'completed' }]);
  });
});
