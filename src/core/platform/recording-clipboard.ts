import type { Clipboard } from '@/core/platform/clipboard';

/** A clipboard that keeps every text written to it, for tests. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
