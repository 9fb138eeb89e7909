import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

// ---- request client shape ----------------------------------------------------------------
// STAND-IN until src/net lands: the narrow slice of the request client this base relies on.

export interface CancelTokenLike {
  readonly isCancelled: boolean;
  cancel(reason?: string): void;
}

/** A cancel token over AbortController. */
export class LocalCancelToken implements CancelTokenLike {
  private readonly controller = new AbortController();
  get signal(): AbortSignal { return this.controller.signal; }
  get isCancelled(): boolean { return this.controller.signal.aborted; }
  cancel(reason?: string): void { this.controller.abort(reason); }
}

export type RequestMethod = string;

export interface ClientRequestOptions<T> {
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  options?: unknown;
  cancelToken?: CancelTokenLike;
  isList?: boolean;
  onSuccess?: (data: T) => void;
  onSuccessList?: (data: T[]) => void;
  onError?: (code: number, msg: string) => void;
}

export interface RequestClient {
  requestNetwork<T>(method: RequestMethod, url: string, opts: ClientRequestOptions<T>): Promise<void>;
  asyncRequestNetwork<T>(method: RequestMethod, url: string, opts: ClientRequestOptions<T>): void;
}

// -----------------------------------------------------------------------------------------

/** Code of a cancelled request: ended silently, never toasted. */
const cancelledCode = 1005;
const unknownCode = 9999;
const unknownMessage = '未知异常';

export interface RequestNetworkOptions<T> extends ClientRequestOptions<T> {
  url: string;
  /** Show the loading dialog before sending (default true). */
  isShow?: boolean;
  /** Close it before a success is handed on (default true). */
  isClose?: boolean;
}

/**
 * The base of every presenter that sends requests. Owns one cancel token, cancelled when the
 * page is disposed, so replies still outstanding end silently as cancelled requests.
 */
export abstract class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  /** The request client; tests put a fake here. */
  static client: RequestClient | null = null;

  readonly cancelToken: CancelTokenLike = new LocalCancelToken();

  /**
   * Sends one request through the request client; completes once its callback has run. Never
   * rejects: every failure arrives through `onError` (after the dialog is closed and the message
   * toasted), and a fault inside a page callback is logged, not thrown.
   */
  requestNetwork<T>(method: RequestMethod, opts: RequestNetworkOptions<T>): Promise<void> {
    return this.send(method, opts, false) ?? Promise.resolve();
  }

  /** Like `requestNetwork`, through the client's event form; returns nothing. */
  asyncRequestNetwork<T>(method: RequestMethod, opts: RequestNetworkOptions<T>): void {
    void this.send(method, opts, true);
  }

  private send<T>(method: RequestMethod, opts: RequestNetworkOptions<T>, async: boolean): Promise<void> | undefined {
    const { url, isShow = true, isClose = true, onSuccess, onSuccessList, onError, cancelToken, ...rest } = opts;
    let answered = false;
    const wrapped: ClientRequestOptions<T> = {
      ...rest,
      cancelToken: cancelToken ?? this.cancelToken,
      onSuccess: (data) => {
        answered = true;
        if (isClose) this.view.closeProgress();
        onSuccess?.(data);
      },
      onSuccessList: (list) => {
        answered = true;
        if (isClose) this.view.closeProgress();
        onSuccessList?.(list);
      },
      onError: (code, msg) => {
        answered = true;
        this._onError(code, msg, onError);
      },
    };
    if (isShow) this.view.showProgress();
    // a client fault that never reached a callback still closes the dialog and reports a failure
    const fault = (e: unknown): void => {
      console.log('request failed:', e instanceof Error ? e.message : String(e));
      if (!answered) this._onError(unknownCode, unknownMessage, onError);
    };
    const client = BasePagePresenter.client;
    try {
      if (!client) throw new Error('no request client');
      if (async) {
        client.asyncRequestNetwork<T>(method, url, wrapped);
        return undefined;
      }
      return client.requestNetwork<T>(method, url, wrapped).catch(fault);
    } catch (e) {
      fault(e);
      return Promise.resolve();
    }
  }

  /** The common failure path: close the dialog, toast unless cancelled, tell a page still in the tree. */
  protected _onError(code: number, msg: string, onError?: (code: number, msg: string) => void): void {
    this.view.closeProgress();
    if (code !== cancelledCode) this.view.showToast(msg);
    if (onError && this.view.getContext() !== null) onError(code, msg);
  }

  override dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }
}
