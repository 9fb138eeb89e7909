import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Constant } from '../common/constant';
import { isJsonMap, type JsonMap } from '../generated/json/base/json_convert';
import { SpUtil } from '../util/sp_util';
import { untilCancelled } from './cancel_token';
import { DioUtils } from './dio_utils';
import { decodedEnvelopes, successPrefix, successSuffix } from './envelope';
import { ExceptionHandle } from './error_handle';
import { Interceptor, isAppServerRequest } from './interceptor';
import { computeThreshold, JsonDecoder } from './json_decoder';

const noContentText = '"无返回信息"';
const notFoundMessage = '未找到查询信息';

/** Puts the stored access token on requests to the application server, and on no others. */
export class AuthInterceptor extends Interceptor {
  override onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isAppServerRequest(options)) {
      options.headers.delete(Constant.accessToken);
      return options;
    }
    const token = SpUtil.getString(Constant.accessToken);
    if (token !== '') options.headers.set(Constant.accessToken, token);
    return options;
  }
}

function headerText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The outcome of one refresh: the token it was started for and the one it gave (none: refused). */
interface RefusedRefresh {
  sentWith: string;
  /** The refresh token it was tried with; a new one makes the outcome stale. */
  refreshToken: string;
}

/**
 * Answers a 401 from the application server: refreshes the access token once for all requests
 * that got one meanwhile, then resends each of them once with the new token.
 *
 * A refused refresh is remembered for the token it was started for: a 401 that arrives later for
 * that same token (its request left before the refresh ended) fails at once instead of starting
 * another refresh; so does a request that went out with no token because the refusal removed it
 * (it waited for that refresh already). Only a token or refresh token stored since starts a new
 * one. After a successful refresh a late 401 is resent with the stored token.
 */
export class TokenInterceptor extends Interceptor {
  private refreshing: Promise<string | undefined> | null = null;
  private refused: RefusedRefresh | null = null;

  /** Carries the refresh and the resent requests; it has no interceptors of its own. */
  constructor(readonly refreshClient: AxiosInstance = axios.create()) {
    super();
  }

