import { isValidElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../util/change_notifier';
import { preloadOf } from './lazy_page';
import type { AppNavigator, PageRoute } from './navigator';

/** What Ionic's outlet element gives a page move: its transition, run to its end. */
export interface TransitionStage {
  commit(
    entering: HTMLElement,
    leaving: HTMLElement | undefined,
    opts: { direction: 'forward' | 'back'; duration?: number; showGoBack: boolean; progressAnimation?: boolean },
  ): Promise<unknown>;
}

/** What the outlet's edge swipe asks as it starts and tells as it ends. */
export interface SwipeHandler {
  canStart(): boolean;
  onStart(): void;
  onEnd(shouldComplete: boolean): void;
}

/** Hides a page view the way Ionic's outlet does (out of layout and of the accessibility tree). */
function setHidden(node: HTMLElement, hidden: boolean): void {
  if (hidden) {
    node.setAttribute('aria-hidden', 'true');
    node.classList.add('ion-page-hidden');
  } else {
    node.removeAttribute('aria-hidden');
    node.classList.remove('ion-page-hidden');
  }
}

/**
 * The views of the navigator's page entries: one view per entry (two entries of one address are
 * two views), drawn from the navigator's stack alone. A new entry's view is drawn once its page's
 * module is here (the page on screen stays meanwhile), then the outlet's transition brings it in;
 * the page on screen is always the one the last finished transition brought in, and once no
 * transition runs it is the top entry and every other view is hidden. A view whose entry has left
 * the stack is taken down (its page disposed) once it is off screen, that is when the transition
 * that takes it away ends. Moves asked for during a transition wait for its end; the next
 * transition then goes straight to the top entry of that moment.
 */
export class StackViews extends ChangeNotifier {
  /** The entries whose views are drawn, in stack order (by id: a later entry lies above). */
  drawn: readonly PageRoute[] = [];
  private shown: PageRoute | null = null;
  /** The entries of the transition under way (or of the swipe under the finger). */
  private moving: readonly PageRoute[] = [];
  private readonly nodes = new Map<PageRoute, HTMLElement>();
  private readonly pages = new WeakMap<PageRoute, ReactNode>();
  private readonly ready = new WeakSet<PageRoute>();
  private readonly fetching = new WeakSet<PageRoute>();
  private stage: TransitionStage | null = null;
  private started = false;

  constructor(
    private readonly nav: AppNavigator,
    private readonly build: (route: PageRoute) => ReactNode,
  ) {
    super();
  }

  /** Draws the navigator's first page at once (it is shown with no transition) and follows the stack. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.nav.pages[0] ?? null;
    if (first) this.ready.add(first);
    this.shown = first;
    this.nav.addListener(this.update);
    this.update();
  }

  stop(): void {
    this.nav.removeListener(this.update);
    this.started = false;
  }

  /** The page of `route`, built once for the entry. */
  page(route: PageRoute): ReactNode {
    if (!this.pages.has(route)) this.pages.set(route, this.build(route));
    return this.pages.get(route);
  }

  /** The outlet element that runs the transitions (null once it is gone). */
  setStage(stage: TransitionStage | null): void {
    this.stage = stage;
    if (stage) this.settle();
  }

  /** The view element of `route` was put in place (or taken down: null). */
  attach(route: PageRoute, node: HTMLElement | null): void {
    if (!node) {
      this.nodes.delete(route);
      return;
    }
    this.nodes.set(route, node);
    node.classList.add('ion-page');
    if (route !== this.shown) {
      // drawn but not shown until its transition: no paint, no taps
      node.classList.add('ion-page-invisible');
      node.style.setProperty('pointer-events', 'none');
    }
    queueMicrotask(() => { this.settle(); });
  }

  /**
   * The edge swipe (Ionic's gesture, on iOS): it takes the top page away under the finger where
   * the navigator allows it (`canSwipeBack`) and no transition runs.
   */
  readonly swipe: SwipeHandler = {
    canStart: () => {
      const [below, top] = this.nav.pages.slice(-2);
      return this.moving.length === 0 && top === this.shown && below !== undefined
        && this.nodes.has(below) && this.nav.canSwipeBack();
    },
    onStart: () => {
      const [below, top] = this.nav.pages.slice(-2);
      const entering = below && this.nodes.get(below);
      const leaving = top && this.nodes.get(top);
      if (!below || !top || !entering || !leaving || !this.stage) return;
      this.moving = [below, top];
      // the gesture's first frame comes in this task: the page beneath shows now
      setHidden(entering, false);
      void this.run(this.stage.commit(entering, leaving, { direction: 'back', showGoBack: this.nav.pages.length > 2, progressAnimation: true }));
    },
    onEnd: (shouldComplete) => {
      const [below, top] = this.moving;
      if (!below || !top) return;
      // a finished swipe is a pop; the transition that drew it ends now
      if (shouldComplete && this.nav.pages.at(-1) === top) {
        this.shown = below;
        this.nav.pop();
      }
    },
  };

  private readonly update = (): void => {
    for (const route of this.nav.pages) this.fetch(route);
    this.redraw();
    this.settle();
  };

  /** Fetches the module of an entry's page before its view is drawn. */
  private fetch(route: PageRoute): void {
    if (this.ready.has(route) || this.fetching.has(route)) return;
    const page = this.page(route);
    const preload = isValidElement(page) ? preloadOf(page) : null;
    if (!preload) {
      this.ready.add(route);
      return;
    }
    this.fetching.add(route);
    // a module that cannot be fetched is drawn all the same: the page shows its load failure
    void preload().catch(() => undefined).then(() => {
      this.ready.add(route);
      if (!route.popped) this.update();
    });
  }

  /** Draws the views of the entries that are ready, and of those still on screen or in motion. */
  private redraw(): void {
    const keep = (r: PageRoute): boolean => r === this.shown || this.moving.includes(r) || (!r.popped && this.ready.has(r));
    const next = new Set(this.drawn.filter(keep));
    for (const r of this.nav.pages) if (this.ready.has(r)) next.add(r);
    const list = [...next].sort((a, b) => a.id - b.id);
    if (list.length === this.drawn.length && list.every((r, i) => r === this.drawn[i])) return;
    this.drawn = list;
    this.notifyListeners();
  }

  /** Brings the top entry on screen, one transition at a time; hides the rest once there. */
  private settle(): void {
    if (this.moving.length > 0 || !this.stage) return;
    const top = this.nav.pages.at(-1);
    if (!top || top === this.shown) {
      this.redraw();
      this.tidy();
      return;
    }
    const entering = this.nodes.get(top);
    if (!entering) return; // drawn once its module is here; its view's arrival comes back here
    const from = this.shown;
    const leaving = from ? this.nodes.get(from) : undefined;
    const back = from !== null && from.popped && top.id < from.id;
    this.moving = from ? [top, from] : [top];
    this.shown = top;
    void this.run(this.stage.commit(entering, leaving, {
      direction: back ? 'back' : 'forward',
      // a cleared stack shows its page at once, as Ionic's root navigation does
      duration: !back && top.arrival === 'root' ? 0 : undefined,
      showGoBack: this.nav.pages.length > 1,
    }));
  }

  private async run(transition: Promise<unknown>): Promise<void> {
    try {
      await transition;
    } catch (e) {
      console.log('page transition failed:', e instanceof Error ? e.message : String(e));
    }
    this.moving = [];
    this.settle();
  }

  /** Once nothing moves: only the page shown is visible. */
  private tidy(): void {
    for (const [route, node] of this.nodes) setHidden(node, route !== this.shown);
  }
}
