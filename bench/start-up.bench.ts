// Start-up weight: a filled production build against a bare page of Vue, vue-router and Vant's
// field and button (built in the same run), each from navigation start to the login form usable,
// in Debian's Chromium at 4x CPU throttling, 390x844 mobile viewport, a fresh profile every run,
// the two alternated; each start is then watched for 5 s for long tasks: the longest stretch of
// one in the second after the form became usable, and the quiet moment (the end of the last
// one). Then, signed in, the time from a tap on an activity card of `home` to the activity shown,
// and the main thread's work while the login screen and `home` sit idle.
import { mkdtemp, rm } from 'node:fs/promises'
import path from 'node:path'
import { build, preview, type PreviewServer } from 'vite'
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core'
import { memoryLogger } from '../devserver/logger'
import { startFixtureServer } from '../devserver/server'
import { fillBuild, readSchool } from '../scripts/lib/fill.mjs'
import { findChromium } from '../e2e/support/chromium'
import { summary } from './figures'
import { idleWork, type IdleWork } from './startUp/idleWork'
import { buildReference } from './startUp/reference'
import {
  formUsableAt,
  gzippedFiles,
  longTasksAfter,
  scriptsBy,
  totalKiB,
  WATCH_LOGIN_FORM,
  WATCH_LONG_TASKS,
  type LongTasks,
} from './startUp/measure'

// BENCH_RUNS lowers the count for a quick look; the figures to report take the full 17.
const RUNS = Number(process.env.BENCH_RUNS) || 17
const TAPS = 12
const THROTTLE = 4
const IDLE_RUNS = Math.min(RUNS, 5)
/** Late chunks, the socket and the first answers are in by then. */
const SETTLE_MS = 3000
const IDLE_MS = 5000
/** How long past the usable form a start is watched for long tasks. */
const WATCH_MS = 5000

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    logLevel: 'error',
    configFile: false,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('the preview server has no address')
  return { server, url }
}

async function freshContext(browser: Browser, fixtureUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await context.addCookies([{ name: 'fixture_scope', value: 'bench', url: fixtureUrl }])
  return context
}

async function throttled(context: BrowserContext) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { page, cdp }
}

async function settledIdleWork(cdp: CDPSession): Promise<IdleWork> {
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS))
  return idleWork(cdp, IDLE_MS)
}

/** A fresh start left on the login screen: the main thread's work once it has settled. */
async function idleLogin(browser: Browser, fixtureUrl: string, url: string): Promise<IdleWork> {
  const context = await freshContext(browser, fixtureUrl)
  try {
    const { page, cdp } = await throttled(context)
    await page.addInitScript(WATCH_LOGIN_FORM)
    await page.goto(url, { waitUntil: 'commit' })
    await formUsableAt(page)
    return await settledIdleWork(cdp)
  } finally {
    await context.close()
  }
}

function idleLine(label: string, runs: IdleWork[]): string {
  const of = (pick: (run: IdleWork) => number) => median(runs.map(pick)).toFixed(1).padStart(6)
  return `${label.padEnd(34)} task ${of((r) => r.taskMs)}  style ${of((r) => r.styleMs)}  script ${of((r) => r.scriptMs)}  ms per s (median of ${runs.length})`
}

/** One cold start: ms to the usable form, the scripts fetched by then and the long tasks. */
async function coldStart(browser: Browser, fixtureUrl: string, url: string) {
  const context = await freshContext(browser, fixtureUrl)
  try {
    const { page } = await throttled(context)
    await page.addInitScript(WATCH_LOGIN_FORM)
    await page.addInitScript(WATCH_LONG_TASKS)
    await page.goto(url, { waitUntil: 'commit' })
    const usable = await formUsableAt(page)
    const scripts = await scriptsBy(page, usable)
    return { usable, scripts, tasks: await longTasksAfter(page, usable, WATCH_MS) }
  } finally {
    await context.close()
  }
}

/**
 * Signed in as the demo student: ms from a tap on an activity card to the activity shown; then
 * the main thread's work while `home` sits idle.
 */
async function cardTaps(
  browser: Browser,
  fixtureUrl: string,
  url: string,
): Promise<{ taps: number[]; idle: IdleWork[] }> {
  const context = await freshContext(browser, fixtureUrl)
  const { page, cdp } = await throttled(context)
  await page.goto(`${url}#/login`)
  await page.getByPlaceholder('请输入手机号、学号或工号').fill('2021010101')
  await page.getByPlaceholder('请输入密码').fill('demo2021')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
  const cards = page.locator('.activity-card__name:visible')
  await cards.first().waitFor()
  const taps: number[] = []
  for (let i = 0; i < TAPS; i += 1) {
    const card = cards.nth(i % (await cards.count()))
    await card.scrollIntoViewIfNeeded()
    const shown = page.evaluate<number>(`new Promise((resolve) => {
      let tapped = 0
      document.addEventListener('click', () => { tapped = performance.now() }, { capture: true, once: true })
      const drawn = () => ['.activity-details__name', '.activity-details__status-name'].every((s) =>
        [...document.querySelectorAll(s)].some((e) => e.offsetParent !== null && e.textContent.trim()))
      const observer = new MutationObserver(() => {
        if (tapped && drawn()) { observer.disconnect(); resolve(performance.now() - tapped) }
      })
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })`)
    await card.tap()
    taps.push(await shown)
    await page.goBack()
    await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
  }
  const idle: IdleWork[] = []
  for (let i = 0; i < IDLE_RUNS; i += 1) idle.push(await settledIdleWork(cdp))
  await context.close()
  return { taps, idle }
}

