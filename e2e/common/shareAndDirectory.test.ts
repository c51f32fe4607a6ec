// Share-link limits refuse what cannot hold and a double press registers one record; the app
// directory groups its entries, answers a re-entry from the day cache and opens only what it may.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { pullDown } from '../support/gestures'

const ADD_SHARE = '/api/sharedatainfo/addData'
const APP_LIST = '/api/appaccessinfo/getlist'
const SAVE_HITS = '/api/DataHitsInfo/saveHits'

declare global {
  interface Window {
    /**
     * Holds the arguments of the recorded share calls. It is filled by the replacement set up in
     * openShareConfig and read by the double press test.
     */
    __shared?: unknown[][]
  }
}

/** Opens the date and time picker of a field and takes what it shows (the current minute). */
async function pickNow(page: Page, field: '开始时间' | '结束时间') {
  await page.locator('.share-config__time', { hasText: field }).click()
  const confirm = page.locator('.van-picker-group .van-picker__confirm')
  // One button serves both steps, so its text is awaited before each click. Otherwise the second
  // click could land while the date step is still shown, and the time would not be confirmed.
  await expect(confirm).toHaveText('下一步')
  await confirm.click()
  await expect(confirm).toHaveText('确定')
  await confirm.click()
  await expect(page.locator('.van-picker-group')).toBeHidden()
}

/** Signs in at the clock's time and opens share-config with the older share sheet recorded. */
async function openShareConfig(page: Page, at: Date) {
  // The clock is fixed before signing in, so the page starts with this time. The date stands still
  // but timers keep running, which delays and animations depend on.
  await page.clock.setFixedTime(at)
  await signIn(page)
  await goTo(page, 'share-config', { type: 2, id: 9001, platform: 'weixin' })
  await page.evaluate(() => {
    window.__shared = []
    const bridge = (window as unknown as { qv: { share: (...args: unknown[]) => void } }).qv
    bridge.share = (...args: unknown[]) => {
      // The first four arguments are kept for counting. The fifth is the callback, and calling it
      // with null at once reports a share without error, so no real share sheet is needed.
      window.__shared!.push(args.slice(0, 4))
      ;(args[4] as (error: unknown) => void)(null)
    }
  })
}

const press = (page: Page) => page.getByRole('button', { name: '确认分享' }).click()
const says = (page: Page, text: string) => expect(page.getByText(text).last()).toBeVisible()

test('share-config refuses a count of 0, a half-filled period and a start after the end', async ({
  page,
  fixture,
}) => {
  const start = new Date()
  await openShareConfig(page, start)
  await page.getByRole('switch', { name: '限制查看次数' }).click()
  await press(page)
  await says(page, '限制查看次数必须要大于0')
  await page.getByPlaceholder('请输入可查看的次数').fill('0')
  await press(page)
  await says(page, '限制查看次数必须要大于0')
  await page.getByPlaceholder('请输入可查看的次数').fill('3')
  await page.getByRole('switch', { name: '限制查看有效期' }).click()
  await press(page)
  await says(page, '请输入完整的时间，包括时分')
  // Only the end is set here, so the period is still half filled and gets the same refusal as an
  // empty one.
  await pickNow(page, '结束时间')
  await press(page)
  await says(page, '请输入完整的时间，包括时分')
  // The picker takes the current minute, so moving the clock sets the values. The end was picked
  // at the start time, and the start, picked an hour later, falls 60 minutes after it.
  await page.clock.setFixedTime(new Date(start.getTime() + 60 * 60_000))
  await pickNow(page, '开始时间')
  await press(page)
  await says(page, '生效时间应该在结束时间之前')
  expect(await fixture.requests({ path: ADD_SHARE })).toHaveLength(0)
})

