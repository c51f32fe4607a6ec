// The start as the page sees it: the three platform-ready handlers once and in their order (the
// bridge's reads the local release manifest, the app's adds the pull-to-refresh icon rule, the
// root's init asks for the app options), then the first server requests in their order.
import { expect, test } from '../support/test'
import { openApp } from '../support/app'

declare global {
  interface Window {
    __startLog?: string[]
  }
}

function recordStart(): void {
  const log: string[] = []
  window.__startLog = log
  const log0 = console.log.bind(console)
  console.log = (...args: unknown[]) => {
    if (args.some((arg) => String(arg).includes('app准备就绪'))) log.push('bridge ready')
    log0(...args)
  }
  const fetch0 = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href)
    log.push(`fetch ${url.pathname.replace(/^.*\/(chcp\.json)$/, '$1')}`)
    return fetch0(input, init)
  }
  // Seen as it is added (an observer would report it only after the handlers that follow).
  type After = (this: Element, ...nodes: (Node | string)[]) => void
  const after = Object.getOwnPropertyDescriptor(Element.prototype, 'after')?.value as After
  Element.prototype.after = function (this: Element, ...nodes: (Node | string)[]) {
    for (const node of nodes)
      if (node instanceof HTMLStyleElement && node.textContent?.includes('new-refreshing-img'))
        log.push('refresh icon rule')
    after.apply(this, nodes)
  }
}

test('a start runs the three ready handlers once, in order, then the first requests', async ({
  page,
  fixture,
}) => {
  // Requests take the socket once it is open; kept on HTTP, every one of them is seen here.
  await fixture.refuseSockets(true)
  await page.addInitScript(recordStart)
  await openApp(page, undefined, { expectState: 'login' })
  await expect
    .poll(() => page.evaluate(() => window.__startLog ?? []))
    .toContain('fetch /api/micropage/config')
  const log = await page.evaluate(() => window.__startLog ?? [])
  expect(log.slice(0, 5)).toEqual([
    'bridge ready',
    'fetch chcp.json',
    'refresh icon rule',
    'fetch /api/user/getAppOptionData',
    'fetch /api/micropage/config',
  ])
  expect(log.filter((entry) => entry === 'bridge ready')).toHaveLength(1)
  expect(log.filter((entry) => entry === 'refresh icon rule')).toHaveLength(1)
})
