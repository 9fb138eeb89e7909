import { Capacitor } from '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';
import './res/theme.css';
import { MyApp } from './app';
import { Constant } from './common/constant';
import { keyGuide } from './home/splash_page';
import { startLocation } from './routers/start_location';
import { ThemeProvider } from './provider/theme_provider';
import { installBackButton } from './util/back_button';
import { rememberBootLook, removeBootSplash } from './util/boot_splash';
import { ImageCache } from './util/image_cache/image_cache';
import { MemoryBackend } from './platform/kv_backend';
import { SpUtil } from './util/sp_util';
import { followThemeWithNavigationBar } from './platform/system_bars';

async function main(): Promise<void> {
  // the edge swipe back belongs to the iOS-style page route; the navigator guards it
  setupIonicReact({ hardwareBackButton: true, swipeBackEnabled: Capacitor.getPlatform() === 'ios' });
  // nothing reads a stored key before the store is open
  try {
    await SpUtil.init();
  } catch (e) {
    // a store that cannot be opened must not leave a blank screen: run on an empty copy for
    // this session (nothing is kept, the user signs in again next time)
    console.log('store unavailable:', e instanceof Error ? e.message : String(e));
    const memory = new MemoryBackend();
    await SpUtil.init(memory, memory);
  }
  // before "同意" every start goes through the consent; an object page's address is gone
  const opened = location.pathname + location.search;
  const start = startLocation(opened, {
    consented: !SpUtil.getBool(keyGuide, true),
    signedIn: SpUtil.getString(Constant.accessToken) !== '',
  });
  if (start !== opened) history.replaceState(null, '', start);
  // the look follows "AppTheme" and the system setting through CSS variables on <html>
  ThemeProvider.instance.install();
  // index.html draws the next start's first frame in this look
  const rememberLook = (): void => { rememberBootLook(ThemeProvider.instance.isDark); };
  rememberLook();
  ThemeProvider.instance.addListener(rememberLook);
  followThemeWithNavigationBar(ThemeProvider.instance);
  const app = new MyApp();
  installBackButton();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // the status bar overlay is set natively (capacitor.config.ts), before the page is drawn
  createRoot(root).render(app.build());
  // index.html's logo stands for the splash page; any other start page shows without it
  if (new URL(start, location.href).pathname !== '/') removeBootSplash();
  // network pictures are kept by a service worker of the built app (none while developing)
  if (import.meta.env.PROD) void ImageCache.start(import.meta.env.BASE_URL + 'service_worker.js');
}

void main();
