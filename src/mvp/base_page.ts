import { createElement } from 'react';
import type { DialogRoute } from '../routers/navigator';
import { AppNavigator } from '../routers/navigator';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Toast } from '../util/toast_utils';
import { openTransparentDialog } from '../util/dialogs';
import { ProgressDialog } from '../widgets/progress_dialog';
import type { BindablePresenter, IMvpView } from './mvps';
import type { BuildContext, State } from './state';

// a mixin's base constructor must take any arguments
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => State<any>;

/**
 * Mixed into the state of every page that loads data through a presenter:
 * `class _FooState extends BasePageMixin(State<Foo>) implements FooView { createPresenter() … }`.
 * Creates the presenter in the first lifecycle step, makes the page its view, forwards every
 * later step, and implements `IMvpView` (context, toasts, the page's one loading dialog).
 */
export function BasePageMixin<B extends StateClass>(Base: B) {
  abstract class BasePage extends Base implements IMvpView {
    /** The page's presenter; created in `initState`, never replaced. */
    presenter: ReturnType<this['createPresenter']> | null = null;
    /** True while a loading dialog opened by this page is open. */
    progressShown = false;
    private progressRoute: DialogRoute | null = null;
    /** Set when disposal starts: replies the presenter's cancellation delivers find no context. */
    private leaving = false;

    /** The page's presenter; called once, in the first lifecycle step. */
    abstract createPresenter(): BindablePresenter<this>;

    override initState(): void {
      const presenter = this.createPresenter() as ReturnType<this['createPresenter']>;
      this.presenter = presenter;
      presenter.bindView(this);
      presenter.initState();
      super.initState();
    }

    override didChangeDependencies(): void {
      super.didChangeDependencies();
      this.presenter?.didChangeDependencies();
    }

    override didUpdateWidget(oldWidget: unknown): void {
      super.didUpdateWidget(oldWidget);
      this.presenter?.didUpdateWidgets(oldWidget);
    }

    override deactivate(): void {
      this.presenter?.deactivate();
      super.deactivate();
    }

    override dispose(): void {
      this.leaving = true;
      this.presenter?.dispose();
      // a dialog of a page that is gone would block the screen: take it away with the page
      this.removeOwnDialog();
      super.dispose();
    }

    getContext(): BuildContext | null {
      return this.leaving ? null : this.contextOrNull;
    }

    showToast(msg: string): void {
      Toast.show(msg);
    }

    showProgress(): void {
      if (!this.mounted || this.leaving || this.progressShown) return;
      this.progressShown = true;
      try {
        const opened = openTransparentDialog(() => createElement(ProgressDialog, { hintText: '正在加载...' }), '正在加载...', false);
        const route = opened.route;
        this.progressRoute = route;
        // the back key closes the dialog and leaves the page where it is
        route.willPop.push(() => {
          this.forget(route);
          return true;
        });
        // closed some other way (a stack change): this page no longer has it open
        void opened.result.then(() => { this.forget(route); });
      } catch (e) {
        console.log('loading dialog failed:', e instanceof Error ? e.message : String(e));
        this.progressShown = false;
        this.progressRoute = null;
      }
    }

    closeProgress(): void {
      if (!this.mounted || !this.progressShown) return;
      this.progressShown = false;
      const route = this.progressRoute;
      this.progressRoute = null;
      if (route) {
        NavigatorUtils.unfocus();
        // exactly this page's dialog, even when another route has been opened above it
        AppNavigator.instance.removeRoute(route);
      }
    }

    private forget(route: DialogRoute): void {
      if (this.progressRoute !== route) return;
      this.progressRoute = null;
      this.progressShown = false;
    }

    private removeOwnDialog(): void {
      const route = this.progressRoute;
      this.progressRoute = null;
      this.progressShown = false;
      if (route) AppNavigator.instance.removeRoute(route);
    }
  }
  return BasePage;
}
