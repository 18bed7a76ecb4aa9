import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { STAND_IN_PORT } from './server/port';

/**
 * Both the tests' base address and the readiness check, so the preview must listen on this port.
 */
const previewUrl = `http://127.0.0.1:${process.env.PREVIEW_PORT ?? 4173}`;

/**
 * With CI set, a leftover test.only fails the run, and a server already running is not reused.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: previewUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${STAND_IN_PORT}/health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: 'npx vite preview',
      url: previewUrl,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
});
