import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type CreateAxiosDefaults } from 'axios';
import { Constant } from '../common/constant';
import { isJsonMap, JsonFormatError, type JsonMap, type TypeToken } from '../generated/json/base/json_convert';
import { BaseEntity } from './base_entity';
import { insecureAddressProblem } from './base_url_policy';
import { type CancelToken, untilCancelled } from './cancel_token';
import { ExceptionHandle } from './error_handle';
import { decodedEnvelopes } from './envelope';
import { type Interceptor, RequestLock, requestTarget } from './interceptor';
import { computeThreshold, JsonDecoder } from './json_decoder';
import { parseData } from './json_parse';
import { guardedAdapter } from './transport';

let _connectTimeout = 15000;
let _receiveTimeout = 15000;
let _sendTimeout = 10000;
let _baseUrl: string | undefined;
let _interceptors: Interceptor[] = [];

const releaseBuild = (import.meta as { env?: { PROD?: boolean } }).env?.PROD === true;

/** The message of a request refused because its address is not safe to send to. */
export const insecureAddressMessage = '服务器地址不安全，请求未发送';

export interface InitDioOptions {
  /** Time-outs in milliseconds; start-up gives none, tests shorten them. */
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
  interceptors?: Interceptor[];
}

/**
 * Configures the request client before its first use; a client that exists already keeps its
 * settings. A base URL a release build may not talk to is logged at once (requests then fail).
 */
export function setInitDio(baseUrl: string, options: InitDioOptions = {}): void {
  _baseUrl = baseUrl;
  if (options.interceptors) _interceptors = options.interceptors;
  if (options.connectTimeout !== undefined) _connectTimeout = options.connectTimeout;
  if (options.receiveTimeout !== undefined) _receiveTimeout = options.receiveTimeout;
  if (options.sendTimeout !== undefined) _sendTimeout = options.sendTimeout;
  const problem = insecureAddressProblem(baseUrl, DioUtils.releaseBuild);
  if (problem !== null) console.error(`request client: unusable server address (${problem}); requests will be refused`);
}

/** Whether `setInitDio` has run (since the last reset). */
export function isDioConfigured(): boolean {
  return _baseUrl !== undefined;
}

/** The request methods; only `get` is used. */
export class Method {
  static readonly get = new Method('get', 'GET');
  static readonly post = new Method('post', 'POST');
  static readonly put = new Method('put', 'PUT');
  static readonly patch = new Method('patch', 'PATCH');
  static readonly delete = new Method('delete', 'DELETE');
  static readonly head = new Method('head', 'HEAD');
  static readonly values: readonly Method[] = [Method.get, Method.post, Method.put, Method.patch, Method.delete, Method.head];

  private constructor(readonly name: string, readonly value: string) {}

  toString(): string {
    return `Method.${this.name}`;
  }
}

type RequestSuccessCallback<T> = (data: T) => void;
type RequestSuccessListCallback<T> = (data: T[]) => void;
export type RequestErrorCallback = (code: number, msg: string) => void;

export interface RequestOptions<T> {
  /** The type the reply's data is converted to, e.g. `Pagesliver3EntityType`. */
  type: TypeToken<T>;
  /** Request body (never used by the pages). */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  /** Per-request options of the HTTP client (never used by the pages). */
  options?: AxiosRequestConfig;
  cancelToken?: CancelToken;
  isList?: boolean;
  onSuccess?: RequestSuccessCallback<T>;
  onSuccessList?: RequestSuccessListCallback<T>;
  onError?: RequestErrorCallback;
}

interface RequestArgs {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
  options?: AxiosRequestConfig;
}

type Outcome<T> = { entity: BaseEntity<T> } | { code: number; message: string };

/**
 * Options every reply is taken with: text as it came, every HTTP status accepted, except that
 * a redirect or an oversized reply fails in the transport (`guardedAdapter`).
 */
function baseOptions(baseURL: string | undefined): CreateAxiosDefaults {
  return {
    baseURL,
    adapter: guardedAdapter,
    timeout: Math.max(_connectTimeout, _receiveTimeout),
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  };
}

/**
 * The single request client of the data pages. Every outcome, of the transport or of the
 * decoding, ends in exactly one callback; nothing is thrown to the caller.
 */
export class DioUtils {
  private static _singleton: DioUtils | undefined;
  /** A release build refuses plain-http addresses other than loopback. */
  static releaseBuild = releaseBuild;

  readonly dio: AxiosInstance;
  /** Held by the token refresh; requests entering the chain wait while it is. */
  readonly requestLock = new RequestLock();
  readonly sendTimeout = _sendTimeout;

  private constructor() {
    this.dio = axios.create(baseOptions(_baseUrl));
    const lock = this.requestLock;
    const chain = [..._interceptors];
    // axios runs request steps last-added first: add them backwards so they run in list order,
    // behind the lock, which every request passes first
    for (const step of [...chain].reverse()) this.dio.interceptors.request.use((c) => step.onRequest(c));
    this.dio.interceptors.request.use(async (c) => {
      if (lock.locked) await untilCancelled(lock.whenFree(), c.signal as AbortSignal | undefined);
      return c;
    });
    for (const step of chain) {
      this.dio.interceptors.response.use(
        (r) => step.onResponse(r),
        async (e: unknown) => {
          const err = await step.onError(e);
          throw err instanceof Error ? err : new Error(String(err));
        },
      );
    }
  }