const fixtureServer = await startFixtureServer({ port: 0, log: memoryLogger() })
const work = await mkdtemp(path.join(process.cwd(), 'node_modules', '.start-up-bench-'))
const servers: PreviewServer[] = []
try {
  const template = path.join(work, 'template')
  const appDir = path.join(work, 'app')
  await build({ logLevel: 'error', build: { outDir: template, emptyOutDir: true } })
  const demo = (await readSchool('schools/demo.json')) as Record<string, unknown>
  const base = fixtureServer.url
  await fillBuild({
    from: template,
    out: appDir,
    school: { ...demo, apiHost: base, adminHost: base, cdnHost: base },
    host: 'browser',
  })
  const referenceDir = await buildReference(path.join(work, 'reference'))
  const app = await serve(appDir)
  fixtureServer.allowAppOrigin(app.url)
  const reference = await serve(referenceDir)
  servers.push(app.server, reference.server)

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const times = { app: [] as number[], reference: [] as number[] }
  const tasks = { app: [] as LongTasks[], reference: [] as LongTasks[] }
  const scripts = { app: new Set<string>(), reference: new Set<string>() }
  // One start of each first, not counted: the system's file cache and Chromium's own start.
  await coldStart(browser, base, app.url)
  await coldStart(browser, base, reference.url)
  for (let i = 0; i < RUNS; i += 1) {
    for (const which of i % 2 ? (['reference', 'app'] as const) : (['app', 'reference'] as const)) {
      const run = await coldStart(browser, base, which === 'app' ? app.url : reference.url)
      times[which].push(run.usable)
      tasks[which].push(run.tasks)
      for (const url of run.scripts) scripts[which].add(url)
    }
  }
  const quiet = (which: 'app' | 'reference') => tasks[which].map((run) => run.quietAt)
  const longest = (which: 'app' | 'reference') => tasks[which].map((run) => run.longestAfterUsable)
  const appFiles = await gzippedFiles(appDir, [...scripts.app])
  const appKiB = totalKiB(appFiles)
  const referenceKiB = totalKiB(await gzippedFiles(referenceDir, [...scripts.reference]))
  const idleOnLogin: IdleWork[] = []
  for (let i = 0; i < IDLE_RUNS; i += 1) idleOnLogin.push(await idleLogin(browser, base, app.url))
  const { taps, idle: idleOnHome } = await cardTaps(browser, base, app.url)
  await browser.close()

  console.log(`login form usable, ${RUNS} cold starts each, ${THROTTLE}x CPU throttling, 390x844`)
  console.log(summary('app', times.app, 34, 1))
  console.log(summary('bare Vue + vue-router + Vant page', times.reference, 34, 1))
  const ratio = median(times.app) / median(times.reference)
  console.log(
    `median app ${median(times.app).toFixed(0)} ms, reference ${median(times.reference).toFixed(0)} ms, ratio ${ratio.toFixed(2)}`,
  )
  console.log(
    `main thread quiet (the end of the last long task, watched ${WATCH_MS / 1000} s past the usable form):`,
  )
  console.log(summary('  app', quiet('app'), 34, 1))
  console.log(summary('  bare page', quiet('reference'), 34, 1))
  console.log(
    `  median app ${median(quiet('app')).toFixed(0)} ms, bare page ${median(quiet('reference')).toFixed(0)} ms, ratio ${(median(quiet('app')) / median(quiet('reference'))).toFixed(2)}`,
  )
  console.log('longest stretch of a long task in the second after the form is usable (0: none):')
  console.log(summary('  app', longest('app'), 34, 1))
  console.log(summary('  bare page', longest('reference'), 34, 1))
  const withLong = tasks.app.filter((run) => run.afterUsable > 0).length
  console.log(`  app starts with over 50 ms of one task in that second: ${withLong} of ${RUNS}`)
  const causes = new Map<string, number>()
  for (const cause of tasks.app.flatMap((run) => run.causes))
    causes.set(cause, (causes.get(cause) ?? 0) + 1)
  console.log(
    `long tasks ending after the usable form, by what ran longest in them (${RUNS} starts):`,
  )
  for (const [cause, count] of [...causes].sort((a, b) => b[1] - a[1]))
    console.log(`  ${String(count).padStart(4)} × ${cause}`)
  console.log(
    `first-screen script (gzip): app ${appKiB.toFixed(1)} KiB in ${scripts.app.size} files, reference ${referenceKiB.toFixed(1)} KiB in ${scripts.reference.size} files`,
  )
  for (const { file, kib } of appFiles) console.log(`  ${kib.toFixed(1).padStart(6)} KiB ${file}`)
  console.log(summary('tap on a home card to activity shown', taps.slice(1), 34, 1))
  console.log(`first tap (its chunk not loaded yet) ${taps[0]!.toFixed(1)} ms`)
  console.log(`main thread while idle, ${IDLE_MS / 1000} s windows, ${THROTTLE}x CPU throttling`)
  console.log(idleLine('login screen', idleOnLogin))
  console.log(idleLine('home, signed in', idleOnHome))
} finally {
  for (const server of servers) {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  }
  await fixtureServer.close()
  await rm(work, { recursive: true, force: true })
}
