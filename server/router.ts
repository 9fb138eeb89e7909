// Which handler answers a request: exact paths and path prefixes per method, the routes that
// need a signed-in user (the guard runs before the handler), and the 404 / 405 of a path that
// does not take the method.
import type { IncomingMessage } from 'node:http';
import type { Accounts } from './accounts.ts';
import { failure, methodNotAllowed, type Reply } from './http.ts';
import type { ServerLimits } from './limits.ts';

interface Ctx {
  req: IncomingMessage;
  path: string;
  /** What follows a prefix route's prefix ("" on an exact path). */
  rest: string;
  params: URLSearchParams;
  baseUrl: string;
}

/** The signed-in user of a request and the access token that proved it. */
interface SignedIn { phone: string; token: string }

interface UserCtx extends Ctx { user: SignedIn }

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;
export type UserHandler = (ctx: UserCtx) => Reply | Promise<Reply>;

/** Resolves the signed-in user of a request, or gives the reply that refuses it. */
export type Authenticate = (req: IncomingMessage) => SignedIn | Reply;

interface Route {
  handler: Handler;
  /** A GET that acts (sends a code, signs in): HEAD is refused there rather than acting unseen. */
  acts: boolean;
}

type Method = 'GET' | 'POST';

export class Router {
  private readonly exact: Record<Method, Map<string, Route>> = { GET: new Map(), POST: new Map() };
  private readonly prefixes: Record<Method, [string, Route][]> = { GET: [], POST: [] };

  constructor(private readonly authenticate: Authenticate) {}

  get(path: string, handler: Handler, options: { acts?: boolean } = {}): void {
    this.exact.GET.set(path, { handler, acts: options.acts ?? false });
  }

  post(path: string, handler: Handler): void {
    this.exact.POST.set(path, { handler, acts: false });
  }

  /** Every GET path below `prefix` (the part after it reaches the handler as `rest`). */
  getPrefix(prefix: string, handler: Handler, options: { acts?: boolean } = {}): void {
    this.prefixes.GET.push([prefix, { handler, acts: options.acts ?? false }]);
  }

  getAsUser(path: string, handler: UserHandler): void {
    this.get(path, this.signedIn(handler));
  }

  postAsUser(path: string, handler: UserHandler): void {
    this.post(path, this.signedIn(handler));
  }

  /** The handler of a request, or the reply when the path does not take its method (or does not exist). */
  route(method: string, path: string): { handler: Handler; rest: string } | Reply {
    const onGet = this.find('GET', path);
    const onPost = this.find('POST', path);
    if (!onGet && !onPost) return failure(404, '未找到');
    const allow = onGet ? (onPost ? 'GET, HEAD, POST' : 'GET, HEAD') : 'POST';
    if (method === 'HEAD' && onGet?.route.acts) return methodNotAllowed('GET');
    const found = method === 'POST' ? onPost : method === 'GET' || method === 'HEAD' ? onGet : undefined;
    return found ? { handler: found.route.handler, rest: found.rest } : methodNotAllowed(allow);
  }

  private find(method: Method, path: string): { route: Route; rest: string } | undefined {
    const direct = this.exact[method].get(path);
    if (direct) return { route: direct, rest: '' };
    for (const [prefix, route] of this.prefixes[method]) {
      if (path.startsWith(prefix)) return { route, rest: path.slice(prefix.length) };
    }
    return undefined;
  }

  private signedIn(handler: UserHandler): Handler {
    return (ctx) => {
      const user = this.authenticate(ctx.req);
      return 'phone' in user ? handler({ ...ctx, user }) : user;
    };
  }
}

/** What the handler modules share: the figures, the accounts (with their tokens and codes) and test mode. */
export interface ServerParts {
  limits: ServerLimits;
  accounts: Accounts;
  testMode: boolean;
  /** Where test mode writes the SMS codes it sends. */
  log: (line: string) => void;
}
