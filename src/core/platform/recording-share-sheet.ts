import type { SharedFile, ShareSheet } from '@/core/platform/share-sheet';

/** A share sheet that keeps what it was given, for tests. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  readonly files: SharedFile[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }

  async shareFile(file: SharedFile): Promise<void> {
    this.files.push(file);
  }
}
