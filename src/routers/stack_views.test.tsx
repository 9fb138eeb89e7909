/*
 * Drives the shared navigator through NavigatorUtils and checks what StackViews makes of its
 * stack, with a fake stage and bare div elements in place of Ionic's outlet and React. A push or
 * pop redraws the views, draw gives each new entry an element, and the settling that follows
 * starts a transition that stays open until the test calls finish. Because the navigator is a
 * singleton, the setup resets it and builds new views, elements and stage around it. Expectations
 * read the recorded moves and the visibility classes on the elements.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, MemoryPageDriver, type PageRoute } from './navigator';
import { NavigatorUtils } from './navigator_utils';
import { StackViews, type TransitionStage } from './stack_views';

const nav = AppNavigator.instance;

/** Ionic's outlet as the views see it: each transition ends when the test says so. */
class FakeStage implements TransitionStage {
  /**
   * Moves are appended and never removed, so the length counts the transitions started and the
   * last item is the newest one.
   */
  readonly moves: { entering: string; leaving: string | undefined; direction: string; duration?: number; done: () => void }[] = [];

  commit(entering: HTMLElement, leaving: HTMLElement | undefined, opts: { direction: 'forward' | 'back'; duration?: number }): Promise<unknown> {
    return new Promise((resolve) => {
      // StackViews adds ion-page-invisible to a new view but never removes it, so the stage has
      // to; otherwise no pushed page would ever count as shown.
      entering.classList.remove('ion-page-hidden', 'ion-page-invisible');
      // The promise stays pending until done is called, and for that long StackViews keeps its
      // moving list filled and starts nothing else.
      this.moves.push({ entering: entering.dataset.path ?? '', leaving: leaving?.dataset.path, direction: opts.direction, duration: opts.duration, done: () => { resolve(true); } });
    });
  }

  /** Ends the transition under way. */
  async finish(): Promise<void> {
    const move = this.moves.at(-1);
    move?.done();
    await flush();
  }
}

