// The journeys' `test`: every test gets its own scope on the fixture server (a cookie in its
// browser context, so the app's credentialed requests and its socket land in that scope),
// and a control client `fixture` for it. Import `test` and `expect` from here.
import { randomUUID } from 'node:crypto'
import { test as base, devices, expect, type Browser, type BrowserContext } from '@playwright/test'
import { FixtureClient } from './fixtureClient'
// The app's `window.__…Test` hooks of the e2e-mode build, typed for every journey.
import type {} from '../../src/testing/hooks'

export const serverUrl = process.env.E2E_SERVER_URL ?? 'http://127.0.0.1:3300'
export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173'

interface JourneyFixtures {
  fixture: FixtureClient
}

export const test = base.extend<JourneyFixtures>({
  fixture: [
    async ({ context }, use) => {
      const scope = randomUUID()
      await context.addCookies([
        { name: 'fixture_scope', value: scope, url: serverUrl, sameSite: 'Lax' },
      ])
      const client = new FixtureClient(serverUrl, scope)
      await use(client)
      await client.reset()
    },
    { auto: true },
  ],
})

/** Another phone of the same school: a browser context of its own in the journey's scope. */
export async function anotherPhone(browser: Browser, scope: string): Promise<BrowserContext> {
  const phone = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `${appUrl}/`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await phone.addCookies([{ name: 'fixture_scope', value: scope, url: serverUrl, sameSite: 'Lax' }])
  return phone
}

export { expect }
