import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Calendar code runs again under zones that move their clocks: at 02:00 (forward in spring, back
// in autumn), at midnight (Santiago, Cairo, São Paulo, Beirut, Havana: some days start at 01:00)
// and by half an hour (Lord Howe), so a grid that spans a change is checked for local midnights.
const dateTests = ['src/util/date_utils*.test.ts', 'src/statistics/**/*.test.{ts,tsx}'];
const daylightSavingZones = ['America/New_York', 'Europe/Berlin', 'America/Santiago', 'Africa/Cairo',
  'Australia/Lord_Howe', 'America/Sao_Paulo', 'Asia/Beirut', 'America/Havana'];

export default mergeConfig(viteConfig, defineConfig({
  resolve: {
    alias: {
      // @lit/react's "node" export is an SSR stub (no props, no events): force the browser build
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./tests/setup.ts'],
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//, /@lit\//] } },
    testTimeout: 15000,
    projects: [
      {
        extends: true as const,
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.{ts,tsx}'] },
      },
      ...daylightSavingZones.map((zone) => ({
        extends: true as const,
        test: { name: `TZ=${zone}`, include: dateTests, env: { TZ: zone } },
      })),
    ],
  },
}));