/** Lets the navigator's notifications, the views' redraws and their transitions' ends run. */
const flush = async (): Promise<void> => {
  // Each await gives queued microtasks one turn. A module's arrival or a transition's end reaches
  // the next commit through several of them, so one turn is not enough; timers are not covered.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let stage: FakeStage;
let views: StackViews;
let nodes: Map<PageRoute, HTMLElement>;

/** Plays the outlet: a view element per drawn entry, as React would keep them. */
function draw(): void {
  // Entries no longer drawn are detached with null, so the views forget their elements.
  for (const route of [...nodes.keys()]) {
    if (!views.drawn.includes(route)) {
      nodes.delete(route);
      views.attach(route, null);
    }
  }
  for (const route of views.drawn) {
    // An element already there is kept, because its classes carry the visibility left by earlier
    // transitions.
    if (nodes.has(route)) continue;
    const node = document.createElement('div');
    node.dataset.path = route.path;
    nodes.set(route, node);
    views.attach(route, node);
  }
}

/** The drawn views: path, and whether each is visible (not hidden, not invisible). */
function screenState(): string[] {
  return views.drawn.map((r) => {
    const n = nodes.get(r);
    const shown = n && !n.classList.contains('ion-page-hidden') && !n.classList.contains('ion-page-invisible');
    return (shown ? '*' : '') + r.path;
  });
}

beforeEach(async () => {
  nav.reset('/home', new MemoryPageDriver('/home'));
  stage = new FakeStage();
  nodes = new Map();
  views = new StackViews(nav, (route) => route.path);
  // The listener goes in before start so that the first redraw is heard, and the stage comes last.
  // As start marks the first page as shown, setting the stage moves nothing and the list of moves
  // begins empty.
  views.addListener(draw);
  views.start();
  draw();
  views.setStage(stage);
  await flush();
});

describe('the views of the page stack', () => {
  it('push, pop and push of one address again: a view per entry, the top one shown, the popped one gone after its transition', async () => {
    for (let round = 0; round < 3; round++) {
      NavigatorUtils.push(null, '/setting');
      await flush();
      expect(stage.moves.at(-1)).toMatchObject({ entering: '/setting', leaving: '/home', direction: 'forward' });
      await stage.finish();
      expect(screenState()).toEqual(['/home', '*/setting']);

      NavigatorUtils.goBack(null);
      await flush();
      expect(stage.moves.at(-1)).toMatchObject({ entering: '/home', leaving: '/setting', direction: 'back' });
      // still drawn while it leaves
      expect(views.drawn.map((r) => r.path)).toEqual(['/home', '/setting']);
      await stage.finish();
      expect(screenState()).toEqual(['*/home']);
    }
    // Three rounds of one push and one pop make 3 × 2 = 6 transitions, so the setup added none.
    expect(stage.moves).toHaveLength(6);
  });

  it('moves asked for during a transition wait for its end, then the top entry of that moment comes in', async () => {
    NavigatorUtils.push(null, '/a');
    await flush();
    // a second tap inside the transition
    NavigatorUtils.push(null, '/b');
    NavigatorUtils.push(null, '/c');
    await flush();
    // The move from /home to /a still fills the moving list, so settle returns early and /b and /c
    // are only drawn.
    expect(stage.moves).toHaveLength(1);
    await stage.finish();
    // On the end of that move settle looks at the top entry alone: /c comes in from /a, and /b
    // gets no transition of its own.
    expect(stage.moves.at(-1)).toMatchObject({ entering: '/c', leaving: '/a', direction: 'forward' });
    await stage.finish();
    expect(screenState()).toEqual(['/home', '/a', '/b', '*/c']);

    // a pop and a push inside one transition
    NavigatorUtils.goBack(null);
    // This flush lets the move back from /c to /b begin before /d is pushed. StackViews marks the
    // entering page as shown when a transition starts, which is why /d later leaves from /b and
    // not from /c.
    await flush();
    NavigatorUtils.push(null, '/d');
    await flush();
    await stage.finish();
    expect(stage.moves.at(-1)).toMatchObject({ entering: '/d', leaving: '/b', direction: 'forward' });
    await stage.finish();
    expect(screenState()).toEqual(['/home', '/a', '/b', '*/d']);
  });

  it('a page pushed and popped inside one transition is never shown, and its view goes', async () => {
    NavigatorUtils.push(null, '/a');
    await flush();
    NavigatorUtils.push(null, '/b');
    NavigatorUtils.goBack(null);
    await flush();
    await stage.finish();
    // With /b gone, the top is /a again, which is already the page shown, so settle starts no
    // second move and the redraw drops /b.
    expect(stage.moves).toHaveLength(1);
    expect(screenState()).toEqual(['/home', '*/a']);
  });

  it('a replaced page slides forward; a cleared stack shows its page at once', async () => {
    NavigatorUtils.push(null, '/a');
    await flush();
    await stage.finish();
    NavigatorUtils.push(null, '/b', { replace: true });
    await flush();
    // The direction is back only if the leaving entry was popped and the entering one has the
    // lower id. /b is newer than /a, so this is forward although /a has left the stack.
    expect(stage.moves.at(-1)).toMatchObject({ entering: '/b', leaving: '/a', direction: 'forward', duration: undefined });
    await stage.finish();
    expect(screenState()).toEqual(['/home', '*/b']);
    NavigatorUtils.push(null, '/login', { clearStack: true });
    await flush();
    expect(stage.moves.at(-1)).toMatchObject({ entering: '/login', leaving: '/b', direction: 'forward', duration: 0 });
    await stage.finish();
    expect(screenState()).toEqual(['*/login']);
  });

  it('a page whose module is still coming is drawn once it is here; the page on screen stays meanwhile', async () => {
    let arrive: () => void = () => undefined;
    // The executor runs at once, so arrive is the real resolver before anything can call it.
    const module = new Promise<void>((r) => { arrive = r; });
    const Lazy = Object.assign(() => null, { preload: () => module, loaded: false });
    // The views from the setup follow the same navigator and hold the same stage, so they stop
    // before the new ones take over.
    views.stop();
    views = new StackViews(nav, (route) => (route.path === '/lazy' ? <Lazy /> : route.path));
    nodes = new Map();
    views.addListener(draw);
    views.start();
    draw();
    views.setStage(stage);
    NavigatorUtils.push(null, '/lazy');
    await flush();
    // Until the module resolves, /lazy is not ready: redraw leaves it out, and settle finds no
    // element to bring in.
    expect(views.drawn.map((r) => r.path)).toEqual(['/home']);
    expect(stage.moves).toHaveLength(0);
    arrive();
    await flush();
    expect(stage.moves.at(-1)).toMatchObject({ entering: '/lazy', leaving: '/home' });
  });
});

describe('the iOS edge swipe', () => {
  function pushed(path: string): Promise<void> {
    NavigatorUtils.push(null, path);
    // Ending the push's transition empties the moving list, without which canStart would refuse.
    return flush().then(() => stage.finish());
  }

  // Each refusal fails a different condition: the guard is left to canSwipeBack, and a page still
  // coming in leaves the moving list filled. On the last page, slice(-2) gives one entry, which
  // lands in below and leaves top undefined, so top differs from the page shown.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a plain pushed page', () => pushed('/a'), true],
    ['a page whose guard may refuse', async () => { await pushed('/a'); nav.top?.willPop.push(() => false); }, false],
    ['the last page', () => Promise.resolve(), false],
    ['a page still coming in', async () => { NavigatorUtils.push(null, '/a'); await flush(); }, false],
  ])('from %s: starts %s', async (_name, arrange, starts) => {
    await arrange();
    expect(views.swipe.canStart()).toBe(starts);
  });

  it.each([
    ['finished: the page is popped, the one beneath shown', true, ['*/home']],
    ['let go: the page stays', false, ['/home', '*/a']],
  ])('%s', async (_name, complete, after) => {
    await pushed('/a');
    views.swipe.onStart();
    // onStart commits synchronously, so the move is there without a flush.
    expect(stage.moves.at(-1)).toMatchObject({ entering: '/home', leaving: '/a', direction: 'back' });
    // A completed swipe marks the page beneath as shown before it pops, so no second transition
    // follows. A swipe let go changes nothing here; once the transition ends, tidy hides /home
    // again.
    views.swipe.onEnd(complete);
    await stage.finish();
    expect(screenState()).toEqual(after);
    expect(nav.pages.map((r) => r.path)).toEqual(after.map((p) => p.replace('*', '')));
  });
});
