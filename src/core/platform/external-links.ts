/** Opening an address outside the app (the browser, the dialler, a mail app). */
export interface ExternalLinks {
  open(url: string): Promise<void>;
}
