import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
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
  build: { target: 'es2022', chunkSizeWarningLimit: 4000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
