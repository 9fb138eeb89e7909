import type { CapacitorConfig } from '@capacitor/cli';

const isRelease = process.env.NODE_ENV === 'production' || process.env.CAP_RELEASE === '1';

const config: CapacitorConfig = {
  appId: 'com.lanzhou.zexiao',
  appName: '澜舟择校',
  webDir: 'dist',
  android: {
    // only development builds may talk to the stand-in server over plain http
    allowMixedContent: !isRelease,
  },
  server: {
    androidScheme: 'https',
    cleartext: !isRelease,
  },
};

export default config;
