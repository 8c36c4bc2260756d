/** The device's clipboard, for plain text. A refused write rejects. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}
