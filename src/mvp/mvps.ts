import type { BuildContext } from './state';

/** The lifecycle steps a page forwards to its presenter. */
interface ILifecycle<W = unknown> {
  initState(): void;
  didChangeDependencies(): void;
  /** The page object was replaced by a new configuration; receives the old one. */
  didUpdateWidgets(oldWidget: W): void;
  deactivate(): void;
  dispose(): void;
}

/** Every presenter is one. */
type IPresenter<W = unknown> = ILifecycle<W>;

/** What a presenter may ask of its page. */
export interface IMvpView {
  /** The page's build context; null once the page has left the screen tree for good. */
  getContext(): BuildContext | null;
  /** Shows the page's one loading dialog. */
  showProgress(): void;
  /** Closes it, if this page opened it. */
  closeProgress(): void;
  showToast(msg: string): void;
}

/**
 * A presenter that can be bound to a page of type V. `bindView` is a function-typed property, so
 * binding checks that the page implements the presenter's view interface (V) at compile time.
 */
export interface BindablePresenter<V> extends IPresenter {
  readonly bindView: (view: V) => void;
}
