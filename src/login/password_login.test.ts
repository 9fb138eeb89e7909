// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DirectRequestError, type DirectFailure, type DirectSender } from './direct_request';
import { canSignIn, readSignInReply, requestSignIn, type SignInOutcome } from './password_login';

const digits = (n: number): string => '1'.repeat(n);
const chars = (n: number): string => 'a'.repeat(n);

describe('canSignIn', () => {
  it.each([
    [digits(10), chars(6), false],
    [digits(11), chars(5), false],
    [digits(11), chars(6), true],
    [digits(11), chars(16), true],
    [digits(11), chars(17), false],
    [digits(12), chars(6), false],
    ['1380000000a', chars(6), false],
    ['', '', false],
  ])('phone %s, password %s → %s', (phone, password, enabled) => {
    expect(canSignIn(phone, password)).toBe(enabled);
  });
});

describe('readSignInReply', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof readSignInReply>]>([
    ['nested token', { result: '{"result":"TOKEN"}' }, { kind: 'token', token: 'TOKEN' }],
    ['token with an outer code other than 200', { code: 500, result: '{"result":"T"}' }, { kind: 'token', token: 'T' }],
    ['inner null', { code: 500, message: '用户名或密码错误', result: '{"result":null}' }, { kind: 'refused' }],
    ['outer result an object, not a text', { result: { result: 'T' } }, { kind: 'unreadable' }],
    ['outer result missing', { code: 200 }, { kind: 'unreadable' }],
    ['outer result not JSON', { result: 'oops' }, { kind: 'unreadable' }],
    ['inner not an object', { result: '"T"' }, { kind: 'unreadable' }],
    ['inner result missing', { result: '{}' }, { kind: 'unreadable' }],
    ['inner result a number', { result: '{"result":5}' }, { kind: 'unreadable' }],
    ['inner result empty', { result: '{"result":""}' }, { kind: 'unreadable' }],
  ])('%s', (_name, body, expected) => {
    expect(readSignInReply(body)).toEqual(expected);
  });
});

describe('requestSignIn', () => {
  const answering = (body: Record<string, unknown>): DirectSender => vi.fn<DirectSender>(() => Promise.resolve(body));
  const failing = (kind: DirectFailure): DirectSender => vi.fn<DirectSender>(() => Promise.reject(new DirectRequestError(kind)));

  it.each<[string, DirectSender, SignInOutcome]>([
    ['token', answering({ result: '{"result":"TOKEN"}' }), { kind: 'success', token: 'TOKEN' }],
    ['refused', answering({ result: '{"result":null}' }), { kind: 'refused', message: '账号密码错误' }],
    ['outer result not a text', answering({ result: 7 }), { kind: 'failed', message: '数据解析错误！' }],
    ['HTTP 500', failing('status'), { kind: 'failed', message: '服务器异常！' }],
    ['no connection', failing('network'), { kind: 'failed', message: '网络异常，请检查你的网络！' }],
    ['time-out', failing('timeout'), { kind: 'failed', message: '连接超时！' }],
    ['too many tries, with the wait', vi.fn<DirectSender>(() => Promise.reject(new DirectRequestError('status', 429, '密码错误次数过多，请 30 秒后再试'))),
      { kind: 'failed', message: '密码错误次数过多，请 30 秒后再试' }],
    ['another status keeps the fixed text', vi.fn<DirectSender>(() => Promise.reject(new DirectRequestError('status', 500, 'boom'))),
      { kind: 'failed', message: '服务器异常！' }],
    ['a sender that throws something else', vi.fn<DirectSender>(() => Promise.reject(new Error('x'))), { kind: 'failed', message: '网络异常，请检查你的网络！' }],
  ])('%s', async (_name, send, expected) => {
    await expect(requestSignIn('13800000001', 'secret1', send)).resolves.toEqual(expected);
  });

  it('sends a GET of "common/swagger/login" with username then password and no header', async () => {
    const send = vi.fn<DirectSender>(() => Promise.resolve({ result: '{"result":"T"}' }));
    await requestSignIn('13800000001', 'pw 123', send);
    expect(send).toHaveBeenCalledExactlyOnceWith({
      method: 'GET', path: 'common/swagger/login', query: [['username', '13800000001'], ['password', 'pw 123']],
    });
  });
});
