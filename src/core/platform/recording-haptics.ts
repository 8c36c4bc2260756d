import type { Haptics } from '@/core/platform/haptics';

/** Haptics that only remember what was asked for, for tests. */
export class RecordingHaptics implements Haptics {
  readonly impacts: ('light' | 'medium' | 'heavy')[] = [];

  async lightImpact(): Promise<void> {
    this.impacts.push('light');
  }

  async mediumImpact(): Promise<void> {
    this.impacts.push('medium');
  }

  async heavyImpact(): Promise<void> {
    this.impacts.push('heavy');
  }
}
