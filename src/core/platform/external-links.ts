/** Opening an address outside the app (the browser, the dialler, a mail app). */
export interface ExternalLinks {
  open(url: string): Promise<void>;
  /**
   * Closes the browser that `open` laid over the app, if it is still shown (a sign-in that came
   * back as a link leaves it behind); nothing where there is none.
   */
  close(): Promise<void>;
}
