// The organiser's road from the create panel to the new activity's detail, a draft kept on the
// way back, a user who may not publish, and saves the server refuses or never answers.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo, pauseClock } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { signIn } from '../support/signIn'
import { STUDENT, TEACHER } from '../support/users'
import {
  ADD,
  MORNING,
  confirmDialog,
  headerButton,
  pickFromDatalist,
  pickSponsor,
  row,
  setEveningTimes,
  setLimit,
  view,
} from './editorApp'

async function openEditor(page: Page, fixture: FixtureClient) {
  // The clock is set before the app loads, so the dates the form offers count from MORNING and the
  // instants expected in the request stay the same on any day.
  await page.clock.install({ time: MORNING })
  await signIn(page, TEACHER, { rooms: fixture })
  await page.locator('#firstHeadSearch').getByRole('button', { name: '新建' }).click()
  await page.locator('.create-panel').getByRole('button', { name: '活动' }).click()
  await expectState(page, 'add_activity')
  // The form fills in publisher and range by itself. Waiting for both matters because fillForm
  // does not touch them, yet the request must carry their ids, 301 and 3011.
  await expect(row(page, '发布单位')).toContainText('计算机学院')
  await expect(row(page, '报名范围')).toContainText('计算机学院本科生')
}

/** Name, sponsor, category and tag, place, times, limit and reminder: ready to send. */
async function fillForm(page: Page) {
  await view(page).getByPlaceholder('请输入活动名称').fill('迎新晚会')
  await pickSponsor(page, '校团委')
  await pickFromDatalist(page, '活动类别', ['文体活动'])
  await pickFromDatalist(page, '活动标签', ['学术讲座', '文体活动'])
  await view(page).getByPlaceholder('请添加活动地点').fill('大礼堂')
  await setEveningTimes(page)
  // The times, the limit and the reminder are set away from the form's main state, so each step
  // waits for add_activity before the next one looks for its row.
  await expectState(page, 'add_activity')
  await expect(view(page).getByText('签到时间')).toBeVisible()
  await setLimit(page, '人员设置', '50')
  await expectState(page, 'add_activity')
  await row(page, '提醒').click()
  await expectState(page, 'activity_remindset')
  await view(page).locator('.van-cell', { hasText: '1小时前' }).click()
  await expectState(page, 'add_activity')
  await expect(row(page, '提醒')).toContainText('1小时前')
}

test('an organiser sends a new activity for audit and lands on its detail', async ({
  page,
  fixture,
}) => {
  await openEditor(page, fixture)
  await fillForm(page)
  await headerButton(page, '提交').click()
  await confirmDialog(page, '确认新增活动吗？')

  // The save is awaited as a request first, so that a wrong body fails here and not later as a
  // missing popup.
  const [sent] = await fixture.waitForRequests({ path: ADD })
  const body = sent!.body as Record<string, unknown>
  // Status 0 sends the activity for audit, where a draft has 7. The times are in UTC: 11:00 to
  // 13:00 is 19:00 to 21:00 in Shanghai, and the reminder of one hour before the start gives
  // 10:00.
  expect(body).toMatchObject({
    abiStatus: 0,
    abiName: '迎新晚会',
    abiSponsor: '校团委',
    abiGpsPlace: '大礼堂',
    abiGpsLng: 114.025919,
    abiGpsLat: 46.143651,
    abiStartTime: '2027-03-01T11:00:00.000Z',
    abiEndTime: '2027-03-01T13:00:00.000Z',
    signinType: 1,
    signoutType: 1,
    remindTime: '2027-03-01T10:00:00.000Z',
    abiPublishId: 301,
    abiRangeId: 3011,
  })
  // The limit was typed as text; String lets the check accept 50 as a number or as text.
  expect(String(body.limitSignNum)).toBe('50')
  expect(body.abiValidHour).toBe(120)
  const categories = body.categoryId as { id: number }[]
  // One category and two tags were picked, but two ids are sent. They are compared in order, so a
  // sorted list would fail.
  expect(categories.map((item) => item.id)).toEqual([103, 102])

  const popup = page.locator('.success-popup')
  await expect(popup).toContainText('提交成功')
  // The broadcast may come after the popup, so it is polled for. Other broadcasts are filtered
  // out, and the one-element list means exactly one task message for the new activity 9601; the
  // pattern takes its two keys in either order.
  await expect
    .poll(async () =>
      (await fixture.requests({ path: '/api/mq/broadcast' }))
        .map((entry) => JSON.stringify(entry.body))
        .filter((text) => text.includes('Brel/Statistic/Task')),
    )
    .toEqual([expect.stringMatching(/"type":101.*"activityId":9601|"activityId":9601.*"type":101/)])

  await popup.getByRole('button', { name: '查看此活动' }).click()
  await expectState(page, 'activity_details')
  await expect(view(page).getByText('迎新晚会').first()).toBeVisible()
  // Back from the new activity leads home and not to the filled form, from which the same activity
  // could be sent again.
  await view(page).getByTitle('后退').click()
  await expectState(page, 'home')
  expect(await fixture.requests({ path: ADD })).toHaveLength(1)
})

