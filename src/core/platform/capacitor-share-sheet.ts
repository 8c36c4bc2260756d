import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { SharedFile, ShareSheet } from '@/core/platform/share-sheet';

type Plugin = Pick<SharePlugin, 'share'>;
type Files = Pick<FilesystemPlugin, 'writeFile'>;

// The plugins load with the first share, not with the app's first page.
const loadPlugin = async (): Promise<Plugin> => (await import('@capacitor/share')).Share;
const loadFiles = async (): Promise<Files> => (await import('@capacitor/filesystem')).Filesystem;

/**
 * Android's share sheet over `@capacitor/share`; the sheet's cancel is not reported. A file is
 * written to the app's cache folder first, since the sheet hands other apps a file address.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly plugin: () => Promise<Plugin> = loadPlugin,
    private readonly files: () => Promise<Files> = loadFiles,
  ) {}

  async shareText(text: string): Promise<void> {
    try {
      await (await this.plugin()).share({ text });
    } catch (error) {
      console.debug('share sheet closed', error);
    }
  }

  async shareFile(file: SharedFile): Promise<void> {
    const { Directory, Encoding } = await import('@capacitor/filesystem');
    const written = await (
      await this.files()
    ).writeFile({
      path: safeFileName(file.fileName),
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await (await this.plugin()).share({ title: file.fileName, files: [written.uri] });
    } catch (error) {
      console.debug('share sheet closed', error);
    }
  }
}

// The name becomes a path in the cache folder: only its last part, and no folder steps.
function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '' || last === '.' || last === '..' ? 'export.csv' : last;
}
