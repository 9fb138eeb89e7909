import { directRequest, type DirectSender } from '../../login/direct_request';

/** "1" marks a favourite, "2" a removed one. */
export type FavouriteAction = 'add' | 'remove';

const age3Of: Record<FavouriteAction, string> = { add: '1', remove: '2' };

/** The query of "acollection/insertOrUpdate", in the order the server expects it. */
export function favouriteQuery(phone: string, school: string, action: FavouriteAction): [string, string][] {
  return [
    ['username2', phone],
    ['age3', age3Of[action]],
    ['username1', school],
    ['id', phone + school],
    ['age2', '1'],
  ];
}

/** ok: the server took it; refused: a reply other than code 200; failed: no usable reply; notSent: nothing to send. */
export type FavouriteOutcome = 'ok' | 'refused' | 'failed' | 'notSent';

/** How favourite requests are sent when the caller names no sender; tests put a double here. */
export const favouriteTransport: { send: DirectSender } = { send: directRequest };

export interface FavouriteContext {
  phone: string;
  /** The stored access token; the server takes the user from it. */
  accessToken: string;
  send?: DirectSender;
}

/** Sends one favourite change. Never rejects. Without a phone or a school nothing is sent. */
export async function sendFavourite(action: FavouriteAction, school: string, ctx: FavouriteContext): Promise<FavouriteOutcome> {
  if (ctx.phone === '' || school === '') return 'notSent';
  const send = ctx.send ?? favouriteTransport.send;
  try {
    const body = await send({
      method: 'POST',
      path: 'acollection/insertOrUpdate',
      query: favouriteQuery(ctx.phone, school, action),
      headers: ctx.accessToken === '' ? {} : { accessToken: ctx.accessToken },
    });
    return body.code === 200 ? 'ok' : 'refused';
  } catch {
    return 'failed';
  }
}

/** The toast of each outcome; every failure says so. */
export function favouriteMessage(action: FavouriteAction, outcome: FavouriteOutcome): string {
  if (action === 'add') return outcome === 'ok' ? '收藏成功' : '收藏失败';
  return outcome === 'ok' ? '取消成功' : '取消失败';
}

/**
 * Lets one request per key run at a time: a tap while the same key's request is under way is
 * ignored, so a double tap sends one request.
 */
export class InFlightGuard {
  private readonly running = new Set<string>();

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs `task` unless `key` is busy; resolves with its result, or null when it was not run. */
  async run<T>(key: string, task: () => Promise<T>): Promise<T | null> {
    if (this.running.has(key)) return null;
    this.running.add(key);
    try {
      return await task();
    } finally {
      this.running.delete(key);
    }
  }
}
