// The sign code on the detail screen under quick taps: a double tap on the bar's button leaves
// the code on show; a later tap closes it.
import { expect, test } from '../support/test'
import { ACTIVITY, barButton, signInAndOpen } from './activitiesApp'
import { TEACHER } from '../support/users'

test.describe('sign codes under quick taps', () => {
  for (const [who, user, button] of [
    ['a participant', undefined, '签到二维码'],
    ['the manager', TEACHER, '签退二维码'],
  ] as const) {
    test(`${who}: a double tap on "${button}" keeps the code; a later tap closes it`, async ({
      page,
      fixture,
    }) => {
      await page.clock.install()
      await signInAndOpen(page, fixture, ACTIVITY.scanSign, user)
      await barButton(page, button).dblclick()
      const overlay = page.locator('.sign-code')
      await expect(overlay).toContainText('关闭二维码')
      await expect(overlay.locator('img')).toBeVisible()
      await page.clock.fastForward(1_000)
      await overlay.click()
      await expect(overlay).toHaveCount(0)
    })
  }
})
