import type { DioUtils } from './dio_utils';

// The request client (axios and the interceptor chain) is not part of the first screen: it is
// loaded on first need, and its start-up settings are applied before the promise resolves, so
// no request can go out through a client that has not been set up.

let pending: Promise<DioUtils> | undefined;

/** The request client, set up; loads it the first time. A failed load is tried again next time. */
export function requestClient(): Promise<DioUtils> {
  pending ??= import('./init_dio').then(
    (m) => m.setUpClient(),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}
