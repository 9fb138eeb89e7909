import { isAxiosError, isCancel } from 'axios';
import { JsonFormatError } from '../generated/json/base/json_convert';
import { redirectRefusedCode, replyTooLargeCode } from './transport';

/** A failure as the pages see it: a code and a fixed Chinese message. */
export class NetError {
  constructor(readonly code: number, readonly message: string) {}
}

// transport failures below the HTTP layer: no route, refused, reset, name lookup
const socketCodes = new Set([
  'ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH',
  'ENETUNREACH', 'ENETDOWN', 'EPIPE', 'ECONNABORTED', 'EADDRNOTAVAIL',
]);
// the server spoke, but not HTTP we can follow (a redirect or an oversized reply included)
const httpCodes = new Set(['ERR_FR_TOO_MANY_REDIRECTS', 'ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST', 'ERR_INVALID_URL', redirectRefusedCode, replyTooLargeCode]);

export class ExceptionHandle {
  static readonly statusOk = 200;
  static readonly statusNoContent = 204;
  static readonly statusUnauthorized = 401;
  static readonly statusNotFound = 404;
  static readonly networkFailure = 1000;
  static readonly parseFailure = 1001;
  static readonly socketFailure = 1002;
  static readonly httpFailure = 1003;
  static readonly timeoutFailure = 1004;
  static readonly cancelled = 1005;
  static readonly unknownFailure = 9999;

  static readonly networkMessage = '网络异常，请检查你的网络！';
  static readonly parseMessage = '数据解析错误！';
  static readonly httpMessage = '服务器异常！';
  static readonly timeoutMessage = '连接超时！';
  static readonly cancelledMessage = '取消请求';
  static readonly unknownMessage = '未知异常';

  /** Classifies any failure; never throws. Logs only the failure's kind. */
  static handleException(error: unknown): NetError {
    const err = ExceptionHandle.classify(error);
    console.log(`request error ${err.code}: ${describe(error)}`);
    return err;
  }

  private static classify(error: unknown): NetError {
    if (isCancel(error)) return new NetError(ExceptionHandle.cancelled, ExceptionHandle.cancelledMessage);
    if (!isAxiosError(error)) return new NetError(ExceptionHandle.unknownFailure, ExceptionHandle.unknownMessage);
    const code = error.code ?? '';
    if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
      return new NetError(ExceptionHandle.timeoutFailure, ExceptionHandle.timeoutMessage);
    }
    if (socketCodes.has(code)) return new NetError(ExceptionHandle.socketFailure, ExceptionHandle.networkMessage);
    if (httpCodes.has(code) || code.startsWith('HPE_')) return new NetError(ExceptionHandle.httpFailure, ExceptionHandle.httpMessage);
    const cause: unknown = error.cause;
    if (cause instanceof SyntaxError || cause instanceof JsonFormatError) {
      return new NetError(ExceptionHandle.parseFailure, ExceptionHandle.parseMessage);
    }
    return new NetError(ExceptionHandle.networkFailure, ExceptionHandle.networkMessage);
  }
}

/**
 * The kind of a failure and nothing else: a transport error's text may quote the address, whose
 * path and query carry phone numbers and search words.
 */
function describe(error: unknown): string {
  if (isAxiosError(error)) return error.code ?? error.name;
  if (error instanceof Error) return error.name;
  return typeof error;
}
