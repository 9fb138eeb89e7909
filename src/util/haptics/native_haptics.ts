import type { Haptics } from './haptics';

/**
 * The phone's haptics. Until the platform plugin is part of the app this gives no feedback.
 */
export class NativeHaptics implements Haptics {
  heavyImpact(): void { /* wired to the plugin once it is installed */ }
  tap(): void { /* wired to the plugin once it is installed */ }
}
