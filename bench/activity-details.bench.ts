// Opening `activity_details` from `home`: time from `openWindow` until the activity is shown with
// the caller's live situation (name and status line drawn), and how much of it is the app's own
// work once the request round trips are taken off. Debian's Chromium, the e2e-mode build filled
// for the fixture server (requests over the socket channel), a signed-in student; each open
// builds the screen anew (going back drops it).
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { memoryLogger } from '../devserver/logger'
import { startFixtureServer } from '../devserver/server'
import { fillBuild, readSchool } from '../scripts/lib/fill.mjs'
import type {} from '../src/testing/hooks'
import { findChromium } from '../e2e/support/chromium'
import { summary } from './figures'

const OPENS = 40
const ACTIVITIES = [9001, 9002, 9003, 9005, 9006, 9007, 9008]

interface Open {
  total: number
  network: number
}

const fixtureServer = await startFixtureServer({ port: 0, log: memoryLogger() })
const work = await mkdtemp(path.join(os.tmpdir(), 'details-bench-'))
try {
  const template = path.join(work, 'template')
  const out = path.join(work, 'app')
  await build({ mode: 'e2e', logLevel: 'error', build: { outDir: template, emptyOutDir: true } })
  const demo = (await readSchool('schools/demo.json')) as Record<string, unknown>
  const base = fixtureServer.url
  await fillBuild({
    from: template,
    out,
    school: { ...demo, apiHost: base, adminHost: base, cdnHost: base },
    host: 'browser',
  })
  const app = await preview({
    logLevel: 'error',
    build: { outDir: out },
    preview: { host: '127.0.0.1', port: 0, open: false },
  })
  const url = app.resolvedUrls?.local[0]
  if (!url) throw new Error('the preview server has no address')
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await context.addCookies([{ name: 'fixture_scope', value: 'bench', url: base }])
  const page = await context.newPage()
  await page.goto(`${url}?chatTest&requestTest#/login`)
  await page.getByPlaceholder('请输入手机号、学号或工号').fill('2021010101')
  await page.getByPlaceholder('请输入密码').fill('demo2021')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
  await page.waitForFunction(() => window.__requestTest!.mq.isConnected)

  const opens: Open[] = []
  for (let i = 0; i < OPENS + ACTIVITIES.length; i += 1) {
    const id = ACTIVITIES[i % ACTIVITIES.length]!
    const figures = await page.evaluate(async (activityId) => {
      // No named helpers in here: the page does not have the bundler's name helper.
      const socket = window.__requestTest!.mq.socketClient as unknown as {
        emit: (...args: unknown[]) => unknown
      }
      const intervals: [number, number][] = []
      const emit = socket.emit
      socket.emit = function (this: unknown, ...args: unknown[]) {
        const ack = args[args.length - 1]
        if (typeof ack === 'function') {
          const sent = performance.now()
          args[args.length - 1] = (...answer: unknown[]) => {
            intervals.push([sent, performance.now()])
            return (ack as (...a: unknown[]) => unknown)(...answer)
          }
        }
        return emit.apply(this, args)
      }
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const start = performance.now()
      const shown = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const drawn = ['.activity-details__name', '.activity-details__status-name'].every(
            (selector) =>
              [...document.querySelectorAll<HTMLElement>(selector)].some(
                (element) => element.offsetParent !== null && element.textContent?.trim(),
              ),
          )
          if (!drawn) return
          observer.disconnect()
          resolve(performance.now())
        })
        observer.observe(document.body, { subtree: true, childList: true, characterData: true })
      })
      window.__rootTest!.root.openWindow('activity_details', { id: activityId })
      const end = await shown
      socket.emit = emit
      // Round trips on the way to the shown activity; overlapping ones count once.
      let network = 0
      let reached = start
      for (const [from, to] of intervals.sort((a, b) => a[0] - b[0])) {
        const lo = Math.max(from, reached)
        const hi = Math.min(to, end)
        if (hi > lo) network += hi - lo
        reached = Math.max(reached, Math.min(to, end))
      }
      return { total: end - start, network }
    }, id)
    // The first round warms the chunks and the day cache; it is not counted.
    if (i >= ACTIVITIES.length) opens.push(figures)
    await page.evaluate(() => window.__rootTest!.root.historyBack())
    await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
  }

  console.log(
    `activity_details opened from home, ${opens.length} times, ${ACTIVITIES.length} activities`,
  )
  console.log(
    summary(
      'to the activity shown',
      opens.map((o) => o.total),
      34,
      1,
    ),
  )
  console.log(
    summary(
      'request round trips on the way',
      opens.map((o) => o.network),
      34,
      1,
    ),
  )
  console.log(
    summary(
      'work (shown minus round trips)',
      opens.map((o) => o.total - o.network),
      34,
      1,
    ),
  )
  await browser.close()
  await new Promise<void>((resolve, reject) =>
    app.httpServer.close((error) => (error ? reject(error) : resolve())),
  )
} finally {
  await fixtureServer.close()
  await rm(work, { recursive: true, force: true })
}
