// The older report card, reached by its address: the header card (the demo student's own, and a
// card with a "null" phone), approved honours by type and the activity tab.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'

test('shows the card, the honours by type and, on its tab, the activities', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_report_card', {})
  await expect(page.locator('.my-report-card__name:visible')).toHaveText('张小明')
  await expect(page.locator('.my-report-card__phone:visible')).toHaveText('13800000001')
  // The minutes of his finished activities, the report card's 总时长.
  await expect(page.locator('.my-report-card__hours:visible')).toHaveText(/17\s*小时/)
  await expect(page.locator('.my-report-card__group:visible')).toHaveCount(2)
  const [asked] = await fixture.requests({ path: '/api/userhonorinfo/getHonorList' })
  expect(String((asked?.body as { uuiId?: unknown }).uuiId)).toBe('1001')
  await page.getByRole('button', { name: '活动', exact: true }).click()
  await expect(page.locator('.my-report-card__activity:visible').first()).toContainText('活动历程')
  await page.locator('.my-report-card__add:visible').click()
  await expectState(page, 'honor_release')
})

test('a card whose phone is "null" shows none, though the user record has one', async ({
  page,
  fixture,
}) => {
  await fixture.answer('/api/myreportcard/getMyGrade', {
    uuiName: '张小明',
    gradeCode: '2021010101',
    uuiMobile: 'null',
    myHour: 125,
  })
  await signIn(page)
  await goTo(page, 'my_report_card', {})
  await expect(page.locator('.my-report-card__name:visible')).toHaveText('张小明')
  await expect(page.locator('.my-report-card__phone:visible')).toHaveText('')
  await expect(page.locator('.my-report-card__hours:visible')).toContainText('2小时5分钟')
})
