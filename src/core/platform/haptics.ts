/**
 * Haptic feedback of the device: a light tap for a key press, a medium one when a held card
 * starts to move, a heavy one for a refusal.
 */
export interface Haptics {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
}
