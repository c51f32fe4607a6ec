// Helpers of the activity list journeys: the rows on show, scrolling to the end of a list and
// the list requests the screens sent.
import type { Page } from '@playwright/test'
import type { FixtureClient } from '../../support/fixtureClient'
import { expect } from '../../support/test'
import { pullDown } from '../../support/gestures'

export const GET_DATA = '/api/activitybaseinfo/getData'

export function rows(page: Page) {
  return page.locator('.app-view:visible .activity-row')
}

/** Scrolls to the last row until `count` rows are shown. */
export async function scrollTo(page: Page, count: number) {
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(count)
}

const ENVELOPE = ['access_token', 'appKey', 'ubiId']

/** The bodies of the list requests since `since`, without what every request carries. */
export async function bodiesOf(fixture: FixtureClient, path: string, count: number, since = 0) {
  const found = await fixture.waitForRequests({ path, since }, { count })
  return found.map((entry) => {
    const body = { ...(entry.body as Record<string, unknown>) }
    for (const field of ENVELOPE) delete body[field]
    return body
  })
}

export async function lastSeq(fixture: FixtureClient): Promise<number> {
  const log = await fixture.log({})
  return log.at(-1)?.seq ?? 0
}

/** Pulls the list down from the top of the view (its scrolling parents back at 0 first). */
export async function pullDownFromTop(page: Page) {
  // The loading box stands over the list until a moment after the answer.
  await expect(page.locator('.feedback-loading')).toBeHidden()
  await page
    .locator('.app-view:visible .van-pull-refresh')
    .first()
    .evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) node.scrollTop = 0
    })
  await pullDown(page)
}

/** Swipes a row to the left with touches, opening its swipe options. */
export async function swipeLeft(page: Page, row: ReturnType<Page['locator']>) {
  const box = await row.boundingBox()
  if (!box) throw new Error('no row shown')
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  const start = box.x + box.width - 20
  await touch('touchStart', start)
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', start - step * 20)
  await touch('touchEnd', start - 160)
  await cdp.detach()
}
