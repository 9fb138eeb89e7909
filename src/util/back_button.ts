import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppNavigator } from '../routers/navigator';

/** Leaves the app: the OS does it on phones; a browser page can only try to close itself. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.close();
}

/**
 * Routes the back key through the navigator: Ionic's hardware back-button event on phones,
 * and the Escape key in a browser, which has no back key of its own.
 */
export function installBackButton(): () => void {
  const onIonBack = (ev: Event): void => {
    const detail = (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail;
    detail.register(200, () => { void AppNavigator.instance.backKey(); });
  };
  const onKey = (ev: KeyboardEvent): void => {
    if (ev.key === 'Escape') {
      ev.preventDefault();
      void AppNavigator.instance.backKey();
    }
  };
  document.addEventListener('ionBackButton', onIonBack);
  document.addEventListener('keydown', onKey);
  AppNavigator.instance.onExit = exitApp;
  return () => {
    document.removeEventListener('ionBackButton', onIonBack);
    document.removeEventListener('keydown', onKey);
  };
}
