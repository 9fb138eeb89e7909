import type { ChangeNotifier, VoidCallback } from '../util/change_notifier';
import type { State } from './state';

/**
 * Which callbacks listen to which of a page's notifiers. Iterated in insertion order; a null
 * list (or an empty one) declares a notifier that only needs disposing; a null notifier is skipped.
 */
export type ChangeNotifierMap = Map<ChangeNotifier | null | undefined, readonly VoidCallback[] | null | undefined>;

// A class mixin's constructor has to take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateCtor = abstract new (...args: any[]) => State<any>;

/**
 * Mixed into a page state that owns text controllers, focus nodes or a scroll controller:
 * the page declares its listeners once in `changeNotifier`; they are attached before the page's
 * own first step and, at the end, removed and every declared notifier disposed, so the page
 * never disposes them itself.
 */
export function ChangeNotifierMixin<B extends StateCtor>(Base: B) {
  abstract class ChangeNotifierState extends Base {
    /** Taken once, in the first lifecycle step; null before that. */
    notifierMap: ChangeNotifierMap | null = null;

    abstract changeNotifier(): ChangeNotifierMap;

    override initState(): void {
      this.notifierMap = this.changeNotifier();
      for (const [notifier, callbacks] of this.notifierMap) {
        if (!notifier || !callbacks) continue;
        for (const cb of callbacks) notifier.addListener(cb);
      }
      super.initState();
    }

    override dispose(): void {
      const map = this.notifierMap;
      if (map) {
        for (const [notifier, callbacks] of map) {
          if (!notifier) continue;
          if (callbacks) for (const cb of callbacks) notifier.removeListener(cb);
          notifier.dispose();
        }
      }
      super.dispose();
    }
  }
  return ChangeNotifierState;
}
