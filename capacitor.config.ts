import type { CapacitorConfig } from '@capacitor/cli';

const isRelease = process.env.NODE_ENV === 'production' || process.env.CAP_RELEASE === '1';

const config: CapacitorConfig = {
  appId: 'com.lanzhou.zexiao',
  appName: '澜舟择校',
  webDir: 'dist',
  // The web view's console goes to the device log only in debug builds, and a release sync turns
  // it off altogether: a failed load's console line carries its whole address (a sign-in's
  // password included).
  loggingBehavior: isRelease ? 'none' : 'debug',
  android: {
    // only development builds may talk to the stand-in server over plain http
    allowMixedContent: !isRelease,
  },
  server: {
    androidScheme: 'https',
    cleartext: !isRelease,
  },
  plugins: {
    // The page is drawn under the status bar and pads its bars with env(safe-area-inset-*)
    // (index.html asks for viewport-fit=cover). Android 15+ always draws edge to edge; older
    // versions get the overlay from the status bar plugin at start, before the first paint.
    StatusBar: { overlaysWebView: true },
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
