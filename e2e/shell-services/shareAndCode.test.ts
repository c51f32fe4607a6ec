// Sharing registers one record for two taps and shares the public link of the answered id; the
// verification code renews on a tap and accepts only its own text; HTML is sanitised.
import { expect, test } from '../support/test'
import { openServices } from './servicesApp'

const ADD_SHARE = '/api/sharedatainfo/addData'

declare global {
  interface Window {
    __shared?: unknown[][]
  }
}

test('sharing an activity registers one share record for two taps and links the answered id', async ({
  page,
  fixture,
}) => {
  // A slow answer: nothing is shared before both taps are in.
  await fixture.override({
    path: ADD_SHARE,
    answer: { code: 0, message: '', data: { id: 57 } },
    delayMs: 800,
  })
  await openServices(page, 'user_home_info', { uuiId: 1 })
  // In a browser the older share sheet answers "请在手机上操作！": record what it is handed.
  await page.evaluate(() => {
    window.__shared = []
    window.__servicesTest!.qv.share = (...args: unknown[]) => {
      window.__shared!.push(args.slice(0, 4))
      ;(args[4] as (error: unknown) => void)(null)
    }
  })

  // Both taps in one go, so the second surely falls while the first is being registered.
  await page.locator('.services-detail__share').evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })

  await expect.poll(() => page.evaluate(() => window.__shared!.length)).toBe(1)
  const web = await page.evaluate(() => window.__rootTest!.root.API_webserverurl)
  expect(await page.evaluate(() => window.__shared![0])).toEqual([
    '迎新晚会',
    '欢迎新同学',
    `${web}/app_v1/img/a.png`,
    `${web}/s/app/57`,
  ])
  const registered = await fixture.requests({ path: ADD_SHARE })
  expect(registered).toHaveLength(1)
  // Over the socket the numbers stay numbers; over HTTP they arrive as texts.
  const body = registered[0]!.body as Record<string, unknown>
  expect([String(body.sdiType), String(body.sdiDataId)]).toEqual(['2', '9001'])
  expect(body).toMatchObject({
    sdiTitle: '迎新晚会',
    sdiAbstract: '欢迎新同学',
    share_platform: 'weixin',
  })
  expect(await page.evaluate(() => window.__rootTest!.root.isShareClick)).toBe(true)
})

test('a verification code renews on a tap and checkCode accepts only its text', async ({
  page,
}) => {
  await openServices(page, 'user_home_info', { uuiId: 1 })
  await page.locator('.services-detail__show-code').click()
  const canvas = page.locator('#verifyBox canvas#verifyCanvas')
  await expect(canvas).toHaveAttribute('width', '80')
  await expect(canvas).toHaveAttribute('height', '38')

  const codeNow = () => page.evaluate(() => window.__servicesTest!.GVerify.verifyCode!.code)
  const first = await codeNow()
  expect(first).toMatch(/^[2-8a-zA-Z]{4}$/)

  const typed = page.locator('.services-detail__typed')
  const checked = page.locator('.services-detail__checked')
  await typed.fill(first.slice(0, 3))
  await page.locator('.services-detail__check').click()
  await expect(checked).toHaveText('wrong')
  await typed.fill(first.toUpperCase())
  await page.locator('.services-detail__check').click()
  await expect(checked).toHaveText('right')

  const picture = await canvas.screenshot()
  // A renewal may draw the same four symbols again; tap until it does not.
  let second = first
  for (let i = 0; i < 5 && second.toLowerCase() === first.toLowerCase(); i++) {
    await canvas.click()
    second = await codeNow()
  }
  expect(second.toLowerCase()).not.toBe(first.toLowerCase())
  expect(await canvas.screenshot()).not.toEqual(picture)
  await typed.fill(first)
  await page.locator('.services-detail__check').click()
  await expect(checked).toHaveText('wrong')
  await typed.fill(second.toLowerCase())
  await page.locator('.services-detail__check').click()
  await expect(checked).toHaveText('right')
})

test('server and user HTML is sanitised before it is shown', async ({ page }) => {
  await openServices(page, 'user_home_info', { uuiId: 1 })
  await page.evaluate(() => window.__servicesTest!.loadSanitiser())
  const clean = await page.evaluate(() =>
    window.__servicesTest!.safeHtml(
      '<b>好</b><img src="x.png" onerror="alert(1)"><a href="javascript:alert(1)">链</a><script>alert(1)</script><p onclick="x()">段</p>',
    ),
  )
  expect(clean).toBe('<b>好</b><img src="x.png"><a>链</a><p>段</p>')
})

test('links keep only the app’s schemes and relative addresses', async ({ page }) => {
  await openServices(page, 'user_home_info', { uuiId: 1 })
  await page.evaluate(() => window.__servicesTest!.loadSanitiser())
  const links: [string, string][] = [
    ['https://a.example/x', '<a href="https://a.example/x">链</a>'],
    ['tel:10086', '<a href="tel:10086">链</a>'],
    ['chrome-extension://abc/page.html', '<a href="chrome-extension://abc/page.html">链</a>'],
    ['#/activity_details/1', '<a href="#/activity_details/1">链</a>'],
    ['callto:10086', '<a>链</a>'],
    ['java\nscript:alert(1)', '<a>链</a>'],
    ['vbscript:msgbox(1)', '<a>链</a>'],
  ]
  const cleaned = await page.evaluate(
    (hrefs) => hrefs.map((href) => window.__servicesTest!.safeHtml(`<a href="${href}">链</a>`)),
    links.map(([href]) => href),
  )
  expect(cleaned).toEqual(links.map(([, clean]) => clean))
})
