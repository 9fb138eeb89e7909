import { IonPage, IonRippleEffect } from '@ionic/react';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { LoginRouter } from '../login/login_router';
import { State, statefulWidget, type BuildContext } from '../mvp/state';
import { Application } from '../routers/application';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Routes } from '../routers/routes';
import { SettingRouter } from '../setting/setting_router';
import { exitApp } from '../util/back_button';
import { removeBootSplash } from '../util/boot_splash';
import { ImageFormat, ImageUtils } from '../util/image_utils';
import { SpUtil } from '../util/sp_util';
import { LoadAssetImage } from '../widgets/load_image';
import './splash_page.css';
import { showNamedDialog } from '../util/dialog_route';

/** Stored key: true (or unset) until the user agrees to the terms; then false for good. */
export const keyGuide = 'keyGuide';

/** How long the logo shows before the guide or the sign-in page. */
const splashDelayMs = 1000;

export type SplashPageProps = Record<string, never>;

export class _SplashPageState extends State<SplashPageProps> {
  /** 0 while the logo shows, 1 once the guide shows. */
  _status = 0;
  readonly _guideList: readonly string[] = ['app_start_4'];
  _delaySubscription: ReturnType<typeof setTimeout> | null = null;
  /** Guide pictures decoding in the background; held so they stay in the image cache. */
  private _precached: HTMLImageElement[] = [];
  /** The last guide picture acts once: a second quick tap must not open a second dialog. */
  private _leaving = false;

  override initState(): void {
    super.initState();
    // the first frame always shows the logo; index.html's copy above it can go once it is drawn
    this.addPostFrameCallback(() => {
      removeBootSplash(document, document.querySelector<HTMLImageElement>('img[data-key="splash_logo"]'));
      void this._afterFirstFrame();
    });
  }

  private async _afterFirstFrame(): Promise<void> {
    // the store was opened and awaited before the first frame (main), so this resolves at once
    await Promise.resolve();
    if (!this.mounted) return;
    const pictures = SpUtil.getBool(keyGuide, true) ? this._precacheGuide() : Promise.resolve();
    // the pages that follow are fetched while the logo shows; when the guide comes next, after
    // its picture, which is needed first
    void pictures.then(() => { this._preloadNextPages(); });
    this._initSplash();
  }

  /** Starts loading the guide pictures; resolves once each has loaded or failed. */
  private _precacheGuide(): Promise<void> {
    const decoded: Promise<unknown>[] = [];
    this._precached = this._guideList.map((name) => {
      const img = new Image();
      img.src = ImageUtils.getAssetImage(name, { format: ImageFormat.webp }).src;
      // not awaited by the splash; a failed load shows when the guide draws. A web view without
      // decode() still loads the picture through src, so the splash carries on either way.
      try {
        decoded.push(img.decode().catch(() => undefined));
      } catch {
        // no decode()
      }
      return img;
    });
    return Promise.all(decoded).then(() => undefined);
  }

  private _preloadNextPages(): void {
    for (const path of [LoginRouter.loginPage, Routes.home]) {
      Application.router.preload(path)?.catch(() => undefined); // the page shows a failure itself
    }
  }

  _initSplash(): void {
    this._delaySubscription = setTimeout(() => {
      this._delaySubscription = null;
      if (!this.mounted) return;
      if (SpUtil.getBool(keyGuide, true)) this._initGuide();
      else this._goLogin();
    }, splashDelayMs);
  }

  _initGuide(): void {
    this.setState(() => {
      this._status = 1;
    });
  }

  _goLogin(): void {
    NavigatorUtils.push(this.context, LoginRouter.loginPage, { replace: true });
  }

  _onGuideTap(index: number): void {
    if (index !== this._guideList.length - 1 || this._leaving) return;
    this._leaving = true;
    this._goLogin();
    void showConsentDialog(this);
  }

  getLink1(context: BuildContext, text: string): ReactElement {
    return <ConsentLink text={text} onTap={() => { NavigatorUtils.push(context, SettingRouter.fuwuPage); }} />;
  }

  getLink2(context: BuildContext, text: string): ReactElement {
    return <ConsentLink text={text} onTap={() => { NavigatorUtils.push(context, SettingRouter.yinsiPage); }} />;
  }

  override dispose(): void {
    if (this._delaySubscription !== null) clearTimeout(this._delaySubscription);
    this._delaySubscription = null;
    this._precached = [];
    removeBootSplash();
    super.dispose();
  }

