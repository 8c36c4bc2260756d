import { BrowserFilePicker } from '@/core/platform/browser-file-picker';
import type { FilePicker } from '@/core/platform/file-picker';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The file chooser (a file input, in a browser and in the phone's web view alike). */
export const filePickerProvider = replaceableProvider<FilePicker>('filePickerProvider', () => new BrowserFilePicker());
