import type { BuildContext } from '../mvp/state';

/** The size of the window the app runs in, in logical (CSS) pixels. */
export class Screen {
  static width(_context?: BuildContext | null): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }

  static height(_context?: BuildContext | null): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  }

  static size(context?: BuildContext | null): { width: number; height: number } {
    return { width: Screen.width(context), height: Screen.height(context) };
  }
}
