// Measurements that run inside the app's page, handed whole to `page.evaluate`. No named helpers
// inside them: the page does not have the bundler's name helper.
import type {} from '../src/testing/hooks'
import type { StateName, StateParams } from '../src/frame/routes'

/**
 * Opens the state and times, from `openWindow`, until each selector shows text in a visible
 * element (`shown`, in the selectors' order), and how much of the time until the last one is
 * socket round trips (overlapping ones count once).
 */
export async function openAndTime<S extends StateName>(run: {
  state: S
  params: StateParams<S>
  selectors: string[]
}): Promise<{ shown: number[]; network: number }> {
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
  const shown = run.selectors.map(() => 0)
  const allShown = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      run.selectors.forEach((selector, index) => {
        if (shown[index]) return
        const drawn = [...document.querySelectorAll<HTMLElement>(selector)].some(
          (element) => element.offsetParent !== null && element.textContent?.trim(),
        )
        if (drawn) shown[index] = performance.now()
      })
      if (shown.some((at) => !at)) return
      observer.disconnect()
      resolve(performance.now())
    })
    observer.observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  window.__rootTest!.root.openWindow(run.state, run.params)
  const end = await allShown
  socket.emit = emit
  let network = 0
  let reached = start
  for (const [from, to] of intervals.sort((a, b) => a[0] - b[0])) {
    const lo = Math.max(from, reached)
    const hi = Math.min(to, end)
    if (hi > lo) network += hi - lo
    reached = Math.max(reached, Math.min(to, end))
  }
  return { shown: shown.map((at) => at - start), network }
}

/**
 * Opens the list state, then scrolls its last row into view each time a page of rows is drawn,
 * until `total` rows are shown; `times` holds, per page after the first, the time from the end of
 * the list reached until that page's rows are drawn.
 */
export async function timePagesToEnd<S extends StateName>(run: {
  state: S
  params: StateParams<S>
  /** The list's own element (the views opened before stay cached, hidden). */
  list: string
  row: string
  total: number
}): Promise<{ times: number[]; shown: number }> {
  window.__rootTest!.root.openWindow(run.state, run.params)
  const times: number[] = []
  let shown = 0
  let asked = performance.now()
  const deadline = asked + 240_000
  while (shown < run.total && performance.now() < deadline) {
    await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    const list = [...document.querySelectorAll<HTMLElement>(run.list)].find(
      (element) => element.offsetParent !== null,
    )
    const rows = list?.querySelectorAll<HTMLElement>(run.row) ?? []
    if (rows.length > shown) {
      if (shown > 0) times.push(performance.now() - asked)
      shown = rows.length
      asked = performance.now()
      rows[rows.length - 1]?.scrollIntoView({ block: 'end' })
    }
  }
  return { times, shown }
}

/**
 * Scrolls the last drawn row of the visible `view` (one that holds rows) into view every frame
 * until the list holds `total` rows or `timeoutMs` has passed (a list that draws only what is on
 * screen says how many it holds in `data-rows`): every frame's time, and every page's (from the
 * previous page taken to this one).
 */
export async function scrollWhileAppending(run: {
  view: string
  row: string
  total: number
  timeoutMs: number
}): Promise<{ frames: number[]; pages: number[]; rows: number; total: number }> {
  const frames: number[] = []
  const pages: number[] = []
  const started = performance.now()
  let last = started
  let pageStart = started
  const view = [...document.querySelectorAll<HTMLElement>(run.view)].find(
    (element) => element.offsetParent !== null && element.querySelector(run.row),
  )
  if (!view) throw new Error(`no ${run.view} with rows on show`)
  let rows = view.querySelectorAll<HTMLElement>(run.row)
  let counted = view.querySelector<HTMLElement>('[data-rows]')
  let held = counted ? Number(counted.dataset.rows) : rows.length
  while (held < run.total) {
    // The last row in view: the list asks for its next page.
    rows[rows.length - 1]?.scrollIntoView({ block: 'end' })
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    frames.push(now - last)
    last = now
    if (now - started > run.timeoutMs) break
    rows = view.querySelectorAll<HTMLElement>(run.row)
    counted = view.querySelector<HTMLElement>('[data-rows]')
    const nowHeld = counted ? Number(counted.dataset.rows) : rows.length
    if (nowHeld > held) {
      pages.push(now - pageStart)
      pageStart = now
      held = nowHeld
    }
  }
  return { frames, pages, rows: held, total: performance.now() - started }
}

