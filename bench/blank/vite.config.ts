import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicComponentsSideEffectFree, ionicReactPureWrappers } from '../../build/bundle_rules';

// "plain": the blank app as Ionic's packages come; "used-elements": with both of the app's bundle
// rules (only the Ionic elements imported, and Ionic React's wrappers marked pure)
export default defineConfig(({ mode }) => ({
  plugins: mode === 'used-elements' ? [react(), ionicReactPureWrappers()] : [react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 8000,
    rolldownOptions: mode === 'used-elements' ? { treeshake: { moduleSideEffects: [ionicComponentsSideEffectFree] } } : {},
  },
}));
