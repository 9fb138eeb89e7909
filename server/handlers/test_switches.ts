// The test switches (registered only in test mode; otherwise those paths answer 404):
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
//        (the access token, when given, is the one its first use replaces)
//   GET  /__test/account?phone=…  {"phone","nickname","email","cancellations"}: what the account holds
//   POST /__test/forget_sms_sends {"phone"}: that phone's sends forgotten, so the next may follow at once
import type { IncomingMessage } from 'node:http';
import { PHONE } from '../accounts.ts';
import { readJsonObject } from '../guards.ts';
import { failure, HTML_TYPE, json, type Reply, tokensOf } from '../http.ts';
import { BadRequest } from '../query.ts';
import type { Router, ServerParts } from '../router.ts';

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

const SWITCH_MODES: readonly string[] = ['status', 'slow', 'nonjson', 'unauthorized_once', 'redirect', 'off'];

/** The phone a request names: the sign-in's "username", a code's "mobile", or a send path's last part. */
function phoneOf(path: string, params: URLSearchParams): string {
  return params.get('username') ?? params.get('mobile') ?? path.slice(path.lastIndexOf('/') + 1);
}

/** The switches set so far and the waits of "slow" ones (ended when the server closes). */
export class Switches {
  private readonly byPath = new Map<string, Switch[]>();
  private readonly timers = new Set<NodeJS.Timeout>();

  /** What a switched request is answered instead (after a "slow" switch's wait: undefined, answer normally). */
  async apply(path: string, params: URLSearchParams, req: IncomingMessage, baseUrl: string): Promise<Reply | undefined> {
    const s = this.take(path, params, req);
    if (!s) return undefined;
    if (s.mode === 'status') return s.body !== undefined ? { status: s.status, body: s.body, type: 'text/plain; charset=utf-8' } : failure(s.status, '测试设定的错误');
    if (s.mode === 'nonjson') return { status: 200, body: s.body ?? '<html><body>not json</body></html>', type: HTML_TYPE };
    if (s.mode === 'unauthorized_once') return failure(401, '登录已过期，请重新登录');
    if (s.mode === 'redirect') return { status: s.status, body: '', headers: { Location: s.location ?? baseUrl } };
    await this.delay(s.delayMs);
    return undefined;
  }

  set(path: string, b: Record<string, unknown>): void {
    if (typeof b.mode !== 'string' || !SWITCH_MODES.includes(b.mode)) throw new BadRequest('mode 无效');
    if (b.token !== undefined && (typeof b.token !== 'string' || b.token === '')) throw new BadRequest('token 无效');
    if (b.phone !== undefined && (typeof b.phone !== 'string' || !PHONE.test(b.phone))) throw new BadRequest('phone 无效');
    const scope = typeof b.token === 'string' ? 't:' + b.token : typeof b.phone === 'string' ? 'p:' + b.phone : undefined;
    const others = (this.byPath.get(path) ?? []).filter((s) => scope !== undefined && s.scope !== scope);
    if (b.mode === 'off') {
      if (others.length) this.byPath.set(path, others);
      else this.byPath.delete(path);
      return;
    }
    const int = (v: unknown, min: number, max: number, fallback: number | undefined): number | undefined => {
      if (v === undefined) return fallback;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) throw new BadRequest('数值参数无效');
      return v;
    };
    if (b.body !== undefined && typeof b.body !== 'string') throw new BadRequest('body 必须是文本');
    if (b.location !== undefined && typeof b.location !== 'string') throw new BadRequest('location 必须是文本');
    const mode = b.mode as SwitchMode;
    this.byPath.set(path, [...others, {
      scope,
      mode,
      status: int(b.status, 100, 599, mode === 'redirect' ? 302 : 500) ?? 500,
      body: b.body,
      delayMs: int(b.delayMs, 0, 60_000, 3000) ?? 3000,
      times: int(b.times, 1, 1_000_000, mode === 'unauthorized_once' ? 1 : undefined),
      location: b.location,
    }]);
  }

  clear(): void {
    this.byPath.clear();
  }

  /** Ends the waits of slow switches (the server is closing). */
  close(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The switch that takes this request, counting it down. */
  private take(path: string, params: URLSearchParams, req: IncomingMessage): Switch | undefined {
    const list = this.byPath.get(path);
    if (!list) return undefined;
    const scopes = [...tokensOf(req).map((t) => 't:' + t), 'p:' + phoneOf(path, params)];
    const s = list.find((w) => w.scope === undefined || scopes.includes(w.scope));
    if (!s) return undefined;
    if (s.times !== undefined) {
      s.times--;
      if (s.times <= 0) {
        const rest = list.filter((w) => w !== s);
        if (rest.length) this.byPath.set(path, rest);
        else this.byPath.delete(path);
      }
    }
    return s;
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => { this.timers.delete(t); resolve(); }, ms);
      this.timers.add(t);
    });
  }
}

export function registerTestSwitches(router: Router, { accounts }: ServerParts, switches: Switches): void {
  router.post('__test/switch', async ({ req }) => {
    const b = await readJsonObject(req);
    const path = typeof b.path === 'string' ? b.path.replace(/^\/+/, '') : '';
    if (path === '' || path.length > 200 || path.startsWith('__test/')) throw new BadRequest('path 无效');
    switches.set(path, b);
    return json(200, { code: 200, message: 'ok' });
  });
  router.post('__test/reset', () => {
    accounts.reset();
    switches.clear();
    return json(200, { code: 200, message: 'ok' });
  });
  router.post('__test/refresh_token', async ({ req }) => {
    const b = await readJsonObject(req);
    if (typeof b.phone !== 'string' || !accounts.exists(b.phone)) return json(404, { message: '没有该账号' });
    const access = typeof b.access_token === 'string' ? b.access_token : undefined;
    return json(200, { refresh_token: accounts.sessions.startChain(b.phone, access) });
  });
  router.get('__test/sms', ({ params }) => {
    const phone = params.get('phone') ?? '';
    const code = accounts.codes.lastCode(phone);
    return code === undefined ? json(404, { message: '没有发送给该号码的验证码' }) : json(200, { phone, code });
  });
  // a flow that needs a second code for the same phone at once (register, then sign in by code)
  router.post('__test/forget_sms_sends', async ({ req }) => {
    const phone = (await readJsonObject(req)).phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) throw new BadRequest('phone 无效');
    accounts.codes.forgetSends(phone);
    return json(200, { phone });
  });
  router.get('__test/account', ({ params }) => {
    const phone = params.get('phone') ?? '';
    if (!accounts.exists(phone)) return json(404, { message: '没有该账号' });
    return json(200, { phone, ...accounts.profileOf(phone), cancellations: accounts.cancellationsOf(phone) });
  });
}
