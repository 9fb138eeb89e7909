import { defineConfig } from 'vite';

// the request-path benchmark's page, built as the app builds its code and worker
export default defineConfig({
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 4000 },
});
