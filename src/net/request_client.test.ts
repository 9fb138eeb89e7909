// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapType } from '../generated/json/base/json_convert';

// each test gets fresh modules: the client, its settings and the pending load are module state
type Modules = {
  client: typeof import('./request_client');
  dio: typeof import('./dio_utils');
  config: typeof import('../common/config');
  presenter: typeof import('../mvp/base_page_presenter');
};

/**
 * Empties the module cache and then imports, so all four modules belong to one new graph: the
 * `DioUtils` in `m.dio` is the same class `request_client` sets up. A static import at the top
 * would hold an older copy whose state the client never touches.
 */
async function fresh(): Promise<Modules> {
  vi.resetModules();
  return {
    client: await import('./request_client'),
    dio: await import('./dio_utils'),
    config: await import('../common/config'),
    presenter: await import('../mvp/base_page_presenter'),
  };
}

beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => undefined); });
// `restoreAllMocks` does not undo a `doMock`, so the module mock is taken away here too, even when
// a test stops at a failed assertion.
afterEach(() => {
  vi.doUnmock('./init_dio');
  vi.restoreAllMocks();
});

describe('requestClient', () => {
  it('refuses the client before setup, then hands it out set up with start-up settings, once', async () => {
    const m = await fresh();
    expect(() => m.dio.DioUtils.instance).toThrow('request client used before its setup');
    // Both calls are made before the load settles, so the second one must find the first one's
    // pending promise.
    const [a, b] = await Promise.all([m.client.requestClient(), m.client.requestClient()]);
    expect(a).toBe(b);
    expect(a).toBe(m.dio.DioUtils.instance);
    expect(a.dio.defaults.baseURL).toBe(m.config.serverBaseUrl);
    // the lock step plus the three interceptors of start-up
    expect((a.dio.interceptors.request as unknown as { handlers: unknown[] }).handlers).toHaveLength(4);
  });

  it('keeps settings given before it loads', async () => {
    const m = await fresh();
    m.dio.setInitDio('http://127.0.0.1:9/');
    expect((await m.client.requestClient()).dio.defaults.baseURL).toBe('http://127.0.0.1:9/');
  });

  it('a request a page sends while the client is still loading goes out only once it is set up', async () => {
    const m = await fresh();
    const seen: { configured: boolean; baseURL: string | undefined; url: string }[] = [];
    // Spied on the prototype because no instance exists yet; the one made during the load inherits
    // it, and nothing reaches the network.
    vi.spyOn(m.dio.DioUtils.prototype, 'requestNetwork').mockImplementation((_method, url) => {
      seen.push({ configured: m.dio.isDioConfigured(), baseURL: m.dio.DioUtils.instance.dio.defaults.baseURL, url });
      return Promise.resolve();
    });
    const view = { showProgress: vi.fn(), closeProgress: vi.fn(), showToast: vi.fn(), getContext: () => null };
    class Presenter extends m.presenter.BasePagePresenter<typeof view> {}
    const p = new Presenter();
    p.view = view;
    await p.requestNetwork(m.dio.Method.get, { url: 'q', type: MapType });
    expect(seen).toEqual([{ configured: true, baseURL: m.config.serverBaseUrl, url: 'q' }]);
  });

  it('a client that fails to load fails the request as an unknown failure, and loads on the next try', async () => {
    // `doMock` is not hoisted and acts on later imports only. The throwing factory makes
    // `import('./init_dio')` reject inside `requestClient`.
    vi.doMock('./init_dio', () => { throw new Error('chunk failed'); });
    const m = await fresh();
    const view = { showProgress: vi.fn(), closeProgress: vi.fn(), showToast: vi.fn(), getContext: () => null };
    class Presenter extends m.presenter.BasePagePresenter<typeof view> {}
    const p = new Presenter();
    p.view = view;
    // Resolves although the load failed: the presenter turns the failure into a toast.
    await p.requestNetwork(m.dio.Method.get, { url: 'q', type: MapType });
    expect(view.closeProgress).toHaveBeenCalled();
    expect(view.showToast).toHaveBeenCalledWith('未知异常');
    vi.doUnmock('./init_dio');
    // The modules are not reset here, so this passes only if the failed load cleared `pending`;
    // otherwise the same rejected promise would come back.
    const client = await m.client.requestClient();
    expect(client).toBe(m.dio.DioUtils.instance);
  });
});
