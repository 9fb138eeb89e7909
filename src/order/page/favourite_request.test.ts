// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DirectRequestError, type DirectSender } from '../../login/direct_request';
import { favouriteMessage, favouriteQuery, InFlightGuard, sendFavourite, type FavouriteAction, type FavouriteOutcome } from './favourite_request';

/**
 * The double resolves with `body` unchanged and, as a mock, records its calls, so a test can check
 * what was sent or that nothing was.
 */
const answering = (body: Record<string, unknown>) => vi.fn<DirectSender>(() => Promise.resolve(body));

describe('favouriteQuery', () => {
  it.each<[FavouriteAction, string]>([['add', '1'], ['remove', '2']])('%s: exact order, id = phone + school', (action, age3) => {
    // Comparing an array of pairs pins the order as well as the values: swapping two pairs fails,
    // which an object comparison would miss.
    expect(favouriteQuery('13800000001', '郑州大学', action)).toEqual([
      ['username2', '13800000001'],
      ['age3', age3],
      ['username1', '郑州大学'],
      ['id', '13800000001郑州大学'],
      ['age2', '1'],
    ]);
  });
});

describe('sendFavourite', () => {
  const ctx = { phone: '13800000001', accessToken: 'tok' };

  // The code is compared strictly with the number 200, so the text "200" and a missing code both
  // count as refused. The synchronous throw still ends as "failed" because the sender is called
  // inside the try block.
  it.each<[string, DirectSender, FavouriteOutcome, string, string]>([
    ['code 200', answering({ code: 200 }), 'ok', '收藏成功', '取消成功'],
    ['code "200" as text', answering({ code: '200' }), 'refused', '收藏失败', '取消失败'],
    ['code 500', answering({ code: 500, message: '未收藏该学校' }), 'refused', '收藏失败', '取消失败'],
    ['no code', answering({}), 'refused', '收藏失败', '取消失败'],
    ['a network error', vi.fn<DirectSender>(() => Promise.reject(new DirectRequestError('network'))), 'failed', '收藏失败', '取消失败'],
    ['an unreadable reply', vi.fn<DirectSender>(() => Promise.reject(new DirectRequestError('unreadable'))), 'failed', '收藏失败', '取消失败'],
    ['a sender that throws synchronously', vi.fn<DirectSender>(() => { throw new Error('x'); }), 'failed', '收藏失败', '取消失败'],
  ])('%s', async (_name, send, outcome, addText, removeText) => {
    const got = await sendFavourite('add', '郑州大学', { ...ctx, send });
    expect(got).toBe(outcome);
    expect(favouriteMessage('add', got)).toBe(addText);
    expect(favouriteMessage('remove', got)).toBe(removeText);
  });

  it('POSTs "acollection/insertOrUpdate" with the access-token header', async () => {
    const send = answering({ code: 200 });
    await sendFavourite('remove', '郑州大学', { ...ctx, send });
    expect(send).toHaveBeenCalledExactlyOnceWith({
      method: 'POST',
      path: 'acollection/insertOrUpdate',
      query: favouriteQuery('13800000001', '郑州大学', 'remove'),
      headers: { accessToken: 'tok' },
    });
  });

  it('sends no header without a stored token', async () => {
    const send = answering({ code: 200 });
    await sendFavourite('add', '郑州大学', { phone: '13800000001', accessToken: '', send });
    expect(send.mock.calls[0]?.[0].headers).toEqual({});
  });

  it.each([['no phone', '', '郑州大学'], ['no school', '13800000001', '']])('%s: nothing is sent, and the add fails', async (_n, phone, school) => {
    const send = answering({ code: 200 });
    // The double would answer 200, so a request that went out would give "ok"; "notSent" shows
    // that the empty value ended the call before the sender was used.
    const got = await sendFavourite('add', school, { phone, accessToken: 'tok', send });
    expect(got).toBe('notSent');
    expect(send).not.toHaveBeenCalled();
    expect(favouriteMessage('add', got)).toBe('收藏失败');
  });
});

describe('InFlightGuard', () => {
  it('a second run of the same key while the first is under way is ignored; other keys and later runs go', async () => {
    const guard = new InFlightGuard();
    // A promise's executor runs at once, and the guard calls the task before it first waits, so
    // `release` is already the real resolver when the first `run` call returns.
    let release: () => void = () => undefined;
    const task = vi.fn(() => new Promise<string>((r) => { release = () => { r('done'); }; }));
    const first = guard.run('a', task);
    // The key is marked busy before the task starts, so this call gets null even though nothing
    // was awaited in between.
    expect(await guard.run('a', task)).toBeNull();
    expect(guard.isRunning('a')).toBe(true);
    const other = guard.run('b', () => Promise.resolve('b'));
    expect(await other).toBe('b');
    // Until this call the first run stays pending, and awaiting it earlier would hang the test.
    release();
    expect(await first).toBe('done');
    expect(task).toHaveBeenCalledTimes(1);
    expect(await guard.run('a', () => Promise.resolve('again'))).toBe('again');
  });

  it('frees the key after a task that rejects', async () => {
    const guard = new InFlightGuard();
    // The guard passes the rejection on to its caller, but frees the key before the returned
    // promise settles, so the check after this await sees it free.
    await expect(guard.run('a', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.isRunning('a')).toBe(false);
  });
});
