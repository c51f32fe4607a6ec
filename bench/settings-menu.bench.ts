// Opening `my_setting` from the personal centre at 4x CPU throttling: time from `openWindow`
// until the menu is drawn and until the bound WeChat nickname is shown (the quiet bound-account
// request over the socket channel), and how much of that is the round trip. Debian's Chromium,
// the e2e-mode build filled for the fixture server, the demo student (微信同学 bound) with the
// stand-in WeChat app; going back drops the menu's view, so every open builds it anew.
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { openAndTime } from './inPage'

const THROTTLING = 4
const WARM_UP = 3
const OPENS = 33

await withFilledApp('settings-menu', async ({ signIn }) => {
  const page = await signIn('?requestTest&weixinTest')
  await page.waitForFunction(() => window.__requestTest!.mq.isConnected)
  await page.evaluate(() => window.__rootTest!.root.openWindow('account'))
  await page.waitForFunction(() => document.documentElement.dataset.state === 'account')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING })

  const menu: number[] = []
  const bound: number[] = []
  const network: number[] = []
  for (let open = 0; open < OPENS; open++) {
    const timed = await page.evaluate(openAndTime, {
      state: 'my_setting' as const,
      params: {},
      selectors: ['.my-setting .van-cell__title', '.my-setting .my-setting__bound'],
    })
    if (open >= WARM_UP) {
      menu.push(timed.shown[0]!)
      bound.push(timed.shown[1]!)
      network.push(timed.network)
    }
    await page.evaluate(() => window.__rootTest!.root.historyBack())
    await page.waitForFunction(() => document.documentElement.dataset.state === 'account')
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  console.log(`my_setting opened from account, ${menu.length} opens, ${THROTTLING}x CPU`)
  console.log(summary('to the menu drawn', menu, 34, 1))
  console.log(summary('to the bound nickname shown', bound, 34, 1))
  console.log(summary('of which the round trip', network, 34, 1))
})
