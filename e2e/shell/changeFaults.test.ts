// A change of page that cannot load its screen (it says so, keeps the page shown, and the next
// tap tries again), a tap made while a change is under way, and the back key after the quit
// question was closed by the browser's back.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'

// The fresh address of a retry carries a query: a server that is gone answers that neither.
const DETAIL_CHUNK = '**/assets/activity_details-*.js*'
/**
 * The info text is compared whole, so a change of wording in the app must be made here too.
 */
const NETWORK = '网络不给力, 请稍候再试!'

/**
 * Reads the hash once, with no waiting. A caller that expects the address to change a moment later
 * has to poll it, as the link test below does.
 */
async function shownAddress(page: Page): Promise<string> {
  return page.evaluate(() => location.hash)
}

test.describe('a page change whose screen fails to load', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page)
    await goTo(page, 'network_error')
    // From here on the chunk fails as it would with the connection down. The sign-in and the move
    // to network_error come first, so they are not touched by the route.
    await page.route(DETAIL_CHUNK, (route) => route.abort('internetdisconnected'))
  })

  test('opened by the app, leaves address and screen on the page shown', async ({ page }) => {
    await page.evaluate(() => window.__rootTest!.openTarget('activity_details', { id: 9001 }))
    // State name, shown view, address and visible text are each checked, because a failed change
    // could put one of them back and leave another on the details page.
    await expect
      .poll(() => page.evaluate(() => window.__rootTest!.root.currStateName))
      .toBe('network_error')
    await expectState(page, 'network_error')
    expect(await shownAddress(page)).toBe('#/network_error')
    await expect(page.locator('.app-view:visible')).toContainText('无网络连接')
    await expect(page.locator('#ht-info-text')).toHaveText(NETWORK)
  })

  test('by a link, puts the address back to the page shown', async ({ page }) => {
    // A link differs from openTarget in that the address has already changed when the screen's
    // code fails to load. The app therefore has to undo it, and the next check polls because the
    // hash may still read 9001 at first.
    await page.evaluate(() => (location.hash = '#/activity_details/9001'))
    await expect.poll(() => shownAddress(page)).toBe('#/network_error')
    await expectState(page, 'network_error')
    await expect(page.locator('.app-view:visible')).toContainText('无网络连接')
    // Once the screen loads again the same link works.
    await page.unroute(DETAIL_CHUNK)
    // This works as a second try only because the hash went back to #/network_error. Setting a
    // hash to the value it already has fires no hashchange, so nothing would happen here if 9001
    // had stayed in the address.
    await page.evaluate(() => (location.hash = '#/activity_details/9001'))
    await expectState(page, 'activity_details')
  })
})

test('a tap during a change of page does nothing', async ({ page, fixture }) => {
  await signIn(page)
  // The promise runs its callback at once, so release is already the real resolver when the route
  // is set up. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // The chunk is held back rather than failed, which keeps the change of page under way until
  // release is called after the tap.
  await page.route(DETAIL_CHUNK, async (route) => {
    await held
    await route.continue()
  })
  await page.evaluate(() => window.__rootTest!.openTarget('activity_details', { id: 9001 }))
  // While the detail's screen loads, a tap on another activity of home is dropped.
  await page
    .locator('.activity-card__name:visible')
    .filter({ hasNotText: '春季校园马拉松' })
    .first()
    .click()
  release()
  await expectState(page, 'activity_details')
  await expect(page.locator('.activity-details__name:visible')).toHaveText('春季校园马拉松')
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/activity_details/9001')
  // A tap that was carried out late would add the other activity's id to this list, and a repeated
  // load would give 9001 twice. Both fail against the single 9001, which is why the card tapped
  // has a different name.
  const records = await fixture.requests({ path: '/api/activitybaseinfo/getModel' })
  expect(records.map((entry) => (entry.body as { id?: unknown }).id)).toEqual([9001])
})

test('after a quit question closed by the browser back, the back key asks again', async ({
  page,
}) => {
  await signIn(page)
  const dialog = page.locator('.quit-dialog')
  await page.evaluate(() => window.__rootTest!.root.backAction())
  await expect(dialog).toBeVisible()
  // The browser's back closes the question without either of its own buttons. If the app went on
  // counting it as open, the second backAction would show no dialog and the last check would fail.
  await page.goBack()
  await expect(dialog).toBeHidden()
  await page.evaluate(() => window.__rootTest!.root.backAction())
  await expect(dialog).toBeVisible()
})

test.describe('with the screens’ code out of reach, a tap on home', () => {
  // The trailing star also covers the query of a retry. Both chunks are cut because one test opens
  // the details and the other the list.
  const SCREEN_CHUNKS = ['**/assets/activity_details-*', '**/assets/activity_list-*']

  test.beforeEach(async ({ page }) => {
    await signIn(page)
    for (const chunk of SCREEN_CHUNKS)
      await page.route(chunk, (route) => route.abort('internetdisconnected'))
  })

  test('shows the network text, stays on home, and the next tap opens the screen', async ({
    page,
  }) => {
    const card = page.locator('.activity-card__name:visible').first()
    // The name is read while home is still shown, since it is what the details screen has to carry
    // at the end. Taking it from the card keeps the test free of the order of the demo activities.
    const name = (await card.textContent())?.trim() ?? ''
    await card.click()
    await expect(page.locator('#ht-info-text')).toHaveText(NETWORK)
    await expectState(page, 'home')
    expect(await shownAddress(page)).toBe('#/home')

    // Routes are removed by the very pattern they were added with, so both loops have to run over
    // the same list.
    for (const chunk of SCREEN_CHUNKS) await page.unroute(chunk)
    await card.click()
    await expectState(page, 'activity_details')
    await expect(page.locator('.activity-details__name:visible')).toHaveText(name)
  })

  test('on "全部活动" shows the network text and the next tap opens the list', async ({ page }) => {
    // The locator is looked up again at every use, so the second tap finds the entry in whichever
    // view is visible then.
    const allActivities = page.locator('.app-view:visible').getByText('全部活动')
    await allActivities.click()
    await expect(page.locator('#ht-info-text')).toHaveText(NETWORK)
    await expectState(page, 'home')

    for (const chunk of SCREEN_CHUNKS) await page.unroute(chunk)
    await allActivities.click()
    await expectState(page, 'activity_list')
  })
})