  /** The client; refused before `setInitDio`, which would leave requests without base URL or token. */
  static get instance(): DioUtils {
    if (_baseUrl === undefined) throw new Error('request client used before its setup');
    DioUtils._singleton ??= new DioUtils();
    return DioUtils._singleton;
  }

  /** Drops the client, so the next use builds one from the settings as they are then (tests). */
  static reset(): void {
    DioUtils._singleton = undefined;
    _connectTimeout = 15000;
    _receiveTimeout = 15000;
    _sendTimeout = 10000;
    _baseUrl = undefined;
    _interceptors = [];
  }

  /** Sends one request; resolves once its callback has run. Never rejects for a reply's sake. */
  async requestNetwork<T>(method: Method, url: string, opts: RequestOptions<T>): Promise<void> {
    const outcome = await this.outcome(method, url, opts);
    try {
      if ('entity' in outcome) this.deliver(outcome.entity, opts);
      else this._onError(outcome.code, outcome.message, opts.onError);
    } catch (e) {
      // a page callback's fault is the page's: log it, the request itself has ended
      console.error('request callback failed:', e instanceof Error ? e.message : String(e));
    }
  }

  /** The same request, delivered through the callbacks without a result to wait for. */
  asyncRequestNetwork<T>(method: Method, url: string, opts: RequestOptions<T>): void {
    void this.requestNetwork(method, url, opts);
  }

  private async outcome<T>(method: Method, url: string, opts: RequestOptions<T>): Promise<Outcome<T>> {
    try {
      const entity = await this._request(opts.type, method.value, url, {
        data: opts.params,
        queryParameters: opts.queryParameters,
        cancelToken: opts.cancelToken,
        options: opts.options,
      });
      // a reply that came after the page let go of it ends as a cancelled request
      if (opts.cancelToken?.isCancelled) return { code: ExceptionHandle.cancelled, message: ExceptionHandle.cancelledMessage };
      return { entity };
    } catch (e) {
      if (e instanceof InsecureAddressError) return { code: ExceptionHandle.networkFailure, message: insecureAddressMessage };
      const err = ExceptionHandle.handleException(e);
      return { code: err.code, message: err.message };
    }
  }

  private deliver<T>(entity: BaseEntity<T>, opts: RequestOptions<T>): void {
    if (entity.code !== 0) {
      this._onError(entity.code, entity.message, opts.onError);
      return;
    }
    if (opts.isList === true) {
      opts.onSuccessList?.(entity.dataList);
      return;
    }
    if (entity.data === undefined) {
      // success without a record would hand the page nothing to show: a reply it cannot read
      this._onError(ExceptionHandle.parseFailure, ExceptionHandle.parseMessage, opts.onError);
      return;
    }
    opts.onSuccess?.(entity.data);
  }

  private async _request<T>(type: TypeToken<T>, method: string, url: string, args: RequestArgs): Promise<BaseEntity<T>> {
    const config = this._checkOptions(method, args.options);
    const target = requestTarget({ url, baseURL: this.dio.defaults.baseURL });
    const problem = target === undefined ? 'not an address' : insecureAddressProblem(target.href, DioUtils.releaseBuild);
    if (problem !== null) {
      console.error(`request refused: ${problem}`);
      throw new InsecureAddressError(problem);
    }
    const response: AxiosResponse<unknown> = await this.dio.request({
      ...config,
      url,
      data: args.data,
      params: args.queryParameters,
      signal: args.cancelToken?.signal,
    });
    try {
      const text = typeof response.data === 'string' ? response.data : '';
      const isCompute = !Constant.isDriverTest && text.length > computeThreshold;
      console.log(`isCompute:${String(isCompute)}`);
      const map = decodedEnvelopes.get(response) ?? await decodeEnvelope(text, isCompute);
      return BaseEntity.fromJson(type, map);
    } catch (e) {
      // a JSON syntax error quotes the reply; name only the kind (and, for a wrong kind, the key)
      console.log(`reply decoding failed: ${e instanceof JsonFormatError ? e.message : e instanceof Error ? e.name : 'error'}`);
      return new BaseEntity<T>(ExceptionHandle.parseFailure, ExceptionHandle.parseMessage);
    }
  }

  private _checkOptions(method: string, options: AxiosRequestConfig | undefined): AxiosRequestConfig {
    return { ...options, method };
  }

  /** The common error report: a missing code is an unknown failure. */
  private _onError(code: number | undefined, message: string | undefined, onError: RequestErrorCallback | undefined): void {
    if (code === undefined) {
      code = ExceptionHandle.unknownFailure;
      message = ExceptionHandle.unknownMessage;
    }
    onError?.(code, message ?? '');
  }
}

class InsecureAddressError extends Error {}

/** The envelope text as an object: in place, or on the background worker for long texts. */
async function decodeEnvelope(text: string, onWorker: boolean): Promise<JsonMap> {
  if (!onWorker) return parseData(text);
  const value = await JsonDecoder.decode(text, true);
  if (!isJsonMap(value)) throw new JsonFormatError('reply is not a JSON object');
  return value;
}
