/** A text file handed to the share sheet: its name (also the share's subject) and its content. */
export interface SharedFile {
  readonly fileName: string;
  readonly text: string;
  readonly mimeType: string;
}

/** The platform's share sheet for a text or a file. A cancelled sheet is not an error. */
export interface ShareSheet {
  shareText(text: string): Promise<void>;
  /** A phone offers the file to other apps; a browser downloads it. */
  shareFile(file: SharedFile): Promise<void>;
}
