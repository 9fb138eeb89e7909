import type { FrameClock } from './animation_controller';

/** A frame clock for tests: time moves only when told, and each move runs one frame. */
export class FakeFrameClock implements FrameClock {
  private t = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, () => void>();

  now(): number {
    return this.t;
  }

  requestFrame(cb: () => void): number {
    const h = this.nextHandle++;
    this.pending.set(h, cb);
    return h;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  /** Frames waiting to run. */
  get scheduled(): number {
    return this.pending.size;
  }

  /** Moves time on by `ms` and runs the frames that were waiting. */
  advance(ms: number): void {
    this.t += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb();
  }
}
