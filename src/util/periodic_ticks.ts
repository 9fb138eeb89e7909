/** A running tick stream; `cancel` stops it before its last tick. */
export interface TickSubscription {
  cancel(): void;
}

/**
 * Calls `onTick(n)` every `periodMs` ms with n = 0, 1, … up to `count` − 1, then stops by
 * itself (the toolkit's periodic stream taken `count` times).
 */
export function periodicTicks(periodMs: number, count: number, onTick: (n: number) => void): TickSubscription {
  let n = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  const cancel = (): void => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  if (count > 0) {
    timer = setInterval(() => {
      const tick = n++;
      if (n >= count) cancel();
      onTick(tick);
    }, periodMs);
  }
  return { cancel };
}
