// What the start-up benchmark reads inside the page: the moment the login form is usable (both
// inputs and the "登录" button visible and enabled), in ms from navigation start, and the
// scripts fetched until then. Plain strings: the page does not have the bundler's helpers.
import { gzipSync } from 'node:zlib'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import type { Page } from 'playwright-core'

/** Installed before any script of the page: watches every change until the form is usable. */
export const WATCH_LOGIN_FORM = `(() => {
  const usable = (el) => !!el && !el.disabled && el.offsetParent !== null &&
    el.getBoundingClientRect().height > 0
  const check = () => {
    if (window.__formUsable !== undefined) return
    const name = document.querySelector('input[placeholder="请输入手机号、学号或工号"]')
    const password = document.querySelector('input[placeholder="请输入密码"]')
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent.trim() === '登录')
    if (usable(name) && usable(password) && usable(button)) {
      window.__formUsable = performance.now()
      observer.disconnect()
    }
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { subtree: true, childList: true, attributes: true })
  const frame = () => { check(); if (window.__formUsable === undefined) requestAnimationFrame(frame) }
  requestAnimationFrame(frame)
})()`

/**
 * Installed before any script of the page: every long task (over 50 ms) from the start on, and
 * what ran in each long frame (the scripts of the long-animation-frame entries), so a long task
 * can be told by its cause.
 */
export const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = []
  window.__longFrames = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push([entry.startTime, entry.startTime + entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  if (!PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) return
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      for (const script of entry.scripts)
        window.__longFrames.push([script.startTime, script.startTime + script.duration,
          script.invoker + ' ' + (script.sourceURL || '').split('/').pop().replace(/-[\\w-]{8}\\.js$/, '.js')])
  }).observe({ type: 'long-animation-frame', buffered: true })
})()`

export interface LongTasks {
  /**
   * The longest stretch of one long task within the second after the form became usable (0:
   * none); the task that drew the form counts from that moment.
   */
  longestAfterUsable: number
  /** How many long tasks run in that second for more than 50 ms of it. */
  afterUsable: number
  /** The end of the last long task, in ms from navigation start (the form's moment if none). */
  quietAt: number
  /** What ran longest in each long task ending after the usable form: invoker and script file. */
  causes: string[]
}

/**
 * Waits `watchMs` past the usable form, then reads the long tasks: the ones in the second after
 * the form became usable, and the end of the last one.
 */
export async function longTasksAfter(
  page: Page,
  usable: number,
  watchMs: number,
): Promise<LongTasks> {
  await page.waitForFunction((until) => performance.now() >= until, usable + watchMs, {
    polling: 100,
  })
  const tasks = await page.evaluate<[number, number][]>(
    '(window.__longTasks || []).map(([from, to]) => [from, to])',
  )
  const frames = await page.evaluate<[number, number, string][]>('window.__longFrames || []')
  const causes = tasks
    .filter(([, to]) => to > usable)
    .map(([from, to]) => {
      const inside = frames.filter(([start, end]) => start >= from - 1 && end <= to + 1)
      const longest = inside.sort((a, b) => b[1] - b[0] - (a[1] - a[0]))[0]
      return longest ? longest[2] : '(no script)'
    })
  const inSecond = tasks
    .map(([from, to]) => [Math.max(from, usable), Math.min(to, usable + 1000)] as const)
    .filter(([from, to]) => to > from)
  return {
    longestAfterUsable: Math.max(0, ...inSecond.map(([from, to]) => to - from)),
    afterUsable: inSecond.filter(([from, to]) => to - from > 50).length,
    quietAt: Math.max(usable, ...tasks.map(([, to]) => to)),
    causes,
  }
}

/** Ms from navigation start to the usable form, once it is. */
export async function formUsableAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as { __formUsable?: number }).__formUsable,
  )
  return Number(await handle.jsonValue())
}

/** Addresses of the scripts the page had asked for by the given moment. */
export function scriptsBy(page: Page, moment: number): Promise<string[]> {
  return page.evaluate<string[]>(
    `performance.getEntriesByType('resource')
      .filter((e) => e.startTime <= ${moment} && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => e.name)`,
  )
}

/** The gzipped size in KiB of each built file behind these addresses, largest first. */
export async function gzippedFiles(
  dist: string,
  urls: string[],
): Promise<{ file: string; kib: number }[]> {
  const files: { file: string; kib: number }[] = []
  for (const url of new Set(urls)) {
    const file = decodeURIComponent(new URL(url).pathname)
    const bytes = gzipSync(await readFile(path.join(dist, file)), { level: 9 }).length
    files.push({ file, kib: bytes / 1024 })
  }
  return files.sort((a, b) => b.kib - a.kib)
}

export const totalKiB = (files: readonly { kib: number }[]): number =>
  files.reduce((sum, { kib }) => sum + kib, 0)
