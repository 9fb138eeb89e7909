import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { afterNextPaint } from '../util/after_paint';

/**
 * A page's handle on the screen tree. Navigation and dialogs take it; it tells whether the
 * state that owns it is still in the tree (`mounted`).
 */
export interface BuildContext {
  readonly mounted: boolean;
}

/**
 * A page state with the widget-toolkit lifecycle. `initState` and `didChangeDependencies` run
 * before the first `build`; `didUpdateWidget(old)` runs before the build that uses a new props
 * object; `deactivate` then `dispose` run when the component leaves the tree. Plain class, so it can be driven in
 * Node without React (`attachForTest` / `detachForTest`).
 *
 * Work that opens dialogs or toasts at start goes in `addPostFrameCallback` (after the first
 * commit), never in a render. A render caused by a tap runs its effects before the browser paints,
 * so work the first picture does not need waits for `addPostPaintCallback` (the next frame, then a
 * task; cancelled with the state). A render thrown away before its commit leaves its state behind
 * without `dispose`, which is why work from `initState` waits for the first commit. StrictMode's
 * double mount gets a fresh state after the disposed one.
 */
export abstract class State<W = object> {
  widget!: W;
  private _mounted = false;
  private _disposed = false;
  private rebuild: (() => void) | null = null;
  /** A `setState` came before the first commit bound `rebuild`. */
  private rebuildPending = false;
  /** Set while a lifecycle step runs inside a render: the build that follows draws its changes. */
  private inRender = false;
  private readonly _context: BuildContext;
  private postFrame: (() => void)[] = [];
  /** Cancels of the `addPostPaintCallback` runs still waiting. */
  private readonly postPaint = new Set<() => void>();

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    this._context = { get mounted() { return self._mounted; } };
  }

  get mounted(): boolean {
    return this._mounted;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The build context; check `mounted` (or use `contextOrNull`) after an await. */
  get context(): BuildContext {
    return this._context;
  }

  get contextOrNull(): BuildContext | null {
    return this._mounted ? this._context : null;
  }

  /** Runs `fn` (if any) and rebuilds the page. Ignored once disposed. */
  setState(fn?: () => void): void {
    if (this._disposed) return;
    fn?.();
    if (this.inRender) return;
    // before the first commit there is nothing to rebuild yet: rebuilt once it is bound
    if (this.rebuild) this.rebuild();
    else this.rebuildPending = true;
  }

  /** Runs `fn` once, after the next frame has been drawn (after mount). */
  addPostFrameCallback(fn: () => void): void {
    this.postFrame.push(fn);
    if (this.rebuild) this.rebuild();
  }

  /**
   * Runs `fn` once the page has been painted after its first commit: for work its first picture
   * does not need (a render caused by a tap runs its effects before that paint). Counted from the
   * commit, so a render thrown away before it starts nothing; never runs once the state is gone.
   */
  addPostPaintCallback(fn: () => void): void {
    this.addPostFrameCallback(() => {
      const cancel = afterNextPaint(() => {
        this.postPaint.delete(cancel);
        if (this._mounted) fn();
      });
      this.postPaint.add(cancel);
    });
  }

  initState(): void { /* overridden by pages */ }
  didChangeDependencies(): void { /* overridden by pages */ }
  didUpdateWidget(_oldWidget: W): void { /* overridden by pages */ }
  deactivate(): void { /* overridden by pages */ }
  dispose(): void { /* overridden by pages */ }

  abstract build(): ReactNode;

  // ---- framework only ----

  /** First step: the state enters the tree with its widget. */
  mountState(widget: W): void {
    this.widget = widget;
    this._mounted = true;
    this.initState();
    this.didChangeDependencies();
  }

  bindRebuild(rebuild: (() => void) | null): void {
    this.rebuild = rebuild;
    if (rebuild && this.rebuildPending) {
      this.rebuildPending = false;
      rebuild();
    }
  }

  /** Hands the state a new props object; called during render, before `build`. */
  updateWidget(widget: W): void {
    if (this._disposed || widget === this.widget) return;
    const old = this.widget;
    this.widget = widget;
    this.inRender = true;
    try {
      this.didUpdateWidget(old);
    } finally {
      this.inRender = false;
    }
  }

  unmountState(): void {
    if (this._disposed) return;
    this.deactivate();
    this.dispose();
    this._disposed = true;
    this._mounted = false;
    this.rebuild = null;
    this.postFrame = [];
    for (const cancel of this.postPaint) cancel();
    this.postPaint.clear();
  }

  runPostFrameCallbacks(): void {
    const cbs = this.postFrame;
    this.postFrame = [];
    for (const cb of cbs) cb();
  }

  /** Test helper: enter the tree without React. */
  attachForTest(widget: W): this {
    this.mountState(widget);
    return this;
  }

  /** Test helper: leave the tree without React. */
  detachForTest(): void {
    this.unmountState();
  }
}

/**
 * Binds a `State` to the calling function component: one state per mounted component,
 * a fresh one after a disposed one (StrictMode's double mount), props changes forwarded.
 */
function useWidgetState<W, S extends State<W>>(create: () => S, widget: W): S {
  const ref = useRef<S | null>(null);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null || ref.current.isDisposed) {
    const s = create();
    s.mountState(widget);
    ref.current = s;
  }
  const state = ref.current;
  // before build, as the toolkit does; StrictMode's second render sees the same object and
  // skips it, so each props object reaches didUpdateWidget once
  state.updateWidget(widget);

  useLayoutEffect(() => {
    // StrictMode re-runs effects on the same (now disposed) state: render again to get a fresh one
    if (state.isDisposed) {
      bump();
      return;
    }
    state.bindRebuild(bump);
    return () => {
      state.unmountState();
    };
  }, [state]);

  useEffect(() => {
    state.runPostFrameCallbacks();
  });

  return state;
}

/** Makes a function component out of a state factory: `export const Foo = statefulWidget(() => new _FooState())`. */
export function statefulWidget<W extends object>(create: () => State<W>, name?: string): (props: W) => ReactNode {
  function StatefulWidget(props: W): ReactNode {
    const state = useWidgetState(create, props);
    return state.build();
  }
  if (name) Object.defineProperty(StatefulWidget, 'name', { value: name });
  return StatefulWidget;
}
