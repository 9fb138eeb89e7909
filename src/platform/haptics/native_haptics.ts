import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './haptics';

/** The phone's haptics through Capacitor's plugin; a refusal of the device is ignored. */
export class NativeHaptics implements Haptics {
  heavyImpact(): void {
    void HapticsPlugin.impact({ style: ImpactStyle.Heavy }).catch(() => undefined);
  }

  /** The short, light tick a tap gives on Android. */
  tap(): void {
    void HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }
}
