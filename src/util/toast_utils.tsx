import type { ReactElement } from 'react';
import { Colours } from '../res/colours';
import { ChangeNotifier, useListenable } from './change_notifier';
import { useKeyboardHeight } from '../platform/keyboard';
import './toast_utils.css';

/** Length of the fade-in and of the fade-out at the end of a toast's time. */
const toastFadeMs = 250;

export interface ToastEntry {
  id: number;
  text: string;
  /** Background colour; the overlay's default when absent. */
  color?: string;
  /** True during the fade-out. */
  leaving: boolean;
}

/** The toasts on screen; drawn by `ToastOverlay`. */
export class ToastStore extends ChangeNotifier {
  static readonly instance = new ToastStore();
  entries: ToastEntry[] = [];
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>[]>();

  add(text: string, duration: number, color?: string): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, text, color, leaving: false }];
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (duration > toastFadeMs) {
      timers.push(setTimeout(() => { this.markLeaving(id); }, duration - toastFadeMs));
    }
    timers.push(setTimeout(() => { this.removeEntry(id); }, duration));
    this.timers.set(id, timers);
    this.notifyListeners();
    return id;
  }

  private markLeaving(id: number): void {
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, leaving: true } : e));
    this.notifyListeners();
  }

  removeEntry(id: number): void {
    for (const t of this.timers.get(id) ?? []) clearTimeout(t);
    this.timers.delete(id);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    if (this.entries.length !== before) this.notifyListeners();
  }

  /** Removes every toast at once, without fade-out. */
  clear(): void {
    for (const ts of this.timers.values()) for (const t of ts) clearTimeout(t);
    this.timers.clear();
    if (this.entries.length === 0) return;
    this.entries = [];
    this.notifyListeners();
  }
}

/** The toast of the whole system: at most one visible at a time. */
export class Toast {
  /** Shows `msg` for `duration` ms, replacing the toasts on screen (an empty text too); null shows nothing. */
  static show(msg: string | null | undefined, duration = 2000): void {
    if (msg === null || msg === undefined) return;
    ToastStore.instance.clear();
    ToastStore.instance.add(msg, duration);
  }

  /** Removes every toast on screen, whichever class showed it. */
  static cancelToast(): void {
    ToastStore.instance.clear();
  }
}

/** A second toast with its own background; it stacks over the visible ones instead of replacing them. */
export class ToastUtils {
  static toast(msg: string, { color = Colours.toastUtilsBg, duration = 2000 }: { color?: string; duration?: number } = {}): void {
    ToastStore.instance.add(msg, duration, color);
  }
}

/** Bottom-centre toasts, 30 px up and above the soft keyboard; touches pass through to the page. */
export function ToastOverlay(): ReactElement {
  const store = useListenable(ToastStore.instance);
  const keyboard = useKeyboardHeight();
  return (
    <div
      className="app-toast-overlay toast-overlay"
      // 30 px up, above the soft keyboard
      style={{ bottom: 30 + keyboard }}
    >
      {store.entries.map((e) => (
        <div
          key={e.id}
          role="status"
          className="app-toast toast-overlay__toast"
          // the toast's own colour, and its fade timed with the store's timers
          style={{
            background: e.color ?? undefined,
            animation: e.leaving ? `app-toast-out ${String(toastFadeMs)}ms ease-in forwards` : `app-dialog-fade ${String(toastFadeMs)}ms ease-out`,
          }}
        >
          {e.text}
        </div>
      ))}
    </div>
  );
}
