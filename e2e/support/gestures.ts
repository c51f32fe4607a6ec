// Touch gestures as the phone reports them (Playwright has a tap but no drag of a finger).
import { expect, type Page } from '@playwright/test'

/**
 * A finger pulling the shown screen's pull-down area down from near its top. It waits until the
 * finger's point lands on that area itself: the loading box keeps covering the screen while it
 * fades out after a hide, and a touch on it would pull nothing.
 */
export async function pullDown(page: Page): Promise<void> {
  const area = page.locator('.app-view:visible .van-pull-refresh').first()
  const box = await area.boundingBox()
  if (!box) throw new Error('no pull-down area shown')
  const x = Math.round(box.x + box.width / 2)
  // The first point from the area's top down that is the area itself (a fixed header may lie
  // over its top).
  const start = async () =>
    page.evaluate(
      ([px, top]) => {
        for (let y = top! + 20; y < top! + 320; y += 20)
          if (document.elementFromPoint(px!, y)?.closest('.van-pull-refresh')) return y
        return null
      },
      [x, Math.round(box.y)],
    )
  await expect.poll(start).not.toBeNull()
  const y = (await start())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }],
    })
  await touch('touchStart', y)
  for (let step = 1; step <= 14; step += 1) await touch('touchMove', y + step * 20)
  await touch('touchEnd', y + 280)
  await cdp.detach()
}