  build(): ReactNode {
    return <SplashView state={this} />;
  }

  // ---- screen ----

  buildGuide(): ReactElement {
    return (
      <div key="guide" className="splash-guide">
        {this._guideList.map((name, i) => (
          <div
            key={name}
            className="splash-page__guide-page"
            role="button"
            aria-label="开始使用"
            data-key={'guide_' + String(i)}
            onClick={() => { this._onGuideTap(i); }}
          >
            <LoadAssetImage image={name} format={ImageFormat.webp} fit="cover" className="splash-page__picture" />
          </div>
        ))}
      </div>
    );
  }
}

function SplashView({ state }: { state: _SplashPageState }): ReactElement {
  return (
    <IonPage>
      <div className="splash-page__screen">
        {state._status === 0 ? (
          // keyed apart: the guide is a box of its own, drawn in place, never the logo's box
          // moved and stretched (which the browser counts as the layout shifting)
          <div key="logo" className="splash-page__logo">
            <LoadAssetImage image="logo" fit="scaleDown" elementKey="splash_logo" className="splash-page__picture" />
          </div>
        ) : (
          state.buildGuide()
        )}
      </div>
    </IonPage>
  );
}

export const SplashPage = statefulWidget<SplashPageProps>(() => new _SplashPageState(), 'SplashPage');

// ---- consent dialog ----

const consentTexts = {
  title: '服务协议和隐私政策',
  welcome: '欢迎您使用澜舟择校应用及相关服务！',
  readCarefully: '请您务必仔细阅读<服务协议>和<隐私政策>的各项条款，确保您充分理解本协议中各条款。',
  dataUse: '为了向您提供合适的推荐信息，我们需要收集你的设备和位置，操作日志等个人信息，你可以在设置中查看，变更个删除个人信息并管理你的授权',
  readBelow: '你可以阅读以下了解详细信息',
  link1: '<服务协议>',
  link2: '<隐私政策>',
  ifAgree: '如您同意，请点击同意开始接受我们的服务',
  exit: '暂不使用并退出',
  agree: '同意',
} as const;

/**
 * Opens the consent dialog above the page on top (the sign-in page). A tap outside does not
 * close it; the back key does, without storing anything. Resolves when it has closed.
 */
function showConsentDialog(splash: _SplashPageState): Promise<unknown> {
  let open = true;
  const context: BuildContext = { get mounted() { return open; } };
  const done = showNamedDialog(consentTexts.title, {
    barrierDismissible: false,
    builder: () => <ConsentDialog context={context} splash={splash} />,
  });
  void done.then(() => { open = false; });
  return done;
}

function ConsentDialog({ context, splash }: { context: BuildContext; splash: _SplashPageState }): ReactElement {
  const t = consentTexts;
  const space = <div className="splash-page__space" />;
  const acted = useRef(false);
  const agree = (): void => {
    if (acted.current || !context.mounted) return;
    acted.current = true;
    void SpUtil.putBool(keyGuide, false);
    NavigatorUtils.goBack(context);
  };
  return (
    <div className="splash-page__consent" aria-labelledby="consent-title">
      <h2 id="consent-title" className="splash-page__consent-title">{t.title}</h2>
      <div className="splash-page__consent-content">
        <p className="splash-page__para">{t.welcome}</p>
        {space}
        <p className="splash-page__para">{t.readCarefully}</p>
        {space}
        <p className="splash-page__para">{t.dataUse}</p>
        {space}
        <p className="splash-page__para">{t.readBelow}</p>
        {space}
        {splash.getLink1(context, t.link1)}
        {splash.getLink2(context, t.link2)}
        <p className="splash-page__para">{t.ifAgree}</p>
        {space}
      </div>
      <div className="splash-page__consent-actions">
        <DialogButton text={t.exit} onTap={exitApp} />
        <DialogButton text={t.agree} onTap={agree} />
      </div>
    </div>
  );
}

function ConsentLink({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <div
      role="link"
      tabIndex={0}
      className="splash-page__link ion-activatable"
      onClick={onTap}
      onKeyDown={(e) => { if (e.key === 'Enter') onTap(); }}
    >
      {text}
      <IonRippleEffect />
    </div>
  );
}

function DialogButton({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="splash-page__button ion-activatable"
      onClick={onTap}
    >
      {text}
      <IonRippleEffect />
    </button>
  );
}
