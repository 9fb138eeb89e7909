import { IonPage, IonRippleEffect } from '@ionic/react';
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LoginRouter } from '../login/login_router';
import { State, statefulWidget, type BuildContext } from '../mvp/state';
import { useTheme } from '../provider/theme_provider';
import { AppNavigator } from '../routers/navigator';
import { NavigatorUtils } from '../routers/navigator_utils';
import { SettingRouter } from '../setting/setting_router';
import { exitApp } from '../util/back_button';
import { ImageFormat, ImageUtils } from '../util/image_utils';
import { SpUtil } from '../util/sp_util';
import { ThemeUtils } from '../util/theme_utils';
import { LoadAssetImage } from '../widgets/load_image';
import { themeCss } from '../widgets/widget_theme';

/** Stored key: true (or unset) until the user agrees to the terms; then false for good. */
export const keyGuide = 'keyGuide';

/** How long the logo shows before the guide or the sign-in page. */
export const splashDelayMs = 1000;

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
    // the first frame always shows the logo
    this.addPostFrameCallback(() => {
      void this._afterFirstFrame();
    });
  }

  private async _afterFirstFrame(): Promise<void> {
    // the store was opened and awaited before the first frame (main), so this resolves at once
    await Promise.resolve();
    if (!this.mounted) return;
    if (SpUtil.getBool(keyGuide, true)) this._precacheGuide();
    this._initSplash();
  }

  private _precacheGuide(): void {
    this._precached = this._guideList.map((name) => {
      const img = new Image();
      img.src = ImageUtils.getAssetImage(name, { format: ImageFormat.webp }).src;
      // not awaited; a failed load shows when the guide draws. A web view without decode()
      // still loads the picture through src, so the splash carries on either way.
      try {
        img.decode().catch(() => undefined);
      } catch {
        // no decode()
      }
      return img;
    });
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
    super.dispose();
  }

  build(): ReactNode {
    return <SplashView state={this} />;
  }

  // ---- screen ----

  buildGuide(): ReactElement {
    return (
      <div className="splash-guide" style={guidePager}>
        {this._guideList.map((name, i) => (
          <div
            key={name}
            style={guidePage}
            role="button"
            aria-label="开始使用"
            data-key={'guide_' + String(i)}
            onClick={() => { this._onGuideTap(i); }}
          >
            <LoadAssetImage image={name} format={ImageFormat.webp} fit="cover" style={fullBox} />
          </div>
        ))}
      </div>
    );
  }
}

function SplashView({ state }: { state: _SplashPageState }): ReactElement {
  useTheme(); // re-render when the look changes
  return (
    <IonPage>
      <div style={{ position: 'absolute', inset: 0, background: ThemeUtils.getBackgroundColor(state.context) }}>
        {state._status === 0 ? (
          <div style={logoBox}>
            <LoadAssetImage image="logo" fit="scaleDown" elementKey="splash_logo" style={fullBox} />
          </div>
        ) : (
          state.buildGuide()
        )}
      </div>
    </IonPage>
  );
}

export const SplashPage = statefulWidget<SplashPageProps>(() => new _SplashPageState(), 'SplashPage');

const fullBox: CSSProperties = { width: '100%', height: '100%' };
// 0.33 of the screen width wide, 0.3 of its height tall, left edge at 0.33 of the width, on the bottom edge
const logoBox: CSSProperties = { position: 'absolute', left: '33vw', bottom: 0, width: '33vw', height: '30vh' };
// a pager that does not wrap around: with one picture there is nothing to swipe to
const guidePager: CSSProperties = {
  position: 'absolute', inset: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden',
  scrollSnapType: 'x mandatory', overscrollBehavior: 'none', scrollbarWidth: 'none',
};
const guidePage: CSSProperties = { flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', cursor: 'pointer' };

// ---- consent dialog ----

export const consentTexts = {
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
  const done = AppNavigator.instance.showDialog({
    barrierDismissible: false,
    builder: () => <ConsentDialog context={context} splash={splash} />,
  });
  void done.then(() => { open = false; });
  return done;
}

function ConsentDialog({ context, splash }: { context: BuildContext; splash: _SplashPageState }): ReactElement {
  useTheme();
  const t = consentTexts;
  const space = <div style={{ height: 5 }} />;
  const acted = useRef(false);
  const agree = (): void => {
    if (acted.current || !context.mounted) return;
    acted.current = true;
    void SpUtil.putBool(keyGuide, false);
    NavigatorUtils.goBack(context);
  };
  return (
    <div style={dialogCard(ThemeUtils.getDialogBackgroundColor(context))} aria-labelledby="consent-title">
      <h2 id="consent-title" style={dialogTitle}>{t.title}</h2>
      <div style={dialogContent}>
        <p style={para}>{t.welcome}</p>
        {space}
        <p style={para}>{t.readCarefully}</p>
        {space}
        <p style={para}>{t.dataUse}</p>
        {space}
        <p style={para}>{t.readBelow}</p>
        {space}
        {splash.getLink1(context, t.link1)}
        {splash.getLink2(context, t.link2)}
        <p style={para}>{t.ifAgree}</p>
        {space}
      </div>
      <div style={dialogActions}>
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
      className="ion-activatable"
      style={{ position: 'relative', overflow: 'hidden', margin: '5px 0', color: themeCss.primary, fontSize: 16, cursor: 'pointer' }}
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
      className="ion-activatable"
      style={{
        position: 'relative', overflow: 'hidden', border: 'none', background: 'transparent', minWidth: 64,
        padding: '8px 8px', margin: '0 0 0 8px', fontSize: 14, fontWeight: 500, borderRadius: 4,
        color: themeCss.primary, cursor: 'pointer',
      }}
      onClick={onTap}
    >
      {text}
      <IonRippleEffect />
    </button>
  );
}

const dialogCard = (background: string): CSSProperties => ({
  background, color: themeCss.text, borderRadius: 4, margin: '24px 40px', minWidth: 280,
  maxHeight: 'calc(100vh - 48px)', display: 'flex', flexDirection: 'column',
  boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
});
const dialogTitle: CSSProperties = { margin: 0, padding: '24px 24px 0', fontSize: 20, fontWeight: 500, lineHeight: 1.4 };
const dialogContent: CSSProperties = { padding: '20px 24px 24px', overflowY: 'auto', flex: '0 1 auto' };
const para: CSSProperties = { margin: 0, fontSize: 16, lineHeight: 1.5 };
const dialogActions: CSSProperties = { display: 'flex', justifyContent: 'flex-end', padding: 8 };
