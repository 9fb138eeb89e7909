import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (info: { keyboardHeight: number }) => void;
/**
 * Hoisted because the mock factories below run before ordinary top-level constants of this module
 * would exist.
 */
const native = vi.hoisted(() => ({ on: true, handlers: new Map<string, Handler>(), removed: [] as string[] }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (name: string, fn: Handler) => {
      native.handlers.set(name, fn);
      return Promise.resolve({ remove: () => { native.removed.push(name); return Promise.resolve(); } });
    },
  },
}));

const { keyboardCover, useKeyboardHeight } = await import('./keyboard');

function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('keyboardCover', () => {
  it.each([
    // keyboard, page height without it, page height now → covered
    [300, 800, 800, 300], // the keyboard lies over the page
    [300, 800, 500, 0], // the page was shrunk by the whole keyboard
    [300, 800, 548, 48], // shrunk by less: the rest is still covered
    [300, 800, 400, 0], // shrunk by more than the keyboard
    [0, 800, 800, 0],
    [280.6, 800, 800, 281],
  ])('keyboard %d, page %d → %d: covers %d', (keyboard, rest, now, want) => {
    expect(keyboardCover(keyboard, rest, now)).toBe(want);
  });
});

describe('useKeyboardHeight on a phone', () => {
  beforeEach(() => {
    native.on = true;
    native.handlers.clear();
    native.removed.length = 0;
    setWindow(390, 844);
  });

  const fire = (name: string, keyboardHeight = 0): void => {
    // Wrapped in act so that the state change is rendered before the test reads the result.
    act(() => { native.handlers.get(name)?.({ keyboardHeight }); });
  };
  const resize = (width: number, height: number): void => {
    // The new size is set before the event, since the listener reads the window when it is called.
    act(() => { setWindow(width, height); window.dispatchEvent(new Event('resize')); });
  };

  it('lifts by the keyboard that lies over the page, and drops when it hides', () => {
    const { result } = renderHook(() => useKeyboardHeight());
    fire('keyboardWillShow', 300);
    expect(result.current).toBe(300);
    fire('keyboardWillHide');
    expect(result.current).toBe(0);
  });

  it.each([
    ['after the keyboard event', ['show', 'resize']],
    ['before the keyboard event', ['resize', 'show']],
  ])('does not lift when the web view is shrunk for the keyboard %s', (_, order) => {
    const { result } = renderHook(() => useKeyboardHeight());
    for (const step of order) {
      // With the resize first, the page is 544 high while no keyboard is known, yet the resting
      // height stays at the larger 844. The later event then gives 300 - (844 - 544) = 0.
      if (step === 'show') fire('keyboardWillShow', 300);
      else resize(390, 544);
    }
    fire('keyboardDidShow', 300);
    expect(result.current).toBe(0);
    fire('keyboardWillHide');
    resize(390, 844);
    // the same keyboard over the page again, with the page at full height
    fire('keyboardWillShow', 300);
    expect(result.current).toBe(300);
  });

  it('measures anew after a rotation', () => {
    const { result } = renderHook(() => useKeyboardHeight());
    // The width goes from 390 to 844, so the resting height is taken anew as 390. Were 844 kept,
    // the page would seem shrunk by 454 and the keyboard of 200 would count as covering nothing.
    resize(844, 390);
    fire('keyboardWillShow', 200);
    expect(result.current).toBe(200);
    resize(844, 190);
    expect(result.current).toBe(0);
  });

  it('lets go of the plugin and the window when unmounted', async () => {
    const { unmount, result } = renderHook(() => useKeyboardHeight());
    unmount();
    // The handles are removed in promise callbacks, so these must get a turn before the removals
    // can be counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(native.removed.sort()).toEqual(['keyboardDidShow', 'keyboardWillHide', 'keyboardWillShow']);
    resize(390, 500);
    expect(result.current).toBe(0);
  });
});

describe('useKeyboardHeight in a browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('is the part of the layout viewport the visual viewport no longer shows', () => {
    // Must be set before the hook is rendered, because the branch is chosen once, in its mount
    // effect.
    native.on = false;
    setWindow(390, 844);
    const vv = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    const { result } = renderHook(() => useKeyboardHeight());
    act(() => { vv.height = 500; vv.dispatchEvent(new Event('resize')); });
    expect(result.current).toBe(344);
    // Scrolling the visual viewport down by 44 uses up part of the gap: 844 - 500 - 44 = 300.
    act(() => { vv.offsetTop = 44; vv.dispatchEvent(new Event('scroll')); });
    expect(result.current).toBe(300);
  });
});
