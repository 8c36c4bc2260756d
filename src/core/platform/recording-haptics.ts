import type { Haptics } from '@/core/platform/haptics';

/** Haptics that only remember what was asked for, for tests. */
export class RecordingHaptics implements Haptics {
  readonly impacts: ('light' | 'heavy')[] = [];

  async lightImpact(): Promise<void> {
    this.impacts.push('light');
  }

  async heavyImpact(): Promise<void> {
    this.impacts.push('heavy');
  }
}
