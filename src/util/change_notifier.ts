import { useSyncExternalStore } from 'react';

export type VoidCallback = () => void;

/** Something listeners can subscribe to. */
interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

/**
 * A listener list with `notifyListeners`. Listeners added or removed while notifying take effect
 * for the next notification, so a listener may safely remove itself.
 */
export class ChangeNotifier implements Listenable {
  private listeners: VoidCallback[] = [];
  private disposed = false;
  /** Bumped on every notification, so React can tell a change happened. */
  version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: VoidCallback): void {
    if (this.disposed) return;
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: VoidCallback): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners = [...this.listeners.slice(0, i), ...this.listeners.slice(i + 1)];
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of this.listeners) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** The text of an input, owned by its page state. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The keyboard focus of one input. The bound element registers itself so `requestFocus` can reach it. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  element: { focus(): void; blur(): void } | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the bound input on focus / blur events. */
  setHasFocus(v: boolean): void {
    if (v === this._hasFocus) return;
    this._hasFocus = v;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Scroll position of one scrolling element; the bound element reports its offset. */
export class ScrollController extends ChangeNotifier {
  private _offset = 0;
  element: { scrollTo(y: number): void } | null = null;

  get offset(): number {
    return this._offset;
  }

  /** Called by the bound scroller on scroll events. */
  setOffset(v: number): void {
    if (v === this._offset) return;
    this._offset = v;
    this.notifyListeners();
  }

  jumpTo(y: number): void {
    this.element?.scrollTo(y);
    this.setOffset(y);
  }
}

/** Re-renders the calling component whenever `n` notifies. */
export function useListenable<N extends ChangeNotifier | null | undefined>(n: N): N {
  useSyncExternalStore(
    (cb) => {
      if (!n) return () => undefined;
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    () => n?.version ?? 0,
  );
  return n;
}
