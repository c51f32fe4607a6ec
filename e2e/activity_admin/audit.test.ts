// The enrolment audit list of 9005 reached from its detail screen: counts and credit labels, an
// approval announced on the queue, rejections with the default and a kept reason, filters kept
// through a pull-down, and the failure roads (a refused decision, the channel down).
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { pullDown } from '../support/gestures'
import {
  announced,
  chooseFilter,
  countLine,
  counts,
  decide,
  DECIDE,
  decisions,
  openAudit,
  rows,
} from './auditApp'

test('the list: counts, credit labels, an approval with its body, count and queue message', async ({
  page,
  fixture,
}) => {
  // openAudit() returns once the first row is visible, which does not mean that the counts or a
  // second page have arrived. The checks that follow therefore wait by themselves.
  await openAudit(page, fixture)
  await expect(countLine(page)).toHaveText(counts(35, 27))
  // The list asks on while its end shows, from the offset each answer gives.
  await expect(rows(page)).toHaveCount(20)
  // Two requests account for the 20 rows: skip 0 brings the first ten and skip 10 the next ten.
  // Comparing the whole array also catches a repeated request or a third one at 20. String() lets
  // the offset be sent as a number or as text.
  const pages = await fixture.requests({ path: '/api/activitymemberinfo/getMembers3' })
  expect(pages.map((entry) => String((entry.body as { skip?: unknown }).skip))).toEqual(['0', '10'])
  // Newest first: 1213 (good record), 1210 (five breaches, over the school's three).
  await expect(rows(page).nth(0).locator('.audit-row__credit')).toHaveText('信用良好')
  await expect(rows(page).nth(1).locator('.audit-row__credit')).toHaveText('失信5次数')
  await expect(rows(page).nth(1).locator('.audit-row__credit')).toHaveCSS(
    'color',
    'rgb(253, 74, 78)',
  )
  await expect(rows(page).nth(2).locator('.audit-row__credit')).toHaveCSS(
    'color',
    'rgb(255, 171, 33)',
  )

  const first = rows(page).nth(0)
  // Read before the button is pressed, because the popup's question must quote this very name.
  // textContent() may give null by its type, hence the empty fallback.
  const name = (await first.locator('.audit-row__name span').first().textContent()) ?? ''
  await first.getByRole('button', { name: '同意' }).click()
  await expect(page.locator('.decision-popup:visible')).toContainText(`确定同意 ${name} 的报名 ？`)
  // Two quick taps on "确定" must post one decision; the array of exactly one entry expected below
  // would show a second.
  await page.locator('.decision-popup:visible').getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('审核报名成功！')).toBeVisible()
  await expect(first.locator('.audit__status')).toHaveText('已通过')
  // 27 approved becomes 28 without a pull-down, while the total stays 35 because deciding an
  // enrolment does not remove it.
  await expect(countLine(page)).toHaveText(counts(35, 28))
  // decisions() turns the ids into text, so '90051213' matches however it was sent. The
  // announcement below is compared as received, with numeric ids.
  expect(await decisions(fixture)).toEqual([
    { targetId: ['90051213'], type: '0', content: '同意报名申请' },
  ])
  // Polled because the announcement is a request of its own and may reach the server after the row
  // has already changed.
  await expect
    .poll(() => announced(fixture))
    .toEqual([{ activityId: '9005', users: [{ userId: 1213, amiId: 90051213 }] }])
})

test('rejections: a blank reason sends the default, a typed one is kept for the next', async ({
  page,
  fixture,
}) => {
  await openAudit(page, fixture)
  // Three spaces are still a given reason, so decide() types them into the input. The default text
  // in the first request below shows that they count as blank.
  await decide(page, rows(page).nth(0), '拒绝', { reason: '   ' })
  await expect(rows(page).nth(0).locator('.audit__status')).toHaveText('已拒绝')
  // Cancelled after typing: decide() waits for the popup to close, and nothing may be posted. The
  // text has to outlive the closed popup.
  await decide(page, rows(page).nth(1), '拒绝', { reason: '名额已满', cancel: true })
  // The popup is opened by hand here, since decide() would press a button before the kept reason
  // could be looked at.
  await rows(page).nth(1).getByRole('button', { name: '拒绝' }).click()
  await expect(page.locator('.decision-popup:visible input')).toHaveValue('名额已满')
  await page.locator('.decision-popup:visible').getByRole('button', { name: '确定' }).click()
  await expect(rows(page).nth(1).locator('.audit__status')).toHaveText('已拒绝')
  // Two contents in the order of sending. The cancelled attempt would appear as a third entry had
  // it been posted.
  expect((await decisions(fixture)).map((sent) => sent.content)).toEqual([
    '拒绝报名申请',
    '名额已满',
  ])
  await expect(countLine(page)).toHaveText(counts(35, 27))
  // Rejections put nothing on the queue. announced() looks at one room name, so broadcasts for
  // other rooms would not disturb this check.
  expect(await announced(fixture)).toEqual([])
})