  override async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    if (response.status !== ExceptionHandle.statusUnauthorized || !isAppServerRequest(config)) return response;
    const sentWith = headerText(config.headers.get(Constant.accessToken));
    const token = await untilCancelled(this.tokenAfter401(sentWith), config.signal as AbortSignal | undefined);
    if (token === undefined) return response;
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `accessToken ${token}`);
    return this.refreshClient.request({ ...config, headers });
  }

  /**
   * The token to resend with: a refresh under way, one stored since the request left, none
   * when a refresh was refused for this token already, or a new refresh.
   */
  private tokenAfter401(sentWith: string): Promise<string | undefined> {
    if (this.refreshing !== null) return this.refreshing;
    const stored = SpUtil.getString(Constant.accessToken);
    if (stored !== '' && stored !== sentWith) return Promise.resolve(stored);
    if (this.refusedFor(sentWith, stored)) return Promise.resolve(undefined);
    const lock = DioUtils.instance.requestLock;
    lock.lock();
    const refreshToken = SpUtil.getString(Constant.refreshToken);
    const run = (async () => {
      let token: string | undefined;
      try {
        token = await this.getToken();
        if (token === undefined) void SpUtil.remove(Constant.accessToken);
        else void SpUtil.putString(Constant.accessToken, token);
        return token;
      } finally {
        this.refused = token === undefined ? { sentWith, refreshToken } : null;
        this.refreshing = null;
        lock.unlock();
      }
    })();
    this.refreshing = run;
    return run;
  }

  /** Whether the last refresh was refused for the token of this 401 (nothing stored since). */
  private refusedFor(sentWith: string, stored: string): boolean {
    const refused = this.refused;
    if (refused === null || refused.refreshToken !== SpUtil.getString(Constant.refreshToken)) return false;
    // the refusal removed the token: requests sent after it carried none
    return sentWith === refused.sentWith || (sentWith === '' && stored === '');
  }

  /** A new access token from the server, or nothing when the refresh fails in any way. */
  async getToken(): Promise<string | undefined> {
    const body = { refresh_token: SpUtil.getString(Constant.refreshToken) };
    const base = DioUtils.instance.dio.defaults;
    Object.assign(this.refreshClient.defaults, {
      adapter: base.adapter,
      baseURL: base.baseURL,
      timeout: base.timeout,
      responseType: base.responseType,
      transformResponse: base.transformResponse,
      validateStatus: base.validateStatus,
    });
    try {
      const reply = await this.refreshClient.post<unknown>('lgn/refreshToken', JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
      if (reply.status !== ExceptionHandle.statusOk) {
        console.log(`token refresh refused: ${reply.status}`);
        return undefined;
      }
      const value: unknown = JSON.parse(typeof reply.data === 'string' ? reply.data : '');
      const token = isJsonMap(value) ? value['access_token'] : undefined;
      if (typeof token !== 'string') return undefined;
      // the server rotates refresh tokens: the one just sent is used up, its successor comes along
      const next = isJsonMap(value) ? value['refresh_token'] : undefined;
      if (typeof next === 'string' && next !== '') void SpUtil.putString(Constant.refreshToken, next);
      return token;
    } catch (e) {
      console.log(`token refresh failed: ${isAxiosError(e) ? e.code ?? e.name : e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
  }
}

function stripQuotes(text: string): string {
  return text.startsWith("'") ? text.slice(1, -1) : text;
}

/** The server's message in a failure body, or undefined when the body cannot be read. */
function serverMessage(content: string): string | undefined {
  // the untouched text first, so escaped characters (\" or \u4e2d) survive; then without backslashes
  for (const candidate of [content, content.replaceAll('\\', '')]) {
    let value: unknown;
    try {
      value = JSON.parse(stripQuotes(candidate));
    } catch {
      continue;
    }
    if (!isJsonMap(value)) continue;
    const message = Object.hasOwn(value, 'message') ? value['message'] : Object.hasOwn(value, 'msg') ? value['msg'] : ExceptionHandle.unknownMessage;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/**
 * Rewrites every reply into the client envelope {"code","data","message"}. The body is decoded
 * before the envelope is built, so whatever it holds stays data or message and can never become
 * the envelope's own code or data.
 */
export class AdapterInterceptor extends Interceptor {
  override onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    return this.adapterData(response);
  }

  override async onError(error: unknown): Promise<unknown> {
    if (isAxiosError(error) && error.response !== undefined) await this.adapterData(error.response);
    return error;
  }

  async adapterData(response: AxiosResponse): Promise<AxiosResponse> {
    const data: unknown = response.data;
    const content = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
    const status = response.status;
    if (status === ExceptionHandle.statusOk || status === ExceptionHandle.statusNoContent) {
      const body = content === '' ? noContentText : content;
      const text = successPrefix + body + successSuffix;
      response.status = ExceptionHandle.statusOk;
      let value: unknown;
      try {
        value = await JsonDecoder.decode(body, !Constant.isDriverTest && text.length > computeThreshold);
      } catch {
        // not JSON: kept as it came, which the client cannot decode (a parse failure)
        response.data = body;
        return response;
      }
      // a body that decodes is one whole JSON value, so it sits in the data slot and nowhere else
      response.data = text;
      decodedEnvelopes.set(response, { code: 0, data: value, message: '' });
      return response;
    }
    if (status === ExceptionHandle.statusNotFound) {
      this.fail(response, status, notFoundMessage);
      response.status = ExceptionHandle.statusOk;
      return response;
    }
    if (content === '') return response;
    const message = serverMessage(content);
    if (message === undefined) {
      this.fail(response, status, `服务器异常(${status})`);
      return response;
    }
    this.fail(response, status, message);
    if (status !== ExceptionHandle.statusUnauthorized) response.status = ExceptionHandle.statusOk;
    return response;
  }

  private fail(response: AxiosResponse, code: number, message: string): void {
    const envelope: JsonMap = { code, message };
    response.data = JSON.stringify(envelope);
    decodedEnvelopes.set(response, envelope);
  }
}
