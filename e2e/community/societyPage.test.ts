// The society page over its cover: the header fades in as the content scrolls and follows the
// content when a shorter tab moves it up; finished activities show their stars.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { goTo } from '../support/app'
import { signIn } from '../support/signIn'

const content = (page: Page) => view(page).locator('.society-detail__content')

/** The alpha of the header's background colour. */
const headerAlpha = (page: Page) =>
  view(page)
    .locator('#headSocietyDetails')
    .evaluate((header) => {
      const channels = getComputedStyle(header).backgroundColor.match(/[\d.]+/g) ?? []
      return channels.length === 4 ? Number(channels[3]) : 1
    })

const scrollTo = (page: Page, top: number) =>
  content(page).evaluate((element, to) => element.scrollTo(0, to), top)

const activity = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  abiName: `摄影外拍${id}`,
  imgUrl: '',
  abiSignNum: 8,
  limitSignNum: 30,
  abiStatus: 1,
  abiGpsPlace: '南校区',
  abiStartTime: '{{now+2d}}',
  abiEndTime: '{{now+2d+2h}}',
  ...fields,
})

test('the header fades in over the cover and follows a shorter tab', async ({ page, fixture }) => {
  await fixture.answer('/api/activitybaseinfo/getData', [
    activity(9801, { abiStatus: 4, abiGrade: 4.5, commentUserCount: 9 }),
    activity(9802),
    activity(9803),
    activity(9804),
    activity(9805),
  ])
  await signIn(page)
  await goTo(page, 'society_detail', { id: 701 })
  await expect(view(page).locator('.society-activity')).toHaveCount(4)
  const graded = view(page).locator('.society-activity', { hasText: '摄影外拍9801' })
  await expect(graded.locator('.society-activity__grade')).toContainText('9人评价')
  await expect(graded.locator('.society-activity__star.is-star')).toHaveCount(4)
  await expect(graded.locator('.society-activity__star.is-star-half')).toHaveCount(1)
  await expect(view(page).locator('.society-activity__grade')).toHaveCount(1)

  await expect.poll(() => headerAlpha(page)).toBe(0)
  for (const [top, alpha] of [
    [30, 0],
    [202, 0.5],
    [303, 0.75],
    [600, 1],
    [0, 0],
  ] as const) {
    await scrollTo(page, top)
    await expect.poll(() => headerAlpha(page)).toBe(alpha)
  }

  // The members tab is shorter than the screen: the content moves back to the top.
  await scrollTo(page, 600)
  await expect.poll(() => headerAlpha(page)).toBe(1)
  await view(page).getByRole('tab', { name: '社团成员' }).click()
  await expect.poll(() => content(page).evaluate((element) => element.scrollTop)).toBe(0)
  await expect.poll(() => headerAlpha(page)).toBe(0)
})
