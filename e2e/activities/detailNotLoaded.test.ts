// A detail whose record fails on its first load: an empty screen with a readable header and no
// bottom bar, which the pull-down loads again.
import { expect, test } from '../support/test'
import { goTo } from '../support/app'
import { ACTIVITY, shown } from './activitiesApp'
import { signIn } from '../support/signIn'
import { pullDown } from '../support/gestures'

const RECORD = '/api/activitybaseinfo/getModel'

test('a detail whose record fails shows a readable header and loads on pull-down', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await fixture.override({ path: RECORD, status: 500, times: 1 })
  await goTo(page, 'activity_details', { id: ACTIVITY.marathon })
  await fixture.waitForRequests({ path: RECORD })
  // The loading box has faded out: the finger lands on the screen itself.
  await expect
    .poll(() =>
      page.evaluate(() => !!document.elementFromPoint(200, 150)?.closest('.activity-details')),
    )
    .toBe(true)

  const header = shown(page, '.activity-details__header')
  await expect(header).toContainText('活动详情')
  // White text on the theme colour itself, not on a transparent bar over the grey screen.
  await expect(header).toHaveCSS('background-color', 'rgb(57, 208, 231)')
  await expect(header).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(shown(page, '.activity-details__name')).toHaveCount(0)
  await expect(shown(page, '.bottom-bar__action')).toHaveCount(0)

  await pullDown(page)
  await expect(shown(page, '.activity-details__name')).toHaveText('春季校园马拉松')
  await expect(fixture.requests({ path: RECORD })).resolves.toHaveLength(2)
  // With the record shown the header is transparent again over the pictures.
  await expect(header).toHaveCSS('background-color', 'rgba(57, 208, 231, 0)')
})
