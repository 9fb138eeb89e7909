import type { BindablePresenter, IMvpView } from './mvps';

/** Presenter base: holds its page as `view` (set once from outside, not owned). */
export abstract class BasePresenter<V extends IMvpView> implements BindablePresenter<V> {
  private _view: V | null = null;

  /** The page this presenter reports to. */
  get view(): V {
    if (this._view === null) throw new Error(`${this.constructor.name} was used before it was bound to its page`);
    return this._view;
  }

  set view(v: V) {
    this._view = v;
  }

  get hasView(): boolean {
    return this._view !== null;
  }

  readonly bindView = (view: V): void => {
    this._view = view;
  };

  initState(): void { /* overridden by presenters */ }
  didChangeDependencies(): void { /* overridden by presenters */ }
  didUpdateWidgets(_oldWidget: unknown): void { /* overridden by presenters */ }
  deactivate(): void { /* overridden by presenters */ }
  dispose(): void { /* overridden by presenters */ }
}