/**
 * Scrolls the visible view to its end every frame until the list holds `total` rows (a list
 * that draws only what is on screen says how many it holds in `data-rows`): every frame's time,
 * every page's (from the previous page taken to this one), and the view's element count at the end.
 */
export async function growToEnd(run: {
  /** Opened first, its first page's frames counted. */
  open?: { state: 'activity_list'; typeId: string }
  list: string
  row: string
  total: number
  timeoutMs: number
}): Promise<{ frames: number[]; pages: number[]; rows: number; nodes: number }> {
  const started = performance.now()
  if (run.open) {
    const shown = document.querySelector('.app-view:not([style*="none"])')
    window.__rootTest!.root.openWindow(run.open.state, { type: 0, typeId: run.open.typeId })
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      const now = document.querySelector('.app-view:not([style*="none"])')
      if (now && now !== shown && now.querySelector(run.row)) break
    }
  }
  const view = [...document.querySelectorAll<HTMLElement>('.app-view')].find(
    (element) => element.style.display !== 'none',
  )
  if (!view) throw new Error('no view on show')
  const frames: number[] = []
  const pages: number[] = []
  let last = started
  let pageStart = started
  if (run.open) {
    frames.push(performance.now() - started)
    pages.push(performance.now() - started)
    last = performance.now()
    pageStart = last
  }
  let counted = view.querySelector<HTMLElement>('[data-rows]')
  let rows = counted ? Number(counted.dataset.rows) : view.querySelectorAll(run.row).length
  while (rows < run.total) {
    view.scrollTop = view.scrollHeight
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    frames.push(now - last)
    last = now
    if (now - started > run.timeoutMs) break
    counted = view.querySelector<HTMLElement>('[data-rows]')
    const nowHeld = counted ? Number(counted.dataset.rows) : view.querySelectorAll(run.row).length
    if (nowHeld > rows) {
      pages.push(now - pageStart)
      pageStart = now
      rows = nowHeld
    }
  }
  view.scrollTop = view.scrollHeight
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300)))
  view.scrollTop = view.scrollHeight
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300)))
  return { frames, pages, rows, nodes: view.getElementsByTagName('*').length }
}

/**
 * Taps `tap` in the last drawn row of the visible view (then `confirm`, when given, once it shows)
 * and times from the last tap until the row's text changes, with the longest frame meanwhile.
 */
export async function timeRowChange(run: {
  row: string
  tap: string
  confirm: string
  timeoutMs: number
}): Promise<{ time: number; longest: number }> {
  const view = [...document.querySelectorAll<HTMLElement>('.app-view')].find(
    (element) => element.style.display !== 'none',
  )
  const rows = view?.querySelectorAll<HTMLElement>(run.row) ?? []
  const row = rows[rows.length - 1]
  const button = row?.querySelector<HTMLElement>(run.tap)
  if (!row || !button) throw new Error(`no ${run.tap} in the last ${run.row}`)
  const before = row.textContent
  button.click()
  if (run.confirm) {
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      const confirm = [...document.querySelectorAll<HTMLElement>(run.confirm)].find(
        (element) => element.offsetParent !== null,
      )
      if (confirm) {
        await new Promise((resolve) => setTimeout(resolve, 400))
        confirm.click()
        break
      }
    }
  }
  const started = performance.now()
  let last = started
  let longest = 0
  for (;;) {
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    longest = Math.max(longest, now - last)
    last = now
    if (row.textContent !== before || now - started > run.timeoutMs) break
  }
  return { time: last - started, longest }
}
