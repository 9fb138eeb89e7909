import axios, { isAxiosError } from 'axios';
import { serverBaseUrl } from '../common/config';
import { insecureAddressProblem } from '../net/base_url_policy';
import { DioUtils, insecureAddressMessage } from '../net/dio_utils';
import { guardedAdapter, redirectRefusedCode, replyTooLargeCode } from '../net/transport';

/** Why a direct request gave no usable reply. */
export type DirectFailure = 'network' | 'timeout' | 'status' | 'unreadable' | 'insecure';

/** The fixed message the user sees for each kind of failure. */
export const directFailureMessage: Record<DirectFailure, string> = {
  network: '网络异常，请检查你的网络！',
  timeout: '连接超时！',
  status: '服务器异常！',
  unreadable: '数据解析错误！',
  insecure: insecureAddressMessage,
};

export class DirectRequestError extends Error {
  constructor(
    readonly kind: DirectFailure,
    readonly status?: number,
    /** The "message" of a refusal's JSON body (a rate limit's wait, for one), when it has one. */
    readonly serverMessage?: string,
  ) {
    super(kind);
    this.name = 'DirectRequestError';
  }
}

export interface DirectRequest {
  method: 'GET' | 'POST';
  /** Path after the server base URL. */
  path: string;
  /** Query parameters, sent in this order. */
  query: readonly (readonly [string, string])[];
  headers?: Readonly<Record<string, string>>;
  /** A JSON body, for the signed-in user's own requests (their secrets stay out of the address); none by default. */
  body?: Readonly<Record<string, string>>;
  /** Defaults to the configured server base URL. */
  baseUrl?: string;
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** A sender of direct requests: resolves with the reply object or rejects with a `DirectRequestError`. */
export type DirectSender = (request: DirectRequest) => Promise<Record<string, unknown>>;

/** Long enough for a slow network; a request must not hold its button forever. */
const directTimeoutMs = 15000;

/** "a=1&b=%E4%B8%AD": every pair in the given order, each part percent-encoded. */
function encodeQuery(query: readonly (readonly [string, string])[]): string {
  return query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export function directUrl(request: Pick<DirectRequest, 'path' | 'query' | 'baseUrl'>): string {
  const q = encodeQuery(request.query);
  return (request.baseUrl ?? serverBaseUrl) + request.path + (q === '' ? '' : '?' + q);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text under "message" of a JSON object body, if there is one. */
function messageOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const body: unknown = JSON.parse(text);
    const message = isPlainObject(body) ? body.message : undefined;
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sign-in and favourite requests: a client made for this one request, without the request
 * client's interceptors, every value as a query parameter (a POST has no body). The reply body
 * must be a JSON object; anything else, a status outside 2xx (a redirect included: these
 * requests carry passwords and tokens, so one is never followed), an oversized reply, a time-out
 * or no connection rejects with the matching `DirectRequestError`.
 */
export const directRequest: DirectSender = async (request) => {
  const url = directUrl(request);
  // passwords and tokens travel in these requests: a release build sends them over https only
  if (insecureAddressProblem(url, DioUtils.releaseBuild) !== null) throw new DirectRequestError('insecure');
  const client = axios.create({ adapter: guardedAdapter });
  let text: unknown;
  try {
    const res = await client.request<unknown>({
      method: request.method,
      url,
      headers: { ...request.headers, ...(request.body ? { 'Content-Type': 'application/json' } : {}) },
      data: request.body ? JSON.stringify(request.body) : undefined,
      timeout: request.timeoutMs ?? directTimeoutMs,
      signal: request.signal,
      responseType: 'text',
      // parse here, so an unreadable body is told apart from a transport failure
      transformResponse: [(d: unknown) => d],
      validateStatus: (s) => s >= 200 && s < 300,
    });
    text = res.data;
  } catch (e) {
    if (isAxiosError(e)) {
      if (e.response) throw new DirectRequestError('status', e.response.status, messageOf(e.response.data));
      if (e.code === redirectRefusedCode || e.code === replyTooLargeCode) throw new DirectRequestError('status');
      if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') throw new DirectRequestError('timeout');
    }
    throw new DirectRequestError('network');
  }
  let body: unknown;
  try {
    body = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    throw new DirectRequestError('unreadable');
  }
  if (!isPlainObject(body)) throw new DirectRequestError('unreadable');
  return body;
};

/** The failure kind of anything a sender rejected with. */
function failureOf(e: unknown): DirectFailure {
  return e instanceof DirectRequestError ? e.kind : 'network';
}

const statusTooManyRequests = 429;

/**
 * What the user is told about a failed direct request: the server's own words when it refused
 * for too many tries or sends (they say how long to wait), else the fixed text of the kind.
 */
export function failureMessageOf(e: unknown): string {
  if (e instanceof DirectRequestError && e.status === statusTooManyRequests && e.serverMessage !== undefined) return e.serverMessage;
  return directFailureMessage[failureOf(e)];
}
