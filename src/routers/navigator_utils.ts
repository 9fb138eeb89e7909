import type { BuildContext } from '../mvp/state';
import { AppNavigator } from './navigator';

/** The only way pages navigate. Every operation first takes the keyboard focus away. */
export class NavigatorUtils {
  static push(_context: BuildContext | null, path: string, opts: { replace?: boolean; clearStack?: boolean } = {}): void {
    NavigatorUtils.unfocus();
    void AppNavigator.instance.push(path, opts);
  }

  /** Like `push`; `callback` runs once when the page is popped with a result other than none. */
  static pushResult(
    _context: BuildContext | null,
    path: string,
    callback: (result: unknown) => void,
    opts: { replace?: boolean; clearStack?: boolean } = {},
  ): void {
    NavigatorUtils.unfocus();
    AppNavigator.instance.push(path, opts).then(
      (result) => {
        if (result !== undefined && result !== null) callback(result);
      },
      (e: unknown) => {
        console.log(e instanceof Error ? e.message : String(e));
      },
    );
  }

  /** Pops the topmost route (a dialog or sheet before the page beneath it). */
  static goBack(_context: BuildContext | null): void {
    NavigatorUtils.unfocus();
    AppNavigator.instance.pop();
  }

  static goBackWithParams(_context: BuildContext | null, result: unknown): void {
    NavigatorUtils.unfocus();
    AppNavigator.instance.pop(result);
  }

  static unfocus(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  }
}
