// The stand-in application server: real HTTP on 127.0.0.1 with sample data, answering every
// request the app makes (admission queries, sign-in, favourites, pictures, articles).
//
// Test switches (only with testMode; otherwise they answer 404):
//   POST /__test/switch  {"path":"aschool/getByCondition","mode":M, ...}
//        M = "status"            answer {"status":500} with "body" (default a JSON failure)
//            "slow"              wait "delayMs" (default 3000, at most 60000), then answer
//            "nonjson"           answer 200 with an HTML body
//            "unauthorized_once" answer 401 once, then normally
//            "redirect"          answer "status" (default 302) with a Location of "location"
//            "off"               remove the switch of that path
//        "times": N applies the switch to the next N requests of the path (default: until off).
//        "token": T applies it only to requests that carry access token T, so tests running in
//                 parallel (each signed in with its own token) never take each other's switch;
//                 "off" with a token removes only that token's switch.
//        "phone": P likewise, for requests that carry no token but name phone P (the sign-in's
//                 "username", a code's "mobile", the phone of a send path).
//   POST /__test/reset   sample data back, every switch, token and code forgotten
//   GET  /__test/sms?phone=…            {"phone","code"}: the last code sent to that phone
//   POST /__test/refresh_token {"phone","access_token"?} {"refresh_token"}: starts a refresh chain
//   GET  /__test/account?phone=…  {"phone","nickname","email","cancellations"}: what the account holds
//   POST /__test/forget_sms_sends {"phone"}: that phone's sends forgotten, so the next may follow at once
//        (the access token, when given, is the one its first use replaces)
//
// What it enforces (figures in limits.ts): SMS sends per phone, wrong codes per phone and
// purpose, wrong passwords per account and per client (429 with a message and Retry-After),
// one-use refresh tokens, caps on sessions and favourites, a deadline for a whole request, a
// connection cap, 405 for methods a path does not take (HEAD included where a GET acts), and no
// action for a request from an Origin that is not allowed.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Accounts, PHONE, type SmsPurpose } from './accounts.ts';
import { picture } from './images.ts';
import { type Clock, DEFAULT_LIMITS, type ServerLimits } from './limits.ts';
import { BadRequest, entity, PAGE_SIZE, pageNumberOf, pageOf, QueryTables, readQuery } from './query.ts';

export interface ServerOptions {
  port: number;
  testMode: boolean;
  /** Where test mode writes the SMS codes it sends (default: the console). */
  log?: (line: string) => void;
  /** Figures other than the defaults of limits.ts (tests shorten them). */
  limits?: Partial<ServerLimits>;
  /** The clock of every limit and expiry (tests move it on instead of waiting). */
  now?: Clock;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

interface Reply {
  status: number;
  body: string | Buffer;
  type?: string;
  /** Cache-Control of the reply; every reply but a picture is "no-store". */
  cache?: string;
  headers?: Record<string, string>;
}

// Pictures are answered as an image bucket does: cacheable for a year, never changed in place.
const PICTURE_CACHE = 'public, max-age=31536000, immutable';

interface Ctx {
  req: IncomingMessage;
  path: string;
  params: URLSearchParams;
  baseUrl: string;
}

type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

type SwitchMode = 'status' | 'slow' | 'nonjson' | 'unauthorized_once' | 'redirect';

interface Switch {
  /** "t:" + access token or "p:" + phone: the requests it takes; undefined: all. */
  scope: string | undefined;
  mode: SwitchMode;
  status: number;
  body: string | undefined;
  delayMs: number;
  times: number | undefined;
  location: string | undefined;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY = 64 * 1024; // test switches carry whole replies

function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), type: JSON_TYPE };
}

function failure(status: number, message: string): Reply {
  return json(status, { success: false, message, code: status, timestamp: Date.now(), result: null });
}

/** A refusal for too many sends or tries: 429, the wait in words and in Retry-After. */
function tooMany(limit: { message: string; retryAfterMs: number }): Reply {
  return { ...json(429, { code: 429, message: limit.message }), headers: { 'Retry-After': String(Math.max(1, Math.ceil(limit.retryAfterMs / 1000))) } };
}

const METHODS = new Set(['GET', 'HEAD', 'POST', 'OPTIONS']);

function methodNotAllowed(allow: string): Reply {
  return { ...failure(405, '不支持该请求方法'), headers: { Allow: allow } };
}