test('share-config refuses a start already past; a double press then registers once', async ({
  page,
  fixture,
}) => {
  // The answer is held back for half a second, so the first registration is still under way when
  // the second press arrives.
  await fixture.override({
    path: ADD_SHARE,
    answer: { code: 0, message: '', data: { id: 58 } },
    delayMs: 500,
  })
  const start = new Date()
  await openShareConfig(page, start)
  await page.getByRole('switch', { name: '限制查看次数' }).click()
  await page.getByPlaceholder('请输入可查看的次数').fill('3')
  await page.getByRole('switch', { name: '限制查看有效期' }).click()
  await pickNow(page, '开始时间')
  await pickNow(page, '结束时间')
  // Two minutes rather than a few seconds, because the picked time has no seconds: the chosen
  // start has to lie in a minute that is clearly over.
  await page.clock.setFixedTime(new Date(start.getTime() + 2 * 60_000))
  await press(page)
  await says(page, '生效时间应该在当前时间之后或相等')
  expect(await fixture.requests({ path: ADD_SHARE })).toHaveLength(0)

  // Start equal to the end, in the current minute: accepted.
  await page.clock.setFixedTime(start)
  // Both clicks happen inside one call in the page, with no time for a redraw between them.
  // Disabling the button on the next redraw would therefore come too late to stop the second one.
  await page.getByRole('button', { name: '确认分享' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  // The share follows the delayed answer, so its count is polled until it reaches one before the
  // requests are counted.
  await expect.poll(() => page.evaluate(() => window.__shared!.length)).toBe(1)
  const registered = await fixture.requests({ path: ADD_SHARE })
  expect(registered).toHaveLength(1)
  const body = registered[0]!.body as Record<string, unknown>
  expect(String(body.sdiTimes)).toBe('3')
  expect(body.sdiStarttime).toBe(body.sdiEndtime)
  // The trailing Z means the time is sent in UTC, not as the local time shown in the picker.
  expect(String(body.sdiStarttime)).toMatch(/Z$/)
  // No share texts stored: the defaults.
  expect(body).toMatchObject({
    sdiTitle: '来自青春岚大的分享',
    sdiAbstract: '点击查看分享哟',
    share_platform: 'weixin',
  })
})

test('app_find: groups by first appearance, the day cache on re-entry, a pull-down asks', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'app_find')
  const groups = page.locator('.app-find__group')
  await expect(groups.locator('.app-find__heading')).toHaveText(['校园服务', '学习资源'])
  await expect(groups.nth(0).locator('.app-find__name')).toHaveText(['新闻', '社团', '网盘'])
  await expect(groups.nth(1).locator('.app-find__name')).toHaveText([
    '图书检索',
    '课程表',
    '敬请期待',
  ])
  await fixture.waitForRequests({ path: APP_LIST })

  await goTo(page, 'home')
  await goTo(page, 'app_find')
  await expect(groups).toHaveCount(2)
  // The entry's load answered from the day cache: still one request.
  await page.waitForTimeout(600)
  // The request from the first entry stays in the log, so a length of 1 means the second entry
  // sent none.
  expect(await fixture.requests({ path: APP_LIST })).toHaveLength(1)

  await pullDown(page)
  // Unlike a new entry, the pull-down must go past the day cache, which makes this the second
  // request in the whole log.
  await fixture.waitForRequests({ path: APP_LIST }, { count: 2 })
  await expect(groups).toHaveCount(2)

  // An ftp address counts the hit and opens nothing.
  await page.locator('.app-find__tile', { hasText: '网盘' }).click()
  const [hit] = await fixture.waitForRequests({ path: SAVE_HITS })
  expect(hit!.body).toMatchObject({ title: '网盘' })
  expect(String((hit!.body as Record<string, unknown>).type)).toBe('2')
  await expectState(page, 'app_find')

  // A web address with the first "{ubiId}" and "{uuiId}" filled in.
  await page.locator('.app-find__tile', { hasText: '图书检索' }).click()
  await expect(page.locator('.address-frame__content')).toHaveAttribute(
    'src',
    'https://library.example.edu/?school=20240001&user=1001&again={ubiId}',
  )
  // The web address opens in a frame on top of the directory, and it has to be closed before the
  // next tile can be tapped.
  await page.locator('.address-frame__close').click()

  await page.locator('.app-find__tile', { hasText: '新闻' }).click()
  await expectState(page, 'news_list')
  // Three tiles make three hits: the ftp address that opened nothing, the web address and the page
  // inside the app.
  await fixture.waitForRequests({ path: SAVE_HITS }, { count: 3 })
})
