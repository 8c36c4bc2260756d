import type { SharePlugin } from '@capacitor/share';
import type { ShareSheet } from '@/core/platform/share-sheet';

type Plugin = Pick<SharePlugin, 'share'>;

// The plugin loads with the first share, not with the app's first page.
const loadPlugin = async (): Promise<Plugin> => (await import('@capacitor/share')).Share;

/** Android's share sheet over `@capacitor/share`; the sheet's cancel is not reported. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: () => Promise<Plugin> = loadPlugin) {}

  async shareText(text: string): Promise<void> {
    try {
      await (await this.plugin()).share({ text });
    } catch (error) {
      console.debug('share sheet closed', error);
    }
  }
}
