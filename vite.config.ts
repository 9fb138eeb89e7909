import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { bootSplashPlugin } from './build/boot_splash';
import { bundleRulesPlugin, ionIconFromIonicCore, ionicComponentsSideEffectFree, ionicReactPureWrappers } from './build/bundle_rules';
import { compileHints } from './build/compile_hints';

export default defineConfig({
  plugins: [
    react(),
    ionicReactPureWrappers(),
    ionIconFromIonicCore(),
    // the splash logo is in the first frame, before any script has run
    bootSplashPlugin(),
    // the first screen carries no merchant page and no page-only package
    bundleRulesPlugin(fileURLToPath(new URL('.', import.meta.url))),
    // page chunks compiled whole on arrival, not at the first tap that runs them
    compileHints(),
    // Only the picture cache's service worker: no web app manifest, no precached app files,
    // registered by the app itself (src/util/image_cache).
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/util/image_cache/worker',
      filename: 'service_worker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: { injectionPoint: undefined, rollupFormat: 'iife' },
    }),
  ],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    // A page's chunk brings its own imports when it is opened; preloading them from the helper
    // put one link element per import in the head within the tap's task, which cost more than
    // the browser fetching them itself (the app's files are local). The first screen keeps its
    // preloads.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rolldownOptions: { treeshake: { moduleSideEffects: [ionicComponentsSideEffectFree] } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
