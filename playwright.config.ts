/*
 * Runs the end-to-end tests one at a time in a phone-sized Chromium, against a server that
 * Playwright builds and starts for the run and does not share with one already listening.
 */
import { defineConfig } from '@playwright/test'

/**
 * Feeds the base URL, the server's `--port` and the readiness check, so they move together.
 */
const port = Number(process.env.E2E_PORT ?? 4179)
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  timeout: 30_000,
  workers: 1,
  fullyParallel: false,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite build --mode standin --logLevel warn && npx tsx server/main.ts --dev --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
  },
})
