// The school's theme colour reaches Vant's own components: a primary button and a dialog.
import { expect, test } from '../support/test'
import { goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { ACTIVITY, shown } from '../activities/activitiesApp'

/**
 * The served #7FBC3B in the form computed styles report: 7F is 127, BC is 188, 3B is 59.
 */
const GREEN = 'rgb(127, 188, 59)'

test('the theme colour on a Vant button and dialog', async ({ page, fixture }) => {
  // Set before signing in, because the sign-in already loads the micro page.
  await fixture.answer('/api/micropage/config', {
    mpBody: { page: { title: '演示大学', option: { appThemeColor: '#7FBC3B' } }, list: [] },
  })
  await signIn(page)
  await expect
    .poll(() => page.evaluate(() => window.__rootTest!.root.themeloadcolor))
    .toBe('#7FBC3B')

  await page.evaluate(() => window.__rootTest!.root.backAction())
  const confirm = page.locator('.quit-dialog .van-dialog__confirm')
  await expect(confirm).toHaveCSS('color', GREEN)
  // Dismissed before moving on, since a dialog left open could catch the later taps.
  await page.locator('.quit-dialog .van-dialog__cancel').click()

  await goTo(page, 'activity_details', { id: ACTIVITY.marathon })
  await shown(page, '.activity-details__chip', '报名须知').click()
  // The primary button carries the theme colour as its fill, the dialog's confirm button as its
  // text colour.
  await expect(page.locator('.explain-panel .van-button--primary')).toHaveCSS(
    'background-color',
    GREEN,
  )
})
