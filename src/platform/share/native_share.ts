import { Share as SharePlugin } from '@capacitor/share';
import type { Share } from './share';

/** The phone's share sheet through Capacitor's plugin; a cancel or a refusal is not reported. */
export class NativeShare implements Share {
  async shareText(text: string): Promise<void> {
    try {
      await SharePlugin.share({ text });
    } catch {
      // the user closed the sheet, or the device has none
    }
  }
}
