import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicComponentsSideEffectFree } from '../../build/bundle_rules';

// "plain": the blank app as Ionic's packages come; "used-elements": with the app's rule that
// bundles only the Ionic elements imported
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 8000,
    rolldownOptions: mode === 'used-elements' ? { treeshake: { moduleSideEffects: [ionicComponentsSideEffectFree] } } : {},
  },
}));
