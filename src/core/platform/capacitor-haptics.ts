import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from '@/core/platform/haptics';

/**
 * Haptics over the Capacitor plugin (the phone's vibrator; a short vibration where a browser
 * offers one). Feedback is a courtesy, so a device without it fails silently.
 */
export class CapacitorHaptics implements Haptics {
  constructor(private readonly plugin: Pick<typeof HapticsPlugin, 'impact'> = HapticsPlugin) {}

  lightImpact(): Promise<void> {
    return this.impact(ImpactStyle.Light);
  }

  mediumImpact(): Promise<void> {
    return this.impact(ImpactStyle.Medium);
  }

  heavyImpact(): Promise<void> {
    return this.impact(ImpactStyle.Heavy);
  }

  private async impact(style: ImpactStyle): Promise<void> {
    try {
      await this.plugin.impact({ style });
    } catch (error) {
      console.debug('no haptic feedback', error);
    }
  }
}
