import { ChangeNotifier } from './change_notifier';

/** Where frames and time come from; tests put a fake one in. */
export interface FrameClock {
  now(): number;
  requestFrame(cb: () => void): number;
  cancelFrame(handle: number): void;
}

/** Animation frames of the browser (a timer where there are none). */
export const browserFrameClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame: (cb) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : (setTimeout(cb, 16) as unknown as number),
  cancelFrame: (h) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(h);
    else clearTimeout(h);
  },
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** How a run ended: it reached its end, or was stopped (by `stop`, a new run or `dispose`). */
export type AnimationEnd = 'completed' | 'cancelled';

/**
 * A value running linearly between 0 and 1 over `duration` ms, one step per frame. Listeners hear
 * every new value; status listeners hear each change of direction or rest.
 */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private frame: number | null = null;
  private readonly statusListeners: ((s: AnimationStatus) => void)[] = [];
  private ending: { promise: Promise<AnimationEnd>; settle: (end: AnimationEnd) => void } | null = null;

  constructor(readonly duration: number, private readonly clock: FrameClock = browserFrameClock) {
    super();
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  /** How the run in progress ends; a controller at rest has ended already ("completed"). */
  whenEnded(): Promise<AnimationEnd> {
    return this.ending?.promise ?? Promise.resolve('completed');
  }

  addStatusListener(cb: (s: AnimationStatus) => void): void {
    this.statusListeners.push(cb);
  }

  /** Runs up to 1, from `from` when given, else from where it is. */
  forward({ from }: { from?: number } = {}): void {
    if (from !== undefined) this.setValue(from);
    this.run(1, 'forward', 'completed');
  }

  /** Runs back down to 0, from `from` when given, else from where it is. */
  reverse({ from }: { from?: number } = {}): void {
    if (from !== undefined) this.setValue(from);
    this.run(0, 'reverse', 'dismissed');
  }

  stop(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    this.settle('cancelled');
  }

  private settle(end: AnimationEnd): void {
    const e = this.ending;
    this.ending = null;
    e?.settle(end);
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.length = 0;
    super.dispose();
  }

  private run(target: 0 | 1, moving: AnimationStatus, resting: AnimationStatus): void {
    if (this.isDisposed) return;
    this.stop();
    let settle: (end: AnimationEnd) => void = () => undefined;
    const promise = new Promise<AnimationEnd>((resolve) => { settle = resolve; });
    this.ending = { promise, settle };
    const start = this._value;
    const span = Math.abs(target - start) * this.duration;
    const t0 = this.clock.now();
    this.setStatus(moving);
    const step = (): void => {
      const elapsed = this.clock.now() - t0;
      const done = span <= 0 || elapsed >= span;
      this.frame = done ? null : this.clock.requestFrame(step);
      this.setValue(done ? target : start + (target - start) * (elapsed / span));
      if (done) {
        this.setStatus(resting);
        this.settle('completed');
      }
    };
    step();
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    for (const cb of [...this.statusListeners]) cb(s);
  }
}
