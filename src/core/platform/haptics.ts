/** Haptic feedback of the device: a light tap for a key press, a heavy one for a refusal. */
export interface Haptics {
  lightImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
}
