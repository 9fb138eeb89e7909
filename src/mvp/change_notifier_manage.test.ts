// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, FocusNode, ScrollController, TextEditingController } from '../util/change_notifier';
import { ChangeNotifierMixin, type ChangeNotifierMap } from './change_notifier_manage';
import { State } from './state';

/** A sign-in-like page: two text controllers sharing one `_verify`, two focus nodes with no list. */
class _FormState extends ChangeNotifierMixin(State) {
  readonly phone = new TextEditingController();
  readonly password = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly scroll = new ScrollController();
  readonly verify = vi.fn();
  readonly steps: string[] = [];
  /**
   * A field rather than a fixed method body, so a test can swap the declaration before the page is
   * attached.
   */
  map: () => ChangeNotifierMap = () => {
    const list = [this.verify];
    // Covers each shape a declaration can take: a filled list, a null list, an empty list and a
    // null notifier. The last is skipped entirely, so its callback must never leave 'never' in
    // `steps`.
    return new Map<ChangeNotifier | null, (() => void)[] | null>([
      [this.phone, list],
      [this.password, list],
      [this.phoneFocus, null],
      [this.passwordFocus, []],
      [null, [() => this.steps.push('never')]],
    ]);
  };

  changeNotifier(): ChangeNotifierMap {
    this.steps.push('changeNotifier');
    return this.map();
  }

  override initState(): void {
    // Takes the map and attaches the listeners, so code after this call can rely on them.
    super.initState();
    // the page's own first step runs after the listeners are attached
    this.steps.push(`initState listens=${String(this.phone.hasListeners)}`);
  }

  override dispose(): void {
    super.dispose();
    this.steps.push('dispose');
  }

  build(): null {
    return null;
  }
}

describe('ChangeNotifierMixin', () => {
  it('attaches one shared callback to every declared controller, before the page first step', () => {
    const s = new _FormState().attachForTest({});
    expect(s.steps).toEqual(['changeNotifier', 'initState listens=true']);
    s.phone.text = '1';
    s.password.text = '2';
    // One call for each controller, since both carry the same callback.
    expect(s.verify).toHaveBeenCalledTimes(2);
    // Declared with a null list, so nothing was attached and it is only disposed at the end.
    expect(s.phoneFocus.hasListeners).toBe(false);
    s.detachForTest();
  });

  it('removes the callbacks and disposes every declared notifier, with or without a list', () => {
    const s = new _FormState().attachForTest({});
    s.detachForTest();
    for (const n of [s.phone, s.password, s.phoneFocus, s.passwordFocus]) {
      expect(n.isDisposed).toBe(true);
      expect(n.hasListeners).toBe(false);
    }
    expect(s.steps.at(-1)).toBe('dispose');
    expect(s.steps).not.toContain('never');
    // an undeclared notifier is the page's business
    expect(s.scroll.isDisposed).toBe(false);
  });

  it('removes a callback from a notifier that is not disposed by anyone else first', () => {
    const shared = new ChangeNotifier();
    const cb = vi.fn();
    const s = new _FormState();
    // Must be set before attaching: the map is taken once, in the first step, and disposal goes
    // through that same map.
    s.map = () => new Map([[shared, [cb]], [s.scroll, null]]);
    s.attachForTest({});
    // Both spies still run the real methods, and their call order numbers come from one counter
    // shared by all mocks, so they can be compared.
    const removed = vi.spyOn(shared, 'removeListener');
    const disposed = vi.spyOn(shared, 'dispose');
    s.detachForTest();
    expect(removed).toHaveBeenCalledWith(cb);
    // If `dispose` never ran, the fallback 0 makes this comparison fail, since call order numbers
    // start at 1.
    expect(removed.mock.invocationCallOrder[0]).toBeLessThan(disposed.mock.invocationCallOrder[0] ?? 0);
    expect(s.scroll.isDisposed).toBe(true);
  });

  it('disposes nothing when the first step never ran', () => {
    const s = new _FormState();
    // With no map taken there is nothing to remove or dispose, yet the page's own disposal step
    // still completes.
    s.dispose();
    expect(s.notifierMap).toBeNull();
    expect(s.phone.isDisposed).toBe(false);
    expect(s.steps).toEqual(['dispose']);
  });
});
