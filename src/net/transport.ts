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

/** Statuses whose replies have no body (a Response made with one would throw). */
const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

function tooLarge(): AxiosError {
  return new AxiosError(`reply larger than ${String(replyLimitBytes)} bytes`, replyTooLargeCode);
}

/**
 * A reply whose body has been read: its text is decoded from the bytes once, on first ask,
 * with none of the body stream's own machinery (reading a fetched body again through
 * `Response.text()` costs about as much as reading it from the network did).
 */
class ReadResponse extends Response {
  readonly #bytes: Uint8Array<ArrayBuffer>;
  #text: string | undefined;

  constructor(bytes: Uint8Array<ArrayBuffer>, from: Response) {
    super(null, { status: from.status, statusText: from.statusText, headers: from.headers });
    this.#bytes = bytes;
  }

  override text(): Promise<string> {
    this.#text ??= new TextDecoder().decode(this.#bytes);
    return Promise.resolve(this.#text);
  }

  override json(): Promise<unknown> {
    return this.text().then((t) => JSON.parse(t) as unknown);
  }

  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.resolve(this.#bytes.slice().buffer);
  }

  override bytes(): Promise<Uint8Array<ArrayBuffer>> {
    return Promise.resolve(this.#bytes.slice());
  }

  override blob(): Promise<Blob> {
    return Promise.resolve(new Blob([this.#bytes], { type: this.headers.get('content-type') ?? '' }));
  }
}

/**
 * `fetchImpl` taking at most `limit` bytes of reply body: a declared length over it fails at
 * once, and the body is counted as it arrives (a compressed or chunked reply declares nothing
 * true) and given up past it. The body is read in the chunks the network gives and handed on
 * as a reply already read, which costs far less than axios's own count, a re-chunking stream
 * read twice.
 */
export function limitedFetch(fetchImpl: typeof fetch, limit: number): typeof fetch {
  return async (input, init) => {
    const response = await fetchImpl(input, init);
    const body = response.body;
    if (body === null || nullBodyStatuses.has(response.status)) return response;
    const declared = Number(response.headers.get('content-length') ?? '');
    if (declared > limit) {
      await body.cancel().catch(() => undefined);
      throw tooLarge();
    }
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        await reader.cancel().catch(() => undefined);
        throw tooLarge();
      }
      chunks.push(value);
    }
    // a reply that came in one chunk (most do) is not copied again
    const first = chunks[0];
    let whole: Uint8Array<ArrayBuffer>;
    if (chunks.length === 1 && first?.buffer instanceof ArrayBuffer) whole = first as Uint8Array<ArrayBuffer>;
    else {
      whole = new Uint8Array(size);
      let at = 0;
      for (const chunk of chunks) {
        whole.set(chunk, at);
        at += chunk.byteLength;
      }
    }
    return new ReadResponse(whole, response);
  };
}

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

const browserFetch = limitedFetch(fetchWithoutAgent, replyLimitBytes);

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
  // in a browser the limit is kept by the fetch itself (`limitedFetch`), not by axios
  const guarded = { ...config, maxRedirects: 0, maxContentLength: inBrowser ? -1 : replyLimitBytes };
  if (inBrowser) guarded.env = { ...config.env, fetch: browserFetch };
  let response: AxiosResponse;
  try {
    response = await getAdapter(inBrowser ? 'fetch' : 'http', guarded)(guarded);
  } catch (e) {
    if (e instanceof AxiosError && (e.code === replyTooLargeCode || (e.code === AxiosError.ERR_BAD_RESPONSE && e.message.includes('maxContentLength')))) {
      throw new AxiosError(tooLarge().message, replyTooLargeCode, config, e.request);
    }
    throw e;
  }
  if (isRedirect(response.status)) {
    throw new AxiosError(`redirect refused (${String(response.status)})`, redirectRefusedCode, config, response.request);
  }
  return response;
}
