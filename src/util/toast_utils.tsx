import type { ReactElement } from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';

export interface ToastEntry {
  id: number;
  text: string;
  /** Background colour; the overlay's default when absent. */
  color?: string;
}

/** The toasts on screen; drawn by `ToastOverlay`. */
export class ToastStore extends ChangeNotifier {
  static readonly instance = new ToastStore();
  entries: ToastEntry[] = [];
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  add(text: string, duration: number, color?: string): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, text, color }];
    this.timers.set(id, setTimeout(() => { this.removeEntry(id); }, duration));
    this.notifyListeners();
    return id;
  }

  removeEntry(id: number): void {
    const t = this.timers.get(id);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(id);
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.id !== id);
    if (this.entries.length !== before) this.notifyListeners();
  }

  clear(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    if (this.entries.length === 0) return;
    this.entries = [];
    this.notifyListeners();
  }
}

export class Toast {
  /** Shows `msg`, replacing the toasts on screen. */
  static show(msg: string | null | undefined, duration = 2000): void {
    if (msg === null || msg === undefined || msg === '') return;
    ToastStore.instance.clear();
    ToastStore.instance.add(msg, duration);
  }

  static cancelToast(): void {
    ToastStore.instance.clear();
  }
}

/** Bottom-centre toasts that let touches through to the page. */
export function ToastOverlay(): ReactElement {
  const store = useListenable(ToastStore.instance);
  return (
    <div
      className="app-toast-overlay"
      style={{
        position: 'fixed', left: 0, right: 0, bottom: 'calc(30px + var(--keyboard-offset, 0px))',
        display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8,
        pointerEvents: 'none', zIndex: 40000,
      }}
    >
      {store.entries.map((e) => (
        <div
          key={e.id}
          role="status"
          className="app-toast"
          style={{
            background: e.color ?? 'rgba(0,0,0,0.54)', color: '#fff', fontSize: 15,
            borderRadius: 20, padding: '10px 16px', textAlign: 'center', direction: 'ltr', maxWidth: '80%',
            animation: 'app-dialog-fade 250ms ease-out',
          }}
        >
          {e.text}
        </div>
      ))}
    </div>
  );
}
