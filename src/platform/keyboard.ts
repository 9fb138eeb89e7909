import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useEffect, useState } from 'react';

/**
 * How much of the page the soft keyboard covers. The keyboard plugin reports the keyboard's full
 * height, but the web view may already have been shrunk by that much (iOS resizes it; Android
 * pads it since the app draws edge to edge), and then the keyboard covers nothing of the page.
 */
export function keyboardCover(keyboardHeight: number, restHeight: number, currentHeight: number): number {
  const shrunk = Math.max(0, restHeight - currentHeight);
  return Math.max(0, Math.round(keyboardHeight - shrunk));
}

/** Keyboard events on phones; the browser's `visualViewport` elsewhere (undefined when none). */
function listen(onChange: (cover: number) => void): (() => void) | undefined {
  if (Capacitor.isNativePlatform()) {
    let keyboard = 0;
    let rest = window.innerHeight;
    let restWidth = window.innerWidth;
    const update = (): void => {
      // The page's height without a keyboard: the tallest seen while none is shown (the web view
      // may shrink just before the keyboard's event), taken anew when a rotation changes the width.
      if (window.innerWidth !== restWidth) {
        restWidth = window.innerWidth;
        rest = window.innerHeight;
      } else if (keyboard === 0) {
        rest = Math.max(rest, window.innerHeight);
      }
      onChange(keyboardCover(keyboard, rest, window.innerHeight));
    };
    const show = (info: { keyboardHeight: number }): void => { keyboard = info.keyboardHeight; update(); };
    const subs = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', () => { keyboard = 0; onChange(0); }),
    ];
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      for (const s of subs) void s.then((h) => h.remove(), () => undefined);
    };
  }
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return undefined;
  const update = (): void => {
    onChange(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
  };
  vv.addEventListener('resize', update);
  vv.addEventListener('scroll', update);
  return () => {
    vv.removeEventListener('resize', update);
    vv.removeEventListener('scroll', update);
  };
}

/**
 * Height of the soft keyboard covering the page: the keyboard events of the native plugin on
 * phones, less what the web view has shrunk; in a browser, how much of the layout viewport the
 * visual viewport no longer shows.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => listen(setHeight), []);
  return height;
}
