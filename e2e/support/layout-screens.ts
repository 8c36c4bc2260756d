import type { Locator, Page } from 'playwright-core';

/** A box on the page, in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not on the page`);
  return box;
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** How much wider than the phone the document is: 0 when nothing sticks out to the side. */
export function overflowWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}

/** The service form opened for a new service from the services tab. */
export class NewServiceForm {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Nová služba' }).click();
    await this.page.getByRole('heading', { name: 'Nova sluzba' }).waitFor();
  }

  async splitIntoPhases(): Promise<void> {
    await this.page.getByRole('switch', { name: 'Delena sluzba' }).click();
    await this.page.getByRole('list', { name: 'Fáze' }).waitFor();
  }

  /** The switch as drawn: its track and thumb around the (wider, invisible) input. */
  drawnSplitSwitch(): Locator {
    return this.page.getByRole('switch', { name: 'Delena sluzba' }).locator('xpath=../..');
  }

  splitDescription(): Locator {
    return this.page.getByText('Sluzba ma vice fazi (napr. nanaseni + pusobeni + myti)');
  }

  minutes(phase: number): Locator {
    return this.page.getByRole('textbox', { name: `Minuty fáze ${phase}` });
  }

  /** Whether the field's text is wider than the room the field gives it. */
  cutsItsText(field: Locator): Promise<boolean> {
    return field.evaluate((input: HTMLInputElement) => input.scrollWidth > input.clientWidth);
  }
}

/** The salon's waitlist page ("Pořadník"). */
export class WaitlistScreen {
  constructor(private readonly page: Page) {}

  row(clientName: string): Locator {
    return this.page.getByRole('listitem', { name: clientName });
  }

  /**
   * The boxes of the given texts of a row, in the order given, once the row stands still: the
   * page may still be sliding in, and boxes read one after another while it moves would be of
   * different moments.
   */
  async lines(clientName: string, texts: readonly (string | RegExp)[]): Promise<Box[]> {
    const row = this.row(clientName);
    await row.waitFor();
    const read = () => Promise.all(texts.map((text) => boxOf(row.getByText(text, { exact: true }))));
    let boxes = await read();
    for (let tries = 0; tries < 40; tries += 1) {
      await this.page.waitForTimeout(50);
      const again = await read();
      if (JSON.stringify(again) === JSON.stringify(boxes)) return again;
      boxes = again;
    }
    throw new Error(`the row of ${clientName} did not stand still`);
  }
}
