// The tab bar: where it shows, its labels and hover titles, and the offline bar.
import { readFileSync } from 'node:fs'
import type { FixtureClient } from '../support/fixtureClient'
import { expect, test } from '../support/test'
import { open, openShell } from './shellPages'

/**
 * Only the switch the tests alter is typed; the other options pass through the spreads below
 * untouched.
 */
interface AppOptions {
  fnJson: { appFindEnable: number }
}
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds devserver.
 */
const demoOptions = (
  JSON.parse(readFileSync('devserver/fixtures/api/user/getAppOptionData.json', 'utf8')) as {
    data: AppOptions
  }
).data

/** The app options with the given discovery switch (the demo school's has 0: 日程). */
async function appFindEnable(fixture: FixtureClient, value: number): Promise<void> {
  // The inner spread is needed because fnJson is replaced as a whole: without it the answer would
  // carry appFindEnable alone and lose its other entries. Call this before openShell, so that the
  // answer is in place when the app starts.
  await fixture.answer('/api/user/getAppOptionData', {
    ...demoOptions,
    fnJson: { ...demoOptions.fnJson, appFindEnable: value },
  })
}

const strip = '.tab-strip'

test.describe('tab bar', () => {
  test('shows on the tab states with its labels and titles, and hides elsewhere', async ({
    page,
    fixture,
  }) => {
    await appFindEnable(fixture, 1)
    await openShell(page)
    await expect(page.locator('.tab-area')).toHaveCount(0) // login: no tab area at all

    for (const state of [
      'home',
      'activity_schedule',
      'chats_list',
      'report_card',
      'account',
      'my_report_card',
      'message_house',
      'app_find',
    ]) {
      await open(page, state)
      await expect(page.locator(strip)).toBeVisible()
    }
    // The loop ended on app_find, so home is opened again for the active tab checked below.
    await open(page, 'home')
    const tabs = page.locator('.tab-item')
    // Given a list, toHaveText checks the number and order of the tabs as well as their texts.
    await expect(tabs).toHaveText(['首页', '发现', '成绩', '我的'])
    await expect(tabs.nth(0)).toHaveAttribute('title', '显示首页')
    // The discovery tab's title is its bare label, while the other three put 显示 in front of
    // theirs.
    await expect(tabs.nth(1)).toHaveAttribute('title', '发现')
    await expect(tabs.nth(2)).toHaveAttribute('title', '显示成绩')
    await expect(tabs.nth(3)).toHaveAttribute('title', '显示我的')
    await expect(page.locator('.tab-item--active')).toHaveText('首页')

    await open(page, 'my_setting')
    // toBeHidden also passes for an element that does not exist, so the area is counted first. On
    // my_setting the area stays in the page with its strip hidden; on user_home there is no area
    // at all.
    await expect(page.locator('.tab-area')).toHaveCount(1)
    await expect(page.locator(strip)).toBeHidden()
    await open(page, 'user_home', { uuiId: 3 })
    await expect(page.locator('.tab-area')).toHaveCount(0)

    // This state is not the one the 成绩 tab opens, which is report_card, yet it has to mark the
    // same tab as active.
    await open(page, 'my_report_card')
    await expect(page.locator('.tab-item--active')).toHaveText('成绩')
  })

  test('a tap on a tab opens its state', async ({ page }) => {
    await openShell(page)
    await open(page, 'home')
    await page.locator('.tab-item', { hasText: '成绩' }).click()
    await expect(page.locator('html')).toHaveAttribute('data-state', 'report_card')
    await expect(page.locator('.tab-item--active')).toHaveText('成绩')
  })

  test('app options with appFindEnable 0 turn the second tab into 日程', async ({ page }) => {
    // No answer is set here: the test rests on the demo options, so a changed switch in that file
    // would fail it.
    await openShell(page)
    await open(page, 'home')
    await expect(page.locator('.tab-item').nth(1)).toHaveText('日程')
    await expect(page.locator('.tab-item').nth(1)).toHaveAttribute('title', '显示日程')
  })

  test('chat users see the 消息 tab with its badge', async ({ page, fixture }) => {
    await appFindEnable(fixture, 1)
    await openShell(page)
    await open(page, 'home')
    await page.evaluate(() => {
      const root = window.__rootTest!.root
      // The user is replaced by a copy with enableIm set, which keeps the other fields. The bar
      // has to follow a change made while it is already on screen.
      root.userInfo = { ...root.userInfo, enableIm: 1 } as typeof root.userInfo
      root.chatUsers.allUnReadCount = 100
    })
    await expect(page.locator('.tab-item__text')).toHaveText([
      '首页',
      '发现',
      '消息',
      '成绩',
      '我的',
    ])
    // A count of 100 is shown as dots instead of the number, and a count of 0 removes the badge
    // element altogether.
    await expect(page.locator('.tab-item__badge')).toHaveText('...')
    await page.evaluate(() => {
      window.__rootTest!.root.chatUsers.allUnReadCount = 0
    })
    await expect(page.locator('.tab-item__badge')).toHaveCount(0)
  })

  test('the recruitment-only build shows 首页, the second tab and 我的', async ({
    page,
    fixture,
  }) => {
    await appFindEnable(fixture, 1)
    await openShell(page, { form: '/job/' })
    await open(page, 'my_job_wanted')
    await expect(page.locator('.tab-item')).toHaveText(['首页', '发现', '我的'])
    await open(page, 'my_job_info')
    await expect(page.locator(strip)).toBeVisible()
    // my_job_info is a page under 我的, so the strip stays and that tab is marked.
    await expect(page.locator('.tab-item--active')).toHaveText('我的')
  })

  test('offline shows the offline bar, which opens network_error', async ({ page, context }) => {
    await openShell(page)
    await open(page, 'home')
    await page.evaluate(() => {
      ;(window.__rootTest!.root.qv as { connectionStatus: string }).connectionStatus = 'none'
    })
    await context.setOffline(true)
    const bar = page.locator('.offline-bar')
    await expect(bar).toHaveText('当前网络不可用，请检查你的网络设置')
    await bar.click()
    await expect(page.locator('html')).toHaveAttribute('data-state', 'network_error')
    // The browser is still offline at this point. The bar is gone because network_error is the
    // page shown, not because the connection came back.
    await expect(bar).toHaveCount(0)
    await context.setOffline(false)
  })
})
