// The e2e-mode build served on 127.0.0.1 with Debian's Chromium beside it (plain, or filled for a
// fixture server), for the benches that measure the app in a browser; everything goes, the build
// folder with it, when the bench ends.
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { build, preview } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { memoryLogger } from '../devserver/logger'
import { startFixtureServer } from '../devserver/server'
import { fillBuild, readSchool } from '../scripts/lib/fill.mjs'
import { findChromium } from '../e2e/support/chromium'
import { FixtureClient } from '../e2e/support/fixtureClient'

const SCOPE = 'bench'

export async function withE2eApp(
  name: string,
  run: (app: { url: string; browser: Browser }) => Promise<void>,
): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), `${name}-bench-`))
  try {
    await build({ mode: 'e2e', logLevel: 'error', build: { outDir: work, emptyOutDir: true } })
    const server = await preview({
      logLevel: 'error',
      build: { outDir: work },
      preview: { host: '127.0.0.1', port: 0, open: false },
    })
    const url = server.resolvedUrls?.local[0]
    if (!url) throw new Error('the preview server has no address')
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    try {
      await run({ url, browser })
    } finally {
      await browser.close()
      await new Promise<void>((resolve, reject) =>
        server.httpServer.close((error) => (error ? reject(error) : resolve())),
      )
    }
  } finally {
    await rm(work, { recursive: true, force: true })
  }
}

/**
 * The e2e-mode build filled for a fixture server of its own, served beside it, with Chromium;
 * `signIn(query)` opens the app (with the hooks' query flags) as the demo student on home;
 * `fixture` acts on the scope that student's requests use.
 */
export async function withFilledApp(
  name: string,
  run: (app: {
    template: string
    browser: Browser
    /** The fixture server's address; the signed-in page's requests land in its scope "bench". */
    serverUrl: string
    signIn: (query?: string) => Promise<Page>
    fixture: FixtureClient
  }) => Promise<void>,
): Promise<void> {
  const fixtureServer = await startFixtureServer({ port: 0, log: memoryLogger() })
  const work = await mkdtemp(path.join(os.tmpdir(), `${name}-bench-`))
  try {
    const template = path.join(work, 'template')
    const out = path.join(work, 'app')
    await build({ mode: 'e2e', logLevel: 'error', build: { outDir: template, emptyOutDir: true } })
    const demo = (await readSchool('schools/demo.json')) as Record<string, unknown>
    const base = fixtureServer.url
    await fillBuild({
      from: template,
      out,
      school: { ...demo, apiHost: base, adminHost: base, cdnHost: base, mapHost: base },
      host: 'browser',
    })
    const app = await preview({
      logLevel: 'error',
      build: { outDir: out },
      preview: { host: '127.0.0.1', port: 0, open: false },
    })
    const url = app.resolvedUrls?.local[0]
    if (!url) throw new Error('the preview server has no address')
    fixtureServer.allowAppOrigin(url)
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    const signIn = async (query = ''): Promise<Page> => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      })
      await context.addCookies([{ name: 'fixture_scope', value: SCOPE, url: base }])
      const page = await context.newPage()
      await page.goto(`${url}${query}#/login`)
      await page.getByPlaceholder('请输入手机号、学号或工号').fill('2021010101')
      await page.getByPlaceholder('请输入密码').fill('demo2021')
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
      return page
    }
    try {
      await run({
        template,
        browser,
        serverUrl: base,
        signIn,
        fixture: new FixtureClient(base, SCOPE),
      })
    } finally {
      await browser.close()
      await new Promise<void>((resolve, reject) =>
        app.httpServer.close((error) => (error ? reject(error) : resolve())),
      )
    }
  } finally {
    await fixtureServer.close()
    await rm(work, { recursive: true, force: true })
  }
}