test('filters combine and stay through a pull-down', async ({ page, fixture }) => {
  await openAudit(page, fixture)
  await chooseFilter(page, '状态', '待审核')
  await expect(rows(page)).toHaveCount(6)
  // The second filter narrows the six pending rows to two instead of replacing the first filter.
  await chooseFilter(page, '失信次数', '超标')
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).locator('.audit-row__credit')).toHaveText(['失信5次数', '失信3次数'])
  // The same two rows in reverse order, 5 then 3 becoming 3 then 5, show that sorting keeps both
  // filters.
  await chooseFilter(page, '时间排序', '由旧到新')
  await expect(rows(page).locator('.audit-row__credit')).toHaveText(['失信3次数', '失信5次数'])
  // Counted just before the gesture, so the expectation is one more than whatever opening and
  // filtering have already asked.
  const before = (await fixture.requests({ path: '/api/activitymemberinfo/getMembers3' })).length
  await pullDown(page)
  await expect
    .poll(
      async () => (await fixture.requests({ path: '/api/activitymemberinfo/getMembers3' })).length,
    )
    .toBe(before + 1)
  const last = (await fixture.requests({ path: '/api/activitymemberinfo/getMembers3' })).at(-1)
  // expect.anything() accepts any value except null and undefined, so this checks that the credit
  // filter is sent without tying the test to its code.
  expect(last!.body).toMatchObject({ creditType: expect.anything(), sort: 'amiNum ASC' })
  const body = last!.body as Record<string, unknown>
  // The filters travel with the request while skip returns to 0: a pull-down starts the list again
  // from its first page.
  expect([String(body.amiAuditStatus), String(body.auditStatusFlag), String(body.skip)]).toEqual([
    '1',
    '1',
    '0',
  ])
  await expect(rows(page)).toHaveCount(2)
  await expect(view(page).locator('.filter-tabs__tab')).toHaveText(['待审核', '超标', '由旧到新'])
})

test('a refused decision: the message, the row still pending, and a retry posts', async ({
  page,
  fixture,
}) => {
  await openAudit(page, fixture)
  // The override serves one request and is then used up, so the second decision below gets the
  // fixture server's normal answer.
  await fixture.override({
    path: DECIDE,
    answer: { code: 1, message: '审核失败，请稍后再试' },
    times: 1,
  })
  await decide(page, rows(page).nth(0), '同意')
  await expect(page.getByText('审核失败，请稍后再试')).toBeVisible()
  await expect(rows(page).nth(0).getByRole('button', { name: '同意' })).toBeVisible()
  // A refusal must leave the approved count at 27; counting before the answer would show 28.
  await expect(countLine(page)).toHaveText(counts(35, 27))
  await decide(page, rows(page).nth(0), '同意')
  await expect(rows(page).nth(0).locator('.audit__status')).toHaveText('已通过')
  // Both posts are recorded, the refused one included, yet one announcement follows: it belongs to
  // the accepted decision.
  await expect.poll(async () => (await decisions(fixture)).length).toBe(2)
  await expect.poll(async () => (await announced(fixture)).length).toBe(1)
})

test('an approval with the channel down is announced once after reconnecting', async ({
  page,
  fixture,
}) => {
  await openAudit(page, fixture)
  // Refusing comes before dropping. In the other order the page could reconnect in between and
  // announce the approval at once.
  await fixture.refuseSockets(true)
  await fixture.dropSockets('transport')
  await decide(page, rows(page).nth(0), '同意')
  await expect(rows(page).nth(0).locator('.audit__status')).toHaveText('已通过')
  // The approval goes through over HTTP without the channel, and its announcement is held back
  // until the sockets are accepted again.
  expect(await announced(fixture)).toEqual([])
  await fixture.refuseSockets(false)
  // The longer timeout leaves room for the page to reconnect by itself, as nothing here prompts
  // it.
  await expect.poll(() => announced(fixture), { timeout: 20_000 }).toHaveLength(1)
  await expect.poll(() => announced(fixture), { timeout: 3000 }).toHaveLength(1)
})

test('bad answers: a page without its offset goes on from the rows held, one without a list keeps the rows', async ({
  page,
  fixture,
}) => {
  // Builds ten pending rows from a starting number: 0 gives 申请人1 to 申请人10, and 10 gives 申请人11 to
  // 申请人20, with ids that do not overlap.
  const rowsOf = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      id: 9_900_000 + from + i,
      uuiId: 9900 + from + i,
      amiUserName: `申请人${String(from + i + 1)}`,
      amiAuditStatus: 1,
    }))
  // Each answer is tied to a skip value. This first page has a list but no offset, so the next
  // request must take 10 from the number of rows held. Both answers are set before openAudit(),
  // which already loads the list.
  await fixture.answer(
    '/api/activitymemberinfo/getMembers3',
    { list: rowsOf(0) },
    { when: { skip: 0 } },
  )
  // The rows come under another key than `list`, so the page counts as bad data and none of them
  // may be shown.
  await fixture.answer(
    '/api/activitymemberinfo/getMembers3',
    { rows: rowsOf(10) },
    { when: { skip: 10 } },
  )
  await openAudit(page, fixture)
  await expect(page.getByText('服务器返回的数据有误, 请稍候再试!')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  const pages = await fixture.requests({ path: '/api/activitymemberinfo/getMembers3' })
  // No third request: after the bad answer the list stops asking and does not repeat skip 10.
  expect(pages.map((entry) => String((entry.body as { skip?: unknown }).skip))).toEqual(['0', '10'])
  await expect(rows(page).first()).toContainText('申请人1')
})
