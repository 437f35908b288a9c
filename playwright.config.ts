/*
 * Runs the browser tests in e2e one at a time against two local servers that Playwright starts
 * first: the local services and a preview of the built app. One port table feeds the servers'
 * environment, the addresses polled for readiness and the base URL, so they move together. Running
 * servers are not reused, so a port already in use fails the run.
 */
import { defineConfig, devices } from '@playwright/test'
// @ts-expect-error plain JavaScript helpers shared with the scripts
import { findChromium } from './scripts/chromium.mjs'
// @ts-expect-error plain JavaScript helpers shared with the scripts
import { TEST_PORTS } from './scripts/test-ports.mjs'

const ports = TEST_PORTS as { API_PORT: string; CMS_PORT: string; APP_PORT: string }
const executablePath = (findChromium as () => string | undefined)()
/**
 * The ports are spread after process.env so that they win over values already set in the shell.
 */
const serviceEnv = { ...process.env, ...ports, LOCAL_SERVICES_CONTROL: '1' } as Record<string, string>

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Europe/London',
    baseURL: `http://localhost:${ports.APP_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx local-services/main.ts',
      url: `http://localhost:${ports.API_PORT}/remote-config`,
      env: serviceEnv,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --bypass-lock --mode e2e --strictPort --port ${ports.APP_PORT}`,
      url: `http://localhost:${ports.APP_PORT}`,
      env: serviceEnv,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
})
