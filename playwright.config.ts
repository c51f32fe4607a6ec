// End-to-end journeys in Debian's Chromium (never a downloaded browser) against the filled build
// and the fixture server. Each run picks its own free ports and build folder, so several runs
// on one machine do not meet; E2E_APP_PORT / E2E_SERVER_PORT fix the ports instead.
import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/support/chromium'

function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim()
}

// The config is read again by every worker, which inherits these from the runner.
process.env.E2E_APP_PORT ||= freePort()
process.env.E2E_SERVER_PORT ||= freePort()
const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}`
const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT}`
process.env.E2E_APP_URL = appUrl
process.env.E2E_SERVER_URL = serverUrl

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder at start: one per run, so parallel runs keep theirs.
  outputDir: process.env.CI ? 'test-results' : `test-results/run-${process.env.E2E_APP_PORT}`,
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `${appUrl}/`,
    trace: 'retain-on-failure',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: `node --import tsx devserver/main.ts --port ${process.env.E2E_SERVER_PORT} --app-origin ${appUrl} --quiet`,
      url: `${serverUrl}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Builds the template (unless E2E_TEMPLATE_DIR names one), fills it, serves it.
      command: 'node scripts/e2e-app.mjs',
      url: `${appUrl}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
})