test('back with a name keeps a draft, and the form is new again', async ({ page, fixture }) => {
  await openEditor(page, fixture)
  await view(page).getByPlaceholder('请输入活动名称').fill('读书会')
  await view(page).locator('.van-nav-bar__left').click()
  await confirmDialog(page, '是否存为草稿？', '是')
  const [sent] = await fixture.waitForRequests({ path: ADD })
  // A draft needs no more than a name: the start time goes out as null, which a submission for
  // audit would have filled.
  expect(sent!.body).toMatchObject({ abiStatus: 7, abiName: '读书会', abiStartTime: null })
  await expect(page.locator('.success-popup')).toContainText('保存成功')
  // The editor stays open under the popup after the save; closing the popup is what leads home.
  await expectState(page, 'add_activity')
  await page.locator('.success-popup').getByLabel('关闭').click()
  await expectState(page, 'home')
})

test('a user without an identity is told why nothing can be sent', async ({ page, fixture }) => {
  await page.clock.install({ time: MORNING })
  await signIn(page, STUDENT)
  await goTo(page, 'add_activity')
  // The message is awaited before the two counts of 0, which would also hold on a page that is
  // still empty.
  await expect(view(page).getByText('对不起，你的账号没有隶属机构，不能创建活动！')).toBeVisible()
  await expect(headerButton(page, '提交')).toHaveCount(0)
  await expect(row(page, '发布单位')).toHaveCount(0)
  // A name is what brings up the draft question for an organiser. Here back goes straight home in
  // spite of it, and no request is made.
  await view(page).getByPlaceholder('请输入活动名称').fill('想办的活动')
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'home')
  expect(await fixture.requests({ path: ADD })).toEqual([])
})

test.describe('a save the server does not take', () => {
  test('a refused add keeps the form and a resend posts', async ({ page, fixture }) => {
    await openEditor(page, fixture)
    await fillForm(page)
    // The refusal is used up by the first request, so the resend gets the usual answer.
    await fixture.override({ path: ADD, answer: { code: 1, message: '活动时间冲突' }, times: 1 })
    await headerButton(page, '提交').click()
    await confirmDialog(page, '确认新增活动吗？')
    // The text may stand in more than one element, and an expectation on several matches fails, so
    // the last one is taken.
    await expect(page.getByText('活动时间冲突').last()).toBeVisible()
    // The form must survive the refusal with its input, since the resend below fills in nothing
    // again.
    await expect(view(page).getByPlaceholder('请输入活动名称')).toHaveValue('迎新晚会')
    await headerButton(page, '提交').click()
    await confirmDialog(page, '确认新增活动吗？')
    await expect(page.locator('.success-popup')).toContainText('提交成功')
    expect(await fixture.requests({ path: ADD })).toHaveLength(2)
  })

  test('an unanswered add frees the form after the time-out', async ({ page, fixture }) => {
    await openEditor(page, fixture)
    await fillForm(page)
    // The answer is held back for 20 s, well beyond the 9 s the page is moved on below, so the
    // time-out comes first.
    await fixture.override({ path: ADD, delayMs: 20_000, times: 1 })
    await headerButton(page, '提交').click()
    await confirmDialog(page, '确认新增活动吗？')
    await fixture.waitForRequests({ path: ADD })
    // The clock is paused after the request is out, when the app's time-out is already running.
    await pauseClock(page)
    // The waiting box covers the form while the save is out.
    await expect(page.locator('#loading')).toBeVisible()
    // runFor fires the timers due on the way, the time-out among them, without 9 s of real
    // waiting. The clock then resumes so that the resend runs at normal speed.
    await page.clock.runFor(9000)
    await page.clock.resume()
    await expect(page.getByText('网络不给力, 请稍候再试!').last()).toBeVisible()
    await headerButton(page, '提交').click()
    await confirmDialog(page, '确认新增活动吗？')
    await expect(page.locator('.success-popup')).toContainText('提交成功')
    // The unanswered request counts too: one that timed out and one sent by hand, with no silent
    // retry between them.
    expect(await fixture.requests({ path: ADD })).toHaveLength(2)
  })
})
