import { AxiosError, getAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// Every request that may carry a token or a password (the request client, the token refresh
// and its resend, the sign-in forms' direct requests) goes through `guardedAdapter`: a redirect
// is never followed (a browser gets axios's fetch adapter with redirects answered, not followed,
// as XMLHttpRequest would follow them; Node its http module with none) and fails as 1003
// "服务器异常！", as does a reply over `replyLimitBytes`, before any of it is decoded.

/** The largest reply body taken; a larger one fails before any of it is decoded. */
export const replyLimitBytes = 20 * 1024 * 1024;

/** Error codes of the transport's own refusals (classified as HTTP failures). */
export const redirectRefusedCode = 'ERR_REDIRECT_REFUSED';
export const replyTooLargeCode = 'ERR_REPLY_TOO_LARGE';

/**
 * A browser's fetch, without the "User-Agent" header the fetch adapter adds: that header is not
 * CORS-safelisted, so a browser that honours it would preflight every request for it.
 */
const fetchWithoutAgent: typeof fetch = (input, init) => {
  if (!(input instanceof Request)) return fetch(input, init);
  const headers = new Headers(input.headers);
  headers.delete('user-agent');
  return fetch(new Request(input, { headers }), init);
};

/** A redirect of any kind; 0 is what a browser's fetch shows for a redirect it did not follow. */
function isRedirect(status: number): boolean {
  return status === 0 || (status >= 300 && status < 400);
}

/**
 * The adapter of every request that may carry the access token, the refresh token or a
 * password: it never follows a redirect (a 3xx would hand those headers or that body to
 * whatever address the Location names) and takes at most `replyLimitBytes` of reply.
 * A browser goes through fetch with redirects answered, not followed (XMLHttpRequest follows
 * them with no way to stop it); Node goes through its http module with no redirects.
 */
export async function guardedAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const inBrowser = typeof document !== 'undefined' && typeof fetch === 'function';
  const guarded = { ...config, maxRedirects: 0, maxContentLength: replyLimitBytes };
  if (inBrowser) guarded.env = { ...config.env, fetch: fetchWithoutAgent };
  let response: AxiosResponse;
  try {
    response = await getAdapter(inBrowser ? 'fetch' : 'http', guarded)(guarded);
  } catch (e) {
    if (e instanceof AxiosError && e.code === AxiosError.ERR_BAD_RESPONSE && e.message.includes('maxContentLength')) {
      throw new AxiosError(`reply larger than ${String(replyLimitBytes)} bytes`, replyTooLargeCode, config, e.request);
    }
    throw e;
  }
  if (isRedirect(response.status)) {
    throw new AxiosError(`redirect refused (${String(response.status)})`, redirectRefusedCode, config, response.request);
  }
  return response;
}
