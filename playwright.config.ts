import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

// One free loopback port each for the app and the stand-in server, picked once in the runner
// process; workers inherit them through the environment.
function freePort(): string {
  return execFileSync(process.execPath, ['-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ]).toString().trim();
}
process.env.E2E_APP_PORT ??= freePort();
process.env.E2E_API_PORT ??= freePort();
const appPort = process.env.E2E_APP_PORT;
const apiPort = process.env.E2E_API_PORT;
const apiUrl = `http://127.0.0.1:${apiPort}/`;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', '--disable-dev-shm-usage'],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { STANDIN_PORT: apiPort, STANDIN_TEST_MODE: '1' },
      url: `${apiUrl}articles/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir dist-e2e/${appPort} --emptyOutDir && npx vite preview --outDir dist-e2e/${appPort} --port ${appPort} --strictPort`,
      env: { VITE_API_BASE_URL: apiUrl },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
