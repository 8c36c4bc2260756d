import type { Page } from 'playwright-core';

/** The path of the page's current address. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Moves the running app to a path the way its own links do, without loading the page again (a
 * reload is a new start, after which the root view places the user afresh).
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(window.history.state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** The sign-in page at "/auth/login". */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  async signIn(email: string, password: string): Promise<void> {
    await this.page.getByLabel('Email').fill(email);
    await this.page.getByLabel('Heslo', { exact: true }).fill(password);
    await this.page.getByRole('button', { name: 'Přihlásit se' }).click();
  }
}

/** A shell's navigation bar: which tab is selected, and choosing one. */
export class ShellTabs {
  constructor(private readonly page: Page) {}

  async selected(): Promise<string | null> {
    const current = this.page.getByRole('navigation').locator('[aria-current="page"]');
    return (await current.count()) === 1 ? current.innerText() : null;
  }

  async choose(label: string): Promise<void> {
    await this.page.getByRole('navigation').getByRole('button', { name: label }).click();
  }
}

/** The number pad of the PIN pages. */
export class PinPad {
  constructor(private readonly page: Page) {}

  async enter(pin: string): Promise<void> {
    for (const digit of pin) {
      await this.page.getByRole('button', { name: digit, exact: true }).click();
    }
  }

  async signInWithEmail(): Promise<void> {
    await this.page.getByRole('button', { name: 'Prihlasit se emailem' }).click();
  }
}
