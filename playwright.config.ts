import { defineConfig, devices } from '@playwright/test';
import type { BuildOption } from './e2e/fixtures';
import { findChromium, noChromiumHelp } from './tools/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(noChromiumHelp);

export default defineConfig<unknown, BuildOption>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // The offline worker would take over the pages of every test; its own tests allow it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'demo' },
    // What the production build must show as the demo does (tests tagged for it).
    { name: 'production', grep: /@production/, use: { staticDir: 'dist/app' } },
  ],
});
