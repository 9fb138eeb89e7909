// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../routers/navigator';
import { ToastStore } from '../util/toast_utils';
import { BasePageMixin } from './base_page';
import { StringType } from '../generated/json/base/json_convert';
import { CancelToken } from '../net/cancel_token';
import { Method, type RequestOptions } from '../net/dio_utils';
import { BasePagePresenter, type RequestClient } from './base_page_presenter';
import type { IMvpView } from './mvps';
import { PowerPresenter } from './power_presenter';
import { State } from './state';

/** A request client whose replies the test delivers by hand. */
class FakeClient implements RequestClient {
  /**
   * Requests still waiting for a reply, in sending order. An answered or cancelled one is taken
   * out, so those after it move down by one: with two pending, answering index 0 twice answers
   * both.
   */
  pending: { url: string; opts: RequestOptions<unknown>; done: () => void }[] = [];

  requestNetwork<T>(_method: Method, url: string, opts: RequestOptions<T>): Promise<void> {
    // The promise settles only when `done` runs, which `succeed`, `fail` and a cancellation each
    // call after the callback. Awaiting a request in a test therefore also waits for its callback.
    return new Promise((done) => {
      this.pending.push({ url, opts: opts as RequestOptions<unknown>, done });
      if (opts.cancelToken) this.watchCancel(opts as RequestOptions<unknown>, done);
    });
  }

  asyncRequestNetwork<T>(method: Method, url: string, opts: RequestOptions<T>): void {
    void this.requestNetwork(method, url, opts);
  }

  /** The client reports a cancelled request as 1005, as the real one does. */
  private watchCancel(opts: RequestOptions<unknown>, done: () => void): void {
    opts.cancelToken?.signal.addEventListener('abort', () => {
      // Matched by the identity of the options object, so two requests to the same url stay
      // distinct. It is taken out before the callback runs, so a cancelled request can no longer
      // be answered by index.
      this.pending = this.pending.filter((p) => p.opts !== opts);
      opts.onError?.(1005, '取消请求');
      done();
    });
  }

  succeed(i: number, data: unknown): void {
    const p = this.take(i);
    // The shape of the data picks the callback: `[]` still counts as a list reply, and a bare
    // string goes to `onSuccess`.
    if (Array.isArray(data)) p.opts.onSuccessList?.(data);
    else p.opts.onSuccess?.(data);
    p.done();
  }

  fail(i: number, code: number, msg: string): void {
    const p = this.take(i);
    p.opts.onError?.(code, msg);
    p.done();
  }

  private take(i: number): { opts: RequestOptions<unknown>; done: () => void } {
    const p = this.pending[i];
    // A wrong index fails the test at once instead of silently delivering nothing.
    if (!p) throw new Error('no pending request ' + String(i));
    this.pending.splice(i, 1);
    return p;
  }
}

interface ListView extends IMvpView {
  rows: string[];
}

class ListPresenter extends BasePagePresenter<ListView> {
  /**
   * Handed in rather than created here, so several presenters can write to one array and their
   * order relative to each other can be checked.
   */
  log: string[];
  constructor(log: string[], readonly name = 'list') {
    super();
    this.log = log;
  }
  override initState(): void { this.log.push(this.name + ' init'); }
  override dispose(): void {
    this.log.push(this.name + ' dispose');
    // The base step cancels the token; without this call the outstanding requests would outlive
    // the page.
    super.dispose();
  }
  search(onError?: (code: number, msg: string) => void, isShow = true): Promise<void> {
    // No `cancelToken` is passed, so the base puts in the presenter's own token and disposal ends
    // this request.
    return this.requestNetwork<string>(Method.get, {
      url: 'school/list', type: StringType, isList: true, queryParameters: { pageNumber: '1' }, isShow,
      onSuccessList: (rows) => { this.view.rows.push(...rows); },
      onError,
    });
  }
}

class _ListPageState extends BasePageMixin(State<{ id: number }>) implements ListView {
  rows: string[] = [];
  /**
   * Must stand before `child`: fields are initialised in order, and the child's constructor
   * receives this array.
   */
  log: string[] = [];
  child = new ListPresenter(this.log);
  createPresenter(): PowerPresenter<_ListPageState> {
    const p = new PowerPresenter<_ListPageState>(this);
    // Makes the page the child's view, which `search` needs: `view` throws while nothing is bound.
    p.requestPresenter([this.child]);
    return p;
  }
  build(): null { return null; }
}

