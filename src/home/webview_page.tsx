import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { State, statefulWidget } from '../mvp/state';
import { useWillPop } from '../routers/route_outlet';
import { MyAppBar } from '../widgets/app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';
import { articleBaseUrl, isProduction } from '../common/config';
import { frameSandbox, IframeWebViewController, type FramePolicy } from './web_view_controller';
import './webview_page.css';

export interface WebViewPageProps {
  /** Shown centred in the title bar. */
  title?: string;
  /** The address the web view loads first. */
  url?: string;
}

/** A one-shot result: completed once, later completions are ignored. */
class Completer<T> {
  private resolveFn: (v: T) => void = () => undefined;
  readonly future: Promise<T> = new Promise((resolve) => { this.resolveFn = resolve; });
  private _value: T | undefined;
  private _done = false;

  get isCompleted(): boolean {
    return this._done;
  }

  get value(): T | undefined {
    return this._value;
  }

  complete(v: T): void {
    if (this._done) return;
    this._done = true;
    this._value = v;
    this.resolveFn(v);
  }
}

/** What the web view may frame: the article site's pages. */
const webViewFramePolicy = (): FramePolicy => ({ articleBaseUrl, releaseBuild: isProduction, appOrigin: window.location.origin });

class _WebViewPageState extends State<WebViewPageProps> {
  readonly _controllerCompleter = new Completer<IframeWebViewController>();

  override initState(): void {
    super.initState();
    // rebuilt once the web view exists, so the back-key rule sees its controller
    void this._controllerCompleter.future.then(() => { this.setState(); });
  }

  /** The back key and the title bar's back button: step back in the page first. */
  async _onWillPop(): Promise<boolean> {
    const controller = this._controllerCompleter.value;
    if (!controller) return true;
    if (await controller.canGoBack()) {
      await controller.goBack();
      return false;
    }
    return true;
  }

  private _onFrame(frame: HTMLIFrameElement | null): void {
    if (!frame || this._controllerCompleter.isCompleted) return;
    this._controllerCompleter.complete(new IframeWebViewController(window.history));
  }

  build(): ReactNode {
    return <WebViewView state={this} />;
  }

  buildWebView(): ReactNode {
    const { url } = this.widget;
    const sandbox = frameSandbox(url, webViewFramePolicy());
    if (url === undefined || sandbox === null) return <StateLayout type={StateType.network} hintText="无法打开此页面" />;
    return (
      <iframe
        title={this.widget.title ?? ''}
        src={url}
        ref={(el) => { this._onFrame(el); }}
        onLoad={() => { this._controllerCompleter.value?.onLoad(); }}
        // scripts run; the page may neither take over the app's own window nor open others
        sandbox={sandbox}
        referrerPolicy="strict-origin-when-cross-origin"
        className="webview-page__frame"
      />
    );
  }
}

function WebViewView({ state }: { state: _WebViewPageState }): ReactNode {
  useWillPop(() => state._onWillPop());
  return (
    <IonPage className="webview-page">
      <MyAppBar centeredTitle={state.widget.title ?? ''} />
      <div className="webview-page__body">{state.buildWebView()}</div>
    </IonPage>
  );
}

export const WebViewPage = statefulWidget<WebViewPageProps>(() => new _WebViewPageState(), 'WebViewPage');
