import type { CDPSession, Locator, Page } from '@playwright/test';

/** A point on the screen, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/**
 * One finger on the screen, as a phone's web view delivers it (CDP touch input: the browser
 * makes the pointer events, its own scrolling and the click after a tap from it).
 */
export class Finger {
  private at: Point | null = null;

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await sessionOf(page));
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point | null): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  }

  /** Puts the finger down at `p`. */
  async press(p: Point): Promise<void> {
    this.at = p;
    await this.send('touchStart', p);
  }

  /** Keeps the finger still until `until` has come true (what the person waits to see). */
  async hold(until: () => Promise<unknown>): Promise<void> {
    if (!this.at) throw new Error('no finger down');
    await until();
  }

  /** Slides the finger to `to` in `steps` even moves. */
  async moveTo(to: Point, steps = 10): Promise<void> {
    const from = this.at;
    if (!from) throw new Error('no finger down');
    for (let i = 1; i <= steps; i++) {
      this.at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.send('touchMove', this.at);
    }
  }

  /** Lifts the finger. */
  async lift(): Promise<void> {
    this.at = null;
    await this.send('touchEnd', null);
  }
}

/** A swipe: down at `from`, along to `to` in `steps`, up. */
export async function swipe(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const finger = await Finger.of(page);
  await finger.press(from);
  await finger.moveTo(to, steps);
  await finger.lift();
}

/** A tap of a finger at `p`. */
export async function tap(page: Page, p: Point): Promise<void> {
  const finger = await Finger.of(page);
  await finger.press(p);
  await finger.lift();
}

/** A long press: down at `p`, held until `until` has come true, up. */
export async function longPress(page: Page, p: Point, until: () => Promise<unknown>): Promise<void> {
  const finger = await Finger.of(page);
  await finger.press(p);
  await finger.hold(until);
  await finger.lift();
}

/**
 * The point at fractions `fx`, `fy` of the element's box, once the element has come to rest (a
 * page sliding in moves it under the finger) and takes touches.
 */
export async function pointIn(target: Locator, fx = 0.5, fy = 0.5): Promise<Point> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/** A sideways swipe across an element: from fraction `fromX` of its width to `toX`, at height fraction `y`. */
export async function swipeAcross(page: Page, target: Locator, fromX: number, toX: number, y = 0.5, steps = 12): Promise<void> {
  await swipe(page, await pointIn(target, fromX, y), await pointIn(target, toX, y), steps);
}

/** Slides a finger from `fromX` to `toX` at height `y`, as a person swipes a row. */
export async function swipeRow(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await swipe(page, { x: fromX, y }, { x: toX, y }, 8);
}