let client: FakeClient;
const nav = AppNavigator.instance;
const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);
const dialogs = (): number => nav.dialogs.length;

// The client, the navigator and the toast list are shared by all tests here, so each test starts
// with a fresh client, a stack holding only `/page` and no toasts.
beforeEach(() => {
  client = new FakeClient();
  BasePagePresenter.client = client;
  nav.reset('/page', new MemoryPageDriver('/page'));
  ToastStore.instance.clear();
});
afterEach(() => { ToastStore.instance.clear(); });

describe('BasePageMixin and BasePagePresenter', () => {
  it('binds the presenter first and shows one dialog for two requests; the first reply closes it', async () => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    expect(page.log).toEqual(['list init']);
    expect(page.child.view).toBe(page);
    const a = page.child.search();
    const b = page.child.search();
    // The second `showProgress` returned early because `progressShown` was already true.
    expect(dialogs()).toBe(1);
    expect(page.progressShown).toBe(true);
    // Removes the first request from the list, so the second one becomes index 0 and is answered
    // with the same index below.
    client.succeed(0, ['a']);
    expect(dialogs()).toBe(0);
    expect(page.progressShown).toBe(false);
    client.succeed(0, ['b']); // a second closeProgress pops nothing
    await Promise.all([a, b]);
    expect(page.rows).toEqual(['a', 'b']);
    // The page is still on the stack; a close that popped the top route instead of removing a
    // known one would have taken it away.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('closes only its own dialog, not a route opened above it', () => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    void page.child.search();
    void nav.showDialog({ builder: () => null }); // someone else's dialog on top
    const other = nav.top;
    // The page holds on to the route it opened and removes exactly that one, so the dialog on top
    // stays.
    client.succeed(0, []);
    expect(nav.dialogs).toEqual([other]);
  });

  it('back key while loading closes only the dialog; the late reply pops nothing', async () => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    void page.child.search();
    // Runs the route's `willPop` callback, which makes the page forget the dialog before any reply
    // arrives.
    await nav.maybePop();
    expect(dialogs()).toBe(0);
    expect(page.progressShown).toBe(false);
    // Puts a second page on top so that a stray pop by the late reply would show up in the path
    // list.
    void nav.push('/next');
    client.succeed(0, ['late']);
    expect(nav.pages.map((p) => p.path)).toEqual(['/page', '/next']);
    // Closing the dialog does not cancel the request, so its rows still arrive.
    expect(page.rows).toEqual(['late']);
  });

  it('a failing dialog opening leaves progressShown false so the next request can show one', () => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    // Only the first opening throws; the second goes through to the real `showDialog`, which
    // proves the flag was reset and did not block it.
    const spy = vi.spyOn(nav, 'showDialog').mockImplementationOnce(() => { throw new Error('no overlay'); });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.showProgress();
    expect(page.progressShown).toBe(false);
    page.showProgress();
    expect(dialogs()).toBe(1);
    spy.mockRestore();
    log.mockRestore();
  });

  // The toast and `onError` are decided separately: the toast depends on the code alone, while
  // `onError` needs a page that still has a context. That is why code 1003 after disposal toasts
  // but calls nothing.
  it.each([
    { name: 'code 1005 while shown: no toast, onError called', code: 1005, dispose: false, toast: [], called: true },
    { name: 'other code while shown: toast and onError', code: 1003, dispose: false, toast: ['服务器异常！'], called: true },
    { name: 'other code after disposal: toast, no onError', code: 1003, dispose: true, toast: ['服务器异常！'], called: false },
  ])('failure: $name', ({ code, dispose, toast, called }) => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    const onError = vi.fn();
    // after disposal the client cannot cancel this one: it was sent with another token
    void page.child.requestNetwork(Method.get, { url: 'x', type: StringType, cancelToken: new CancelToken(), onError });
    if (dispose) page.detachForTest();
    client.fail(0, code, code === 1005 ? '取消请求' : '服务器异常！');
    expect(toasts()).toEqual(toast);
    expect(onError).toHaveBeenCalledTimes(called ? 1 : 0);
    // Holds in all three cases: the failure path closes the dialog, and disposal has already
    // removed it in the last one.
    expect(dialogs()).toBe(0);
  });

  it('a success after disposal is still delivered', () => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    void page.child.requestNetwork<string>(Method.get, {
      url: 'x', type: StringType, cancelToken: new CancelToken(),
      onSuccess: (row) => { page.rows.push(row); },
    });
    page.detachForTest();
    // The success path does not look at the page's context, only at whether this is the first
    // answer and still current, so the row is delivered.
    client.succeed(0, 'kept');
    expect(page.rows).toEqual(['kept']);
  });

  it('disposal cancels the outstanding request silently and removes the page\'s dialog', async () => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    const onError = vi.fn();
    const done = page.child.search(onError);
    // Cancelling makes the client report 1005 to the wrapped `onError`. The page already counts as
    // leaving then, so its context is null and the caller's `onError` is skipped, and 1005 itself
    // is never toasted.
    page.detachForTest();
    // Settles because the fake also calls `done` for a cancelled request.
    await done;
    expect(page.child.cancelToken.isCancelled).toBe(true);
    expect(toasts()).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(dialogs()).toBe(0);
    expect(page.getContext()).toBeNull();
    // A page that has left opens no new dialog, even when asked directly.
    page.showProgress();
    expect(dialogs()).toBe(0);
  });

  it('dispose twice cancels the token once', () => {
    const p = new ListPresenter([]);
    // The spy still calls the real `cancel`, so the first disposal really marks the token
    // cancelled and the second one sees that and skips it.
    const cancel = vi.spyOn(p.cancelToken, 'cancel');
    p.dispose();
    p.dispose();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('isShow false opens nothing, and its reply closes the dialog another request opened', () => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    // `isShow` false leaves `isClose` at its default of true, so this request opens no dialog but
    // still closes one.
    void page.child.search(undefined, false);
    expect(dialogs()).toBe(0);
    void page.child.search();
    // Index 0 is the request without a dialog; the one that opened the dialog is still pending
    // when it closes.
    client.succeed(0, []);
    expect(dialogs()).toBe(0);
  });

  it('a client that throws ends as a failure: dialog closed, toast, onError, no rejection', async () => {
    const page = new _ListPageState().attachForTest({ id: 1 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `search` uses the promise form, so the rejection is caught there and turned into a failure
    // report, as no callback had answered yet.
    BasePagePresenter.client = { requestNetwork: () => Promise.reject(new Error('boom')), asyncRequestNetwork: () => { throw new Error('boom'); } };
    const onError = vi.fn();
    await expect(page.child.search(onError)).resolves.toBeUndefined();
    expect(dialogs()).toBe(0);
    expect(onError).toHaveBeenCalledWith(9999, '未知异常');
    log.mockRestore();
  });

  it('a page whose presenter was never created forwards nothing', () => {
    const page = new _ListPageState();
    // Without `initState` the presenter is still null, and each forwarding step skips a null
    // presenter.
    expect(() => { page.didChangeDependencies(); page.didUpdateWidget({ id: 0 }); page.deactivate(); page.dispose(); }).not.toThrow();
    expect(page.log).toEqual([]);
  });
});

describe('PowerPresenter', () => {
  it('fans lifecycle steps out in list order and a second requestPresenter replaces the children', () => {
    const log: string[] = [];
    // A bare object is enough because none of the steps run below calls a method of the view.
    const view = { rows: [] } as unknown as ListView;
    const power = new PowerPresenter<ListView>(view);
    const old = new ListPresenter(log, 'old');
    power.requestPresenter([old]);
    const search = new ListPresenter(log, 'search');
    const shop = new ListPresenter(log, 'shop');
    power.requestPresenter([search, shop]);
    expect(search.view).toBe(view);
    expect(shop.view).toBe(view);
    power.initState();
    power.dispose();
    expect(log).toEqual(['search init', 'shop init', 'search dispose', 'shop dispose']);
    // The replaced child gets no later lifecycle step, disposal included, so its token stays
    // uncancelled and its name is absent from the log.
    expect(old.cancelToken.isCancelled).toBe(false);
    expect([search.cancelToken.isCancelled, shop.cancelToken.isCancelled]).toEqual([true, true]);
  });
});
