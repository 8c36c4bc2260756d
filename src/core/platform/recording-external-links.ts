import type { ExternalLinks } from '@/core/platform/external-links';

/** Links that are only recorded, for tests. */
export class RecordingExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  closed = 0;

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async close(): Promise<void> {
    this.closed++;
  }
}
