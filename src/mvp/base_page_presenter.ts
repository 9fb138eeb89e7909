import { CancelToken } from '../net/cancel_token';
import type { DioUtils, Method, RequestOptions } from '../net/dio_utils';
import { ExceptionHandle } from '../net/error_handle';
import { requestClient } from '../net/request_client';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

/** The slice of the request client this base uses; the set-up `DioUtils.instance` unless a test puts a fake in. */
export type RequestClient = Pick<DioUtils, 'requestNetwork' | 'asyncRequestNetwork'>;

/** Code of a cancelled request: ended silently, never toasted. */
const cancelledCode = ExceptionHandle.cancelled;

export interface RequestNetworkOptions<T> extends RequestOptions<T> {
  url: string;
  /** Show the loading dialog before sending (default true). */
  isShow?: boolean;
  /** Close it before a success is handed on (default true). */
  isClose?: boolean;
  /**
   * Whether the query this request belongs to is still the current one. A reply (success or
   * failure) that arrives once it says false changes nothing on screen: the dialog stays, no toast
   * shows, no callback runs. Default: always current.
   */
  isCurrent?: () => boolean;
}

/**
 * The base of every presenter that sends requests. Owns one cancel token, cancelled when the
 * page is disposed, so replies still outstanding end silently as cancelled requests.
 */
export abstract class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  /** The request client; tests put a fake here. */
  static client: RequestClient | null = null;

  readonly cancelToken: CancelToken = new CancelToken();

  /**
   * Sends one request through the request client; completes once its callback has run. Never
   * rejects: every failure arrives through `onError` (after the dialog is closed and the message
   * toasted), and a fault inside a page callback is logged, not thrown.
   */
  requestNetwork<T>(method: Method, opts: RequestNetworkOptions<T>): Promise<void> {
    return this.send(method, opts, false) ?? Promise.resolve();
  }

  /** Like `requestNetwork`, through the client's event form; returns nothing. */
  asyncRequestNetwork<T>(method: Method, opts: RequestNetworkOptions<T>): void {
    void this.send(method, opts, true);
  }

  private send<T>(method: Method, opts: RequestNetworkOptions<T>, async: boolean): Promise<void> | undefined {
    const { url, isShow = true, isClose = true, isCurrent, onSuccess, onSuccessList, onError, cancelToken, ...rest } = opts;
    let answered = false;
    // the first answer wins; a stale one is dropped before anything reaches the screen
    const take = (): boolean => {
      if (answered) return false;
      answered = true;
      return isCurrent === undefined || isCurrent();
    };
    const wrapped: RequestOptions<T> = {
      ...rest,
      cancelToken: cancelToken ?? this.cancelToken,
      onSuccess: (data) => {
        if (!take()) return;
        if (isClose) this.view.closeProgress();
        onSuccess?.(data);
      },
      onSuccessList: (list) => {
        if (!take()) return;
        if (isClose) this.view.closeProgress();
        onSuccessList?.(list);
      },
      onError: (code, msg) => {
        if (!take()) return;
        this._onError(code, msg, onError);
      },
    };
    if (isShow) this.view.showProgress();
    // a client fault that never reached a callback still closes the dialog and reports a failure
    const fault = (e: unknown): void => {
      console.log('request failed:', e instanceof Error ? e.message : String(e));
      if (take()) this._onError(ExceptionHandle.unknownFailure, ExceptionHandle.unknownMessage, onError);
    };
    const sendWith = (client: RequestClient): Promise<void> | undefined => {
      try {
        if (async) {
          client.asyncRequestNetwork<T>(method, url, wrapped);
          return undefined;
        }
        return client.requestNetwork<T>(method, url, wrapped).catch(fault);
      } catch (e) {
        fault(e);
        return Promise.resolve();
      }
    };
    if (BasePagePresenter.client) return sendWith(BasePagePresenter.client);
    // the real client loads on first need, set up before anything is sent
    const sent = requestClient().then((client) => sendWith(client), fault);
    return async ? undefined : sent;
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
