/*
 * Scans with the browser's own barcode detector over a live camera picture. `scan` first checks
 * for support, then asks for the camera, and only then builds the layer and polls the video for a
 * code. From there a found code, the cancel button and a playback failure all end in `finish`,
 * which releases the camera, removes the layer and resolves the promise.
 */
import { scanButtonTexts, type ScanOutcome, type Scanner } from './scanner';
import { Colours } from '../../res/colours';

interface DetectedBarcode { rawValue: string }
interface BarcodeDetectorLike { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> }
type BarcodeDetectorCtor = new () => BarcodeDetectorLike;

/**
 * Looked up at each scan through a cast, since the global may not exist in this browser.
 */
function detectorClass(): BarcodeDetectorCtor | null {
  const g = globalThis as unknown as { BarcodeDetector?: BarcodeDetectorCtor };
  return g.BarcodeDetector ?? null;
}

/**
 * The browser's camera scanner: the camera in a full-screen layer with "取消" and the flash
 * switch, read by the browser's BarcodeDetector. A browser without one is "unavailable".
 */
export class WebScanner implements Scanner {
  async scan(): Promise<ScanOutcome> {
    const Detector = detectorClass();
    if (!Detector || typeof navigator === 'undefined' || !('mediaDevices' in navigator)) return { kind: 'unavailable' };
    let stream: MediaStream;
    try {
      // Prefers the rear camera; as a plain value it is a preference, so a device with only a
      // front camera still gives a stream.
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch (e) {
      // An error that is not a DOMException gets an empty name and falls through to `failed` with
      // its message.
      const name = e instanceof DOMException ? e.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'denied' };
      if (name === 'NotFoundError') return { kind: 'unavailable' };
      return { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
    }
    return new Promise<ScanOutcome>((resolve) => {
      const detector = new Detector();
      const layer = document.createElement('div');
      layer.style.cssText = `position:fixed;inset:0;z-index:30000;background:${Colours.black};display:flex;flex-direction:column;justify-content:flex-end`;
      const video = document.createElement('video');
      // Keeps iPhone browsers from opening the video in their own full-screen player over the
      // layer's buttons.
      video.setAttribute('playsinline', '');
      video.muted = true;
      video.srcObject = stream;
      video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
      const bar = document.createElement('div');
      bar.style.cssText = 'position:relative;display:flex;justify-content:space-around;padding:24px 16px calc(24px + var(--app-inset-bottom))';
      const button = (text: string): HTMLButtonElement => {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = text;
        b.style.cssText = `color:${Colours.white};background:${Colours.scannerButton};border:1px solid ${Colours.white};border-radius:18px;padding:8px 18px;font-size:15px`;
        return b;
      };
      const cancel = button(scanButtonTexts.cancel);
      const flash = button(scanButtonTexts.flash_on);
      const track = stream.getVideoTracks()[0];
      // The flash button is added only when the camera track lists a torch among its capabilities.
      const torchCapable = !!track && 'torch' in (track.getCapabilities() as Record<string, unknown>);
      let torch = false;
      let done = false;
      // The first ending wins. Detection is asynchronous, so a code may still arrive after the
      // user has cancelled; `done` makes that second call do nothing.
      const finish = (outcome: ScanOutcome): void => {
        if (done) return;
        done = true;
        // Without stopping the tracks the camera would stay on after the layer is gone.
        for (const t of stream.getTracks()) t.stop();
        layer.remove();
        resolve(outcome);
      };
      cancel.onclick = () => { finish({ kind: 'cancelled', text: '' }); };
      flash.onclick = () => {
        torch = !torch;
        flash.textContent = torch ? scanButtonTexts.flash_off : scanButtonTexts.flash_on;
        void track?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
      };
      bar.append(cancel);
      if (torchCapable) bar.append(flash);
      layer.append(video, bar);
      document.body.append(layer);
      // One detection at a time: the next is scheduled 200 ms after the last one settles, so slow
      // detections never overlap. A failed detection is retried like an empty one, and a timer
      // left over after the end stops at the `done` check.
      const tick = (): void => {
        if (done) return;
        detector.detect(video).then(
          (codes) => {
            const first = codes[0];
            if (first) finish({ kind: 'code', text: first.rawValue });
            else setTimeout(tick, 200);
          },
          () => { setTimeout(tick, 200); },
        );
      };
      // Polling starts once the video is playing; if playback is refused, the scan ends as
      // `failed` and the camera is released.
      video.play().then(tick, (e: unknown) => { finish({ kind: 'failed', message: e instanceof Error ? e.message : String(e) }); });
    });
  }
}
