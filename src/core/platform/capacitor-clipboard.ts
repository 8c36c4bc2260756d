import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '@/core/platform/clipboard';

type Plugin = Pick<ClipboardPlugin, 'write'>;

// The plugin loads with the first copy, not with the app's first page.
const loadPlugin = async (): Promise<Plugin> => (await import('@capacitor/clipboard')).Clipboard;

/** The phone's clipboard over `@capacitor/clipboard`. */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: () => Promise<Plugin> = loadPlugin) {}

  async writeText(text: string): Promise<void> {
    await (await this.plugin()).write({ string: text });
  }
}