/** Loopback pages in development and tests, and the app's own origin on phones. */
const ALLOWED_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:[0-9]{1,5})?|capacitor:\/\/localhost)$/;

/** A request that names an Origin must name an allowed one; one without (not a browser's) may go on. */
function originAllowed(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined || ALLOWED_ORIGIN.test(origin);
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'accessToken, Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
  };
}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The phone a request names: the sign-in's "username", a code's "mobile", or a send path's last part. */
function phoneOf(path: string, params: URLSearchParams): string {
  return params.get('username') ?? params.get('mobile') ?? path.slice(path.lastIndexOf('/') + 1);
}

/** The access token of a request: a resent request's "Authorization" first, then "accessToken". */
function tokensOf(req: IncomingMessage): string[] {
  const out: string[] = [];
  const auth = header(req, 'authorization');
  if (auth?.startsWith('accessToken ')) out.push(auth.slice('accessToken '.length).trim());
  const plain = header(req, 'accesstoken');
  if (plain !== undefined) out.push(plain.trim());
  return out;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY) throw new BadRequest('请求体过大', 413);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('请求体必须是 JSON 对象');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRequest('请求体必须是 JSON 对象');
  return value as Record<string, unknown>;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function articlePage(slug: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>澜舟择校 · 填报指南</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.6;color:#333}h1{color:#1565C0;font-size:22px}</style>
</head><body>
<h1>澜舟择校 · 填报指南</h1>
<p>这是开发与测试用的示例文章页（${escapeHtml(slug)}）。</p>
<p>查分数、找分数段和排名、挑选学校、挑选专业、检查志愿表：每一步都可以在澜舟择校里完成。</p>
</body></html>`;
}

const SMS_PATHS: Record<string, SmsPurpose> = {
  'common/captcha/sendLoginSms/': 'login',
  'common/captcha/sendRegistSms/': 'regist',
  'common/captcha/sendResetSms/': 'reset',
};

const SWITCH_MODES: readonly string[] = ['status', 'slow', 'nonjson', 'unauthorized_once', 'redirect', 'off'];

/** Paths whose GET acts (sends a code, signs in): HEAD is refused there rather than acting unseen. */
const ACTING_GET_PATHS = ['common/swagger/login', ...Object.keys(SMS_PATHS)];

function passwordOk(password: string): boolean {
  return password.length >= 6 && password.length <= 16;
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const tables = new QueryTables();
  const accounts = new Accounts(limits, options.now);
  const switches = new Map<string, Switch[]>();
  const timers = new Set<NodeJS.Timeout>();
  const log = options.log ?? ((line: string) => { console.log(line); });
  let baseUrl = '';

  /** The signed-in phone, or a 401 reply. */
  function userOf(req: IncomingMessage): string | Reply {
    for (const token of tokensOf(req)) {
      const phone = accounts.sessions.userOf(token);
      if (phone !== undefined) return phone;
    }
    return json(401, { success: false, code: 401, message: '请先登录', timestamp: Date.now(), result: null });
  }

  const get = new Map<string, Handler>();
  const post = new Map<string, Handler>();

  get.set('aschool/getByCondition', ({ params }) => json(200, entity(tables.schoolsByName(params))));
  get.set('aschoolfen/getByCondition', ({ params }) => json(200, entity(tables.schoolScoresBy(params))));
  get.set('aschoolz1/getByCondition', ({ params }) => json(200, entity(tables.majorsBy(params))));
  get.set('ayifen/getByCondition', ({ params }) => json(200, entity(tables.ranksBy(params))));
  get.set('school/getByCondition', ({ params }) => json(200, tables.search(params)));

  // Favourites: the user always comes from the access token; "username2" may only name that user.
  get.set('acollection/getByCondition', ({ req, params }) => {
    const phone = userOf(req);
    if (typeof phone !== 'string') return phone;
    const q = readQuery(params, ['pageNumber', 'username2', 'age3']);
    const page = pageNumberOf(q);
    if (q.username2 !== undefined && q.username2 !== '' && q.username2 !== phone) return failure(403, '无权查看其他用户的收藏');
    const state = q.age3 ?? '';
    if (state !== '' && state !== '1' && state !== '2') throw new BadRequest('age3 只能是 1 或 2');
    const p = pageOf(accounts.favouritesOf(phone, state === '' ? undefined : Number(state)), page, PAGE_SIZE.favourites);
    // this reply has its keys in alphabetical order and no "orders"
    return json(200, {
      code: 200,
      message: '操作成功！',
      result: { current: p.current, hitCount: p.hitCount, pages: p.pages, records: p.records, searchCount: p.searchCount, size: p.size, total: p.total },
      success: true,
      timestamp: Date.now(),
    });
  });

  post.set('acollection/insertOrUpdate', ({ req, params }) => {
    const phone = userOf(req);
    if (typeof phone !== 'string') return phone;
    let q;
    try {
      q = readQuery(params, ['username2', 'age3', 'username1', 'id', 'age2']);
    } catch (e) {
      if (e instanceof BadRequest) return json(200, { code: 500, message: e.message });
      throw e;
    }
    if (q.username2 !== undefined && q.username2 !== '' && q.username2 !== phone) return failure(403, '无权修改其他用户的收藏');
    const school = q.username1 ?? '';
    if (school === '' || school.length > 64) return json(200, { code: 500, message: '学校名称不能为空' });
    if (q.id !== undefined && q.id !== '' && q.id !== phone + school) return json(200, { code: 500, message: '收藏编号与学校不符' });
    if (q.age3 !== '1' && q.age3 !== '2') return json(200, { code: 500, message: 'age3 只能是 1 或 2' });
    if (q.age3 === '2' && !accounts.hasFavourite(phone, school)) return json(200, { code: 500, message: '未收藏该学校' });
    switch (accounts.changeFavourite(phone, school, q.age3 === '1')) {
      case 'unknown school':
        return json(200, { code: 500, message: '没有这所学校' });
      case 'full':
        return json(200, { code: 500, message: `收藏已达上限（${limits.favouritesPerUser} 所）` });
      case 'ok':
        return json(200, { code: 200, message: q.age3 === '1' ? '收藏成功' : '取消成功' });
    }
  });

  post.set('lgn/refreshToken', async ({ req }) => {
    const body = await readJsonObject(req);
    const refresh = body.refresh_token;
    if (typeof refresh !== 'string') throw new BadRequest('缺少 refresh_token');
    const next = accounts.sessions.refresh(refresh, (phone) => accounts.exists(phone));
    if (next === null) return failure(401, '登录已过期，请重新登录');
    // refresh tokens are good for one use: the next one comes with the access token
    return json(200, { access_token: next.accessToken, refresh_token: next.refreshToken });
  });

  // Sign-in pages use direct requests that treat any non-2xx status as a transport failure,
  // so refusals are HTTP 200 with their own "code".
  // ... except a refusal for too many wrong passwords, 429 with the wait in its message.
  get.set('common/swagger/login', async ({ req, params }) => {
    const outcome = await accounts.signIn(params.get('username') ?? '', params.get('password') ?? '', req.socket.remoteAddress ?? '');
    if (outcome.kind === 'throttled') return tooMany(outcome);
    if (outcome.kind === 'refused') return json(200, { code: 500, message: '用户名或密码错误', result: JSON.stringify({ result: null }) });
    return json(200, { code: 200, message: 'ok', result: JSON.stringify({ result: outcome.token }) });
  });

  /** Checks a typed code: true when right, false when wrong, a 429 reply when the phone is locked out. */
  function codeCheck(mobile: string, purpose: SmsPurpose, typed: string): boolean | Reply {
    const checked = accounts.codes.check(mobile, purpose, typed);
    if (typeof checked === 'object') return tooMany(checked);
    return checked === 'right';
  }

  post.set('user/smsLogin', ({ params }) => {
    const mobile = params.get('mobile') ?? '';
    if (!PHONE.test(mobile) || !accounts.exists(mobile)) return json(200, { code: 500, message: '验证码不正确' });
    const ok = codeCheck(mobile, 'login', params.get('code') ?? '');
    if (typeof ok === 'object') return ok;
    if (!ok) return json(200, { code: 500, message: '验证码不正确' });
    // an accepted code signs in: the token travels as in the password sign-in's reply
    return json(200, { code: 200, message: '登录成功', result: JSON.stringify({ result: accounts.sessions.issueAccess(mobile) }) });
  });

  // The signed-in user's own requests: the account always comes from the access token, and the
  // passwords travel in the body, never in the address.
  post.set('user/updatePassword', async ({ req }) => {
    const phone = userOf(req);
    if (typeof phone !== 'string') return phone;
    const body = await readJsonObject(req);
    const oldPassword = typeof body.oldPassword === 'string' ? body.oldPassword : '';
    const newPassword = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (!passwordOk(newPassword)) return json(200, { code: 500, message: '密码长度应为6到16位' });
    const outcome = await accounts.changePassword(phone, oldPassword, newPassword);
    if (outcome.kind === 'throttled') return tooMany(outcome);
    if (outcome.kind === 'wrong') return json(200, { code: 500, message: '旧密码不正确' });
    return json(200, { code: 200, message: '修改成功' });
  });

  post.set('user/cancel', ({ req }) => {
    const phone = userOf(req);
    if (typeof phone !== 'string') return phone;
    accounts.requestCancellation(phone);
    return json(200, { code: 200, message: '注销申请已受理' });
  });

  // Registration and password reset share this path; the reset form is the one with "passStrength".
  post.set('user/regist', async ({ params }) => {
    const mobile = params.get('mobile') ?? '';
    const password = params.get('password') ?? '';
    const code = params.get('code') ?? '';
    const sameAccount = [params.get('id'), params.get('username')].every((v) => v === null || v === '' || v === mobile);
    if (params.has('passStrength')) {
      const fail = (message: string): Reply => json(200, { code: 400, message });
      if (!PHONE.test(mobile) || !sameAccount) return fail('请输入正确的手机号');
      if (!accounts.exists(mobile)) return fail('该手机号未注册');
      if (!passwordOk(password)) return fail('密码长度应为6到16位');
      const ok = codeCheck(mobile, 'reset', code);
      if (typeof ok === 'object') return ok;
      if (!ok) return fail('验证码不正确');
      await accounts.resetPassword(mobile, password);
      return json(200, { code: 200, message: '密码已重置' });
    }
    const fail = (message: string): Reply => json(200, { code: 500, message });
    if (!PHONE.test(mobile) || !sameAccount) return fail('请输入正确的手机号');
    if (accounts.exists(mobile)) return fail('手机号已注册');
    if (!passwordOk(password)) return fail('密码长度应为6到16位');
    const ok = codeCheck(mobile, 'regist', code);
    if (typeof ok === 'object') return ok;
    if (!ok) return fail('验证码不正确');
    const nickname = params.get('nickname') ?? '';
    const email = params.get('email') ?? '';
    if (nickname.length > 64 || email.length > 128) return fail('昵称或邮箱过长');
    if (!await accounts.register(mobile, password, { nickname, email })) return fail('手机号已注册');
    return json(200, { code: 200, message: '注册成功' });
  });

  function sendSms(purpose: SmsPurpose, phone: string): Reply {
    if (!PHONE.test(phone)) return json(200, { code: 400, message: '请输入正确的手机号' });
    if (purpose === 'regist' && accounts.exists(phone)) return json(200, { code: 500, message: '手机号已注册' });
    if (purpose !== 'regist' && !accounts.exists(phone)) return json(200, { code: 500, message: '该手机号未注册' });
    const sent = accounts.codes.send(phone, purpose);
    if (sent.kind === 'limited') return tooMany(sent);
    if (options.testMode) log(`[stand-in] SMS code for ${phone} (${purpose}): ${sent.code}`);
    return json(200, { code: 200, message: '发送成功' });
  }

  // The outside user-profile endpoint: it must never be sent the app's access token.
  get.set('outside/users/profile', ({ req }) => {
    if (header(req, 'accesstoken') !== undefined || header(req, 'authorization') !== undefined) {
      return json(400, { message: '此地址不接收访问令牌' });
    }
    return json(200, { avatar_url: `${baseUrl}images/avatar.jpg`, name: '澜舟择校示例用户', id: 10001, blog: `${baseUrl}articles/about` });
  });

  // test switches
  const testPost = new Map<string, Handler>();
  const testGet = new Map<string, Handler>();
  testPost.set('__test/switch', async ({ req }) => {
    const b = await readJsonObject(req);
    const path = typeof b.path === 'string' ? b.path.replace(/^\/+/, '') : '';
    if (path === '' || path.length > 200 || path.startsWith('__test/')) throw new BadRequest('path 无效');
    if (typeof b.mode !== 'string' || !SWITCH_MODES.includes(b.mode)) throw new BadRequest('mode 无效');
    if (b.token !== undefined && (typeof b.token !== 'string' || b.token === '')) throw new BadRequest('token 无效');
    if (b.phone !== undefined && (typeof b.phone !== 'string' || !PHONE.test(b.phone))) throw new BadRequest('phone 无效');
    const scope = typeof b.token === 'string' ? 't:' + b.token : typeof b.phone === 'string' ? 'p:' + b.phone : undefined;
    const others = (switches.get(path) ?? []).filter((s) => scope !== undefined && s.scope !== scope);
    if (b.mode === 'off') {
      if (others.length) switches.set(path, others);
      else switches.delete(path);
      return json(200, { code: 200, message: 'ok' });
    }
    const int = (v: unknown, min: number, max: number, fallback: number | undefined): number | undefined => {
      if (v === undefined) return fallback;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw new BadRequest('数值参数无效');
      return v;
    };
    if (b.body !== undefined && typeof b.body !== 'string') throw new BadRequest('body 必须是文本');
    if (b.location !== undefined && typeof b.location !== 'string') throw new BadRequest('location 必须是文本');
    const mode = b.mode as SwitchMode;
    switches.set(path, [...others, {
      scope,
      mode,
      status: int(b.status, 100, 599, mode === 'redirect' ? 302 : 500) ?? 500,
      body: b.body,
      delayMs: int(b.delayMs, 0, 60_000, 3000) ?? 3000,
      times: int(b.times, 1, 1_000_000, mode === 'unauthorized_once' ? 1 : undefined),
      location: b.location,
    }]);
    return json(200, { code: 200, message: 'ok' });
  });
  testPost.set('__test/reset', () => {
    accounts.reset();
    switches.clear();
    return json(200, { code: 200, message: 'ok' });
  });
  testPost.set('__test/refresh_token', async ({ req }) => {
    const b = await readJsonObject(req);
    if (typeof b.phone !== 'string' || !accounts.exists(b.phone)) return json(404, { message: '没有该账号' });
    const access = typeof b.access_token === 'string' ? b.access_token : undefined;
    return json(200, { refresh_token: accounts.sessions.startChain(b.phone, access) });
  });
  testGet.set('__test/sms', ({ params }) => {
    const phone = params.get('phone') ?? '';
    const code = accounts.codes.lastCode(phone);
    return code === undefined ? json(404, { message: '没有发送给该号码的验证码' }) : json(200, { phone, code });
  });

  // a flow that needs a second code for the same phone at once (register, then sign in by code)
  testPost.set('__test/forget_sms_sends', async ({ req }) => {
    const phone = (await readJsonObject(req)).phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) throw new BadRequest('phone 无效');
    accounts.codes.forgetSends(phone);
    return json(200, { phone });
  });

  testGet.set('__test/account', ({ params }) => {
    const phone = params.get('phone') ?? '';
    if (!accounts.exists(phone)) return json(404, { message: '没有该账号' });
    return json(200, { phone, ...accounts.profileOf(phone), cancellations: accounts.cancellationsOf(phone) });
  });

  /** The GET handler of a path (prefix paths included), if it has one. */
  function getHandler(path: string): Handler | undefined {
    const direct = get.get(path);
    if (direct) return direct;
    for (const [prefix, purpose] of Object.entries(SMS_PATHS)) {
      if (path.startsWith(prefix)) {
        const phone = path.slice(prefix.length);
        return () => sendSms(purpose, phone);
      }
    }
    if (path.startsWith('images/')) {
      return async () => {
        const pic = await picture(path.slice('images/'.length));
        return pic ? { status: 200, body: pic.body, type: pic.type, cache: PICTURE_CACHE } : json(404, { message: '未找到图片' });
      };
    }
    if (path.startsWith('articles/')) {
      return () => ({ status: 200, body: articlePage(path.slice('articles/'.length)), type: 'text/html; charset=utf-8' });
    }
    return undefined;
  }

  /** The handler of a request, or the reply when the path does not take its method (or does not exist). */
  function route(method: string, path: string): Handler | Reply {
    const testPath = options.testMode && path.startsWith('__test/');
    const onGet = testPath ? testGet.get(path) : getHandler(path);
    const onPost = testPath ? testPost.get(path) : post.get(path);
    if (!onGet && !onPost) return failure(404, '未找到');
    const allow = onGet ? (onPost ? 'GET, HEAD, POST' : 'GET, HEAD') : 'POST';
    if (method === 'HEAD' && ACTING_GET_PATHS.some((p) => path === p || (p.endsWith('/') && path.startsWith(p)))) {
      return methodNotAllowed('GET');
    }
    const handler = method === 'POST' ? onPost : method === 'GET' || method === 'HEAD' ? onGet : undefined;
    return handler ?? methodNotAllowed(allow);
  }

  /** The switch that takes this request, counting it down. */
  function takeSwitch(path: string, params: URLSearchParams, req: IncomingMessage): Switch | undefined {
    const list = switches.get(path);
    if (!list) return undefined;
    const scopes = [...tokensOf(req).map((t) => 't:' + t), 'p:' + phoneOf(path, params)];
    const s = list.find((w) => w.scope === undefined || scopes.includes(w.scope));
    if (!s) return undefined;
    if (s.times !== undefined) {
      s.times--;
      if (s.times <= 0) {
        const rest = list.filter((w) => w !== s);
        if (rest.length) switches.set(path, rest);
        else switches.delete(path);
      }
    }
    return s;
  }

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => { timers.delete(t); resolve(); }, ms);
      timers.add(t);
    });
  }

  async function answer(req: IncomingMessage): Promise<Reply> {
    const method = req.method ?? 'GET';
    if (!METHODS.has(method)) return methodNotAllowed('GET, HEAD, POST, OPTIONS');
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    } catch {
      return failure(400, '地址无效');
    }
    const handler = route(method, path);
    if (typeof handler !== 'function' && handler.status === 405) return handler;
    const s = path.startsWith('__test/') ? undefined : takeSwitch(path, url.searchParams, req);
    if (s) {
      if (s.mode === 'status') return s.body !== undefined ? { status: s.status, body: s.body, type: 'text/plain; charset=utf-8' } : failure(s.status, '测试设定的错误');
      if (s.mode === 'nonjson') return { status: 200, body: s.body ?? '<html><body>not json</body></html>', type: 'text/html; charset=utf-8' };
      if (s.mode === 'unauthorized_once') return failure(401, '登录已过期，请重新登录');
      if (s.mode === 'redirect') return { status: s.status, body: '', headers: { Location: s.location ?? baseUrl } };
      await delay(s.delayMs);
    }
    if (typeof handler !== 'function') return handler;
    try {
      return await handler({ req, path, params: url.searchParams, baseUrl });
    } catch (e) {
      if (e instanceof BadRequest) return failure(e.status, e.message);
      throw e;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // a page of another site may not make this server act, not even by a request it cannot read
    if (!originAllowed(req)) {
      const body = JSON.stringify({ code: 403, message: '来源不被允许' });
      res.writeHead(403, { 'Content-Type': JSON_TYPE, 'Content-Length': String(Buffer.byteLength(body)), Vary: 'Origin' });
      res.end(body);
      req.resume();
      return;
    }
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, Vary: 'Origin' });
      res.end();
      return;
    }
    let reply: Reply;
    try {
      reply = await answer(req);
    } catch (e) {
      if (res.destroyed) return;
      console.error('[stand-in] request failed:', e instanceof Error ? e.message : String(e));
      reply = failure(500, '服务器内部错误');
    }
    if (res.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    res.writeHead(reply.status, {
      ...cors,
      ...reply.headers,
      Vary: 'Origin',
      'Content-Type': reply.type ?? JSON_TYPE,
      'Content-Length': String(body.length),
      'Cache-Control': reply.cache ?? 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server: Server = createServer({
    // a whole request (headers and body) must arrive in time; its headers sooner
    requestTimeout: limits.bodyTimeoutMs,
    headersTimeout: Math.min(limits.headersTimeoutMs, limits.bodyTimeoutMs),
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
  }, (req, res) => { void handle(req, res); });
  server.maxConnections = limits.maxConnections;
  const sweeper = setInterval(() => { accounts.sweep(); }, limits.sweepIntervalMs);
  sweeper.unref();

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const port = (server.address() as AddressInfo).port;
      baseUrl = `http://127.0.0.1:${port}/`;
      resolve({
        url: baseUrl,
        port,
        close: () => new Promise<void>((done) => {
          clearInterval(sweeper);
          for (const t of timers) clearTimeout(t);
          timers.clear();
          server.close(() => { done(); });
          server.closeAllConnections();
        }),
      });
    });
  });
}
