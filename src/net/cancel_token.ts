import { CanceledError } from 'axios';

/**
 * Cancels the requests it is given to: a presenter owns one and cancels it when its page goes.
 * A wrapper over AbortController, so any fetch-like API can take its `signal`.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Cancels every request that carries this token; a second call does nothing. */
  cancel(reason = 'cancelled'): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}

/**
 * Waits for `promise`, but rejects with a cancellation as soon as `signal` is aborted, so a
 * request waiting on the request lock or on a token refresh never outlives its page.
 */
export function untilCancelled<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return promise;
  if (signal.aborted) return Promise.reject(new CanceledError('cancelled'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = (): void => { reject(new CanceledError('cancelled')); };
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (v) => { signal.removeEventListener('abort', onAbort); resolve(v); },
      (e: unknown) => { signal.removeEventListener('abort', onAbort); reject(e instanceof Error ? e : new Error(String(e))); },
    );
  });
}
