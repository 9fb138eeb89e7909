import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of the request client's chain. Each phase passes its value on unchanged unless a
 * subclass overrides it; a rejected error phase stays a failure of the request.
 */
export abstract class Interceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  /** Returns the error to go on with (possibly with a rewritten reply). */
  onError(error: unknown): unknown {
    return error;
  }
}

/**
 * The request lock: while it is held, requests entering the chain wait. One flag: locking a
 * locked client does nothing and one release frees every waiting request.
 */
export class RequestLock {
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  get locked(): boolean {
    return this.gate !== null;
  }

  lock(): void {
    if (this.gate !== null) return;
    this.gate = new Promise<void>((resolve) => { this.open = resolve; });
  }

  unlock(): void {
    const open = this.open;
    this.gate = null;
    this.open = null;
    open?.();
  }

  /** Resolves once the lock is free (at once when it is). */
  async whenFree(): Promise<void> {
    while (this.gate !== null) await this.gate;
  }
}

/** Where a request goes, resolved against the client's base URL; undefined when it cannot be. */
export function requestTarget(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): URL | undefined {
  try {
    return config.baseURL ? new URL(config.url ?? '', config.baseURL) : new URL(config.url ?? '');
  } catch {
    return undefined;
  }
}

/**
 * True for requests to the application server: a path relative to the base URL that resolves to
 * the base URL's origin. Only they carry the access token and only they trigger a refresh. A
 * request given an absolute address is for an outside service, also when that service shares the
 * server's host (the stand-in server answers the outside user profile beside its own paths).
 */
export function isAppServerRequest(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): boolean {
  if (!config.baseURL || isAbsoluteAddress(config.url ?? '')) return false;
  const target = requestTarget(config);
  if (target === undefined) return false;
  try {
    return target.origin === new URL(config.baseURL).origin;
  } catch {
    return false;
  }
}

/** Whether `url` names its scheme ("https://…"), rather than a path below the base URL. */
function isAbsoluteAddress(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url);
}
