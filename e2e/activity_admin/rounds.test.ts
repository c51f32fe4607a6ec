// The rounds of a multi-round activity: set from the editor's time screen and kept as a draft,
// and changed on a published activity from its detail, where passed rounds stay greyed.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'
import { ADD, MORNING, confirmDialog, headerButton, row, view } from './editorApp'

/**
 * The first test walks down from the editor to the time screen and on to the rounds screen, then
 * confirms its way back up until the draft is posted. The second opens the rounds screen of a
 * published activity directly and posts to this path instead. Both change rows through the shared
 * editor helpers and read refusals from the same info text. The posted body is checked in both,
 * since the screen alone does not show what was sent.
 */
const EDIT_ROUNDS = '/api/activitymultisigninfo/editData'

const info = (page: Page) => page.locator('#ht-info-text')

/**
 * Opens the row first, because the options are picked from a panel that is looked up on the page
 * and not inside the current view.
 */
async function choose(page: Page, rowTitle: string, name: string) {
  await row(page, rowTitle).click()
  await page.locator('.selectpannel .select-item', { hasText: name }).click()
}

/**
 * Rounds are numbered from 1 in the labels. The day is fixed, so callers pass times alone, such as
 * '13:10'.
 */
async function setRound(page: Page, n: number, start: string, end: string) {
  await view(page).getByLabel(`round-${n}-start`).fill(`2027-03-01T${start}`)
  await view(page).getByLabel(`round-${n}-end`).fill(`2027-03-01T${end}`)
}

test('rounds set from the editor reach the draft as UTC rows without sign windows', async ({
  page,
  fixture,
}) => {
  // The clock is replaced before signing in, so the app starts on the fixed time and the 2027
  // dates below do not depend on the day the test runs.
  await page.clock.install({ time: MORNING })
  await signIn(page, TEACHER, { rooms: fixture })
  await page.locator('#firstHeadSearch').getByRole('button', { name: '新建' }).click()
  await page.locator('.create-panel').getByRole('button', { name: '活动' }).click()
  await expectState(page, 'add_activity')
  await view(page).getByPlaceholder('请输入活动名称').fill('读书会')
  await row(page, '时间设置').click()
  await expectState(page, 'activity_timeset')
  await view(page).getByLabel('runs-start').fill('2027-03-01T13:00')
  await view(page).getByLabel('runs-end').fill('2027-03-01T18:00')
  await choose(page, '签注设置', '多次')
  await expectState(page, 'activity_multisignset')

  // 13:10 to 13:39 is 29 minutes, one short of the minimum. The later 13:10 to 13:40 is exactly 30
  // and passes, so the limit itself is allowed.
  await setRound(page, 1, '13:10', '13:39')
  await setRound(page, 2, '14:30', '17:00')
  await headerButton(page, '确定').click()
  await expect(info(page)).toHaveText('第1轮开始时间与第1轮结束时间间隔不能少于30分钟')
  await setRound(page, 1, '13:10', '13:40')

  // The order builds the conflict: with the count and the minimum both at 3, lowering the count to
  // 2 would put it below the minimum and is refused. Once the minimum is 1, the same choice of 2
  // goes through.
  await choose(page, '签注次数', '3次')
  await choose(page, '最低次数', '3次')
  await choose(page, '签注次数', '2次')
  await expect(info(page)).toHaveText('签注次数不能低于最低次数，请先更改最低次数')
  // Still three rounds: the refused choice was not applied to the list.
  await expect(view(page).locator('[data-round]')).toHaveCount(3)
  await choose(page, '最低次数', '1次')
  await choose(page, '签注次数', '2次')
  await expect(view(page).locator('[data-round]')).toHaveCount(2)
  await row(page, '签退').locator('.van-switch').click()

  // The first "确定" returns to the time screen and the second to the editor. Leaving the editor
  // then raises the draft question.
  await headerButton(page, '确定').click()
  await expectState(page, 'activity_timeset')
  await headerButton(page, '确定').click()
  await expectState(page, 'add_activity')
  await view(page).locator('.van-nav-bar__left').click()
  await confirmDialog(page, '是否存为草稿？', '是')

  const [sent] = await fixture.waitForRequests({ path: ADD })
  const body = sent!.body as {
    maxSignTimes: unknown
    mustSignTimes: unknown
    multiSignObjs: Record<string, unknown>[]
  }
  expect([String(body.maxSignTimes), String(body.mustSignTimes)]).toEqual(['2', '1'])
  // The typed times are eight hours ahead of UTC, so 13:10 is posted as 05:10 and 17:00 as 09:00.
  // The array has to match in length too, so the third round that was added and removed must not
  // be sent.
  expect(body.multiSignObjs).toEqual([
    expect.objectContaining({
      amiTimes: 1,
      amiStartTime: '2027-03-01T05:10:00.000Z',
      amiEndTime: '2027-03-01T05:40:00.000Z',
    }),
    expect.objectContaining({
      amiTimes: 2,
      amiStartTime: '2027-03-01T06:30:00.000Z',
      amiEndTime: '2027-03-01T09:00:00.000Z',
    }),
  ])
  for (const posted of body.multiSignObjs) {
    expect([String(posted.amiSigninType), String(posted.amiSignoutType)]).toEqual(['1', '0'])
    // Collects any sign-in or sign-out window field by name and expects none, so a failure lists
    // the offending names.
    expect(
      Object.keys(posted).filter((field) => /^sign(in|out)(Start|End)time$/.test(field)),
    ).toEqual([])
  }
})

test('an organiser changes the one round still open and posts it once', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER, { rooms: fixture })
  await goTo(page, 'activity_details', { id: 9006 })
  await expectState(page, 'activity_details')
  await goTo(page, 'activity_multisignset', { abiId: 9006, isMange: 1, tempparam: '' })
  await expect(view(page).getByText('活动时间和地点只能在活动开始前30分钟前修改！')).toBeVisible()
  const rounds = view(page).locator('[data-round]')
  await expect(rounds).toHaveCount(3)
  // nth counts from 0, so the open round at index 2 is the one posted as amiTimes 3.
  await expect(rounds.nth(0)).toHaveClass(/is-locked/)
  await expect(rounds.nth(1)).toHaveClass(/is-locked/)
  await expect(rounds.nth(2)).not.toHaveClass(/is-locked/)
  // A locked round has no inputs at all, rather than disabled ones.
  await expect(rounds.nth(0).locator('input')).toHaveCount(0)

  await row(page, '签注次数').click()
  await expect(view(page).locator('[data-settings]')).toContainText('已开启')

  await headerButton(page, '确定').click()
  await expect(info(page)).toHaveText('你还没任何修改！')
  await rounds.nth(2).getByPlaceholder('请添加活动地点').fill('图书馆报告厅')
  // Two quick clicks on "确定" must give a single post, which the request count below confirms.
  await headerButton(page, '确定').dblclick()
  await expectState(page, 'activity_details')
  const sent = await fixture.waitForRequests({ path: EDIT_ROUNDS })
  expect(sent).toHaveLength(1)
  const { changeObj } = sent[0]!.body as { changeObj: Record<string, unknown>[] }
  // The two locked rounds are absent from changeObj: the changed round travels alone.
  expect(changeObj.map((posted) => [String(posted.amiTimes), posted.amiGpsPlace])).toEqual([
    ['3', '图书馆报告厅'],
  ])
})
