/** A picked file, read whole into memory. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * The device's file chooser for one file with one of the given extensions (without dots), or
 * null when the user closed it without choosing.
 */
export interface FilePicker {
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}
