/** The platform's share sheet for a text. A cancelled sheet is not an error. */
export interface ShareSheet {
  shareText(text: string): Promise<void>;
}
