// The batch and search screens of 9005's audit: a batch over the capacity is refused on the
// screen, one within it goes, the rows leave and the list follows; a single approval past the
// capacity is refused by the server; the search finds and decides one application.
import { expect, test } from '../support/test'
import { view } from '../support/screen'
import { expectState } from '../support/app'
import { pullDown } from '../support/gestures'
import { announced, countLine, counts, decide, decisions, openAudit, rows } from './auditApp'

test('a batch over and within the capacity: rows leave and the audit list follows', async ({
  page,
  fixture,
}) => {
  await openAudit(page, fixture)
  await view(page).getByText('批量', { exact: true }).click()
  await expectState(page, 'activity_members_audit_batch')
  const pending = view(page).locator('.audit-batch__row')
  await expect(pending).toHaveCount(6)

  // 30 seats, 27 approved: all six are too many.
  await view(page).locator('.audit-batch__all').click()
  await view(page).locator('.audit-batch__approve').click()
  await expect(page.getByText('批量审核通过人数超过限制！')).toBeVisible()
  expect(await decisions(fixture)).toEqual([])

  await view(page).locator('.audit-batch__all').click()
  // Pending rows come oldest first: 1205, 1206, 1207, 1209, 1210, 1213.
  const names: string[] = []
  for (const index of [2, 0, 1]) {
    await pending.nth(index).locator('.audit-batch__tick').click()
  }
  for (const index of [2, 0, 1]) {
    const name =
      (await pending.nth(index).locator('.audit-row__name span').first().textContent()) ?? ''
    names.push(name)
  }
  await view(page).locator('.audit-batch__approve').click()
  const dialog = page.locator('.decision-popup:visible')
  await expect(dialog).toContainText('确定同意所选人员的报名吗？')
  await dialog.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('批量审核报名成功！')).toBeVisible()
  await expect(pending).toHaveCount(3)
  const [sent] = await decisions(fixture)
  expect(sent).toEqual({
    targetId: ['90051207', '90051205', '90051206'],
    type: '0',
    content: '同意报名申请',
  })
  await expect
    .poll(async () => ((await announced(fixture))[0] as { users?: unknown[] } | undefined)?.users)
    .toEqual([
      { userId: 1207, amiId: 90051207 },
      { userId: 1205, amiId: 90051205 },
      { userId: 1206, amiId: 90051206 },
    ])

  await page.goBack()
  await expectState(page, 'activity_members_audit')
  const decided = view(page).locator('.audit-row', { hasText: names[0]! })
  await expect(decided.locator('.audit__status')).toHaveText('已通过')
  // The counts follow only a pull-down.
  await expect(countLine(page)).toHaveText(counts(35, 27))
  await pullDown(page)
  await expect(countLine(page)).toHaveText(counts(35, 30))

  // The capacity is reached: the server refuses a single approval and the row stays pending.
  const waiting = view(page).locator('.audit-row', {
    has: page.getByRole('button', { name: '同意' }),
  })
  await decide(page, waiting.first(), '同意')
  await expect(page.getByText('报名人数已满，不能再通过审核！')).toBeVisible()
  await expect(waiting).toHaveCount(3)
  await expect(countLine(page)).toHaveText(counts(35, 30))
})

test('search: a blank keyword asks nothing; a found application is decided and leaves', async ({
  page,
  fixture,
}) => {
  await openAudit(page, fixture)
  await view(page).locator('.audit__search').click()
  await expectState(page, 'activity_members_audit_search')
  const input = view(page).getByPlaceholder('请输入学号或者名字搜索')
  await input.press('Enter')
  await expect(page.getByText('请输入搜索关键字')).toBeVisible()
  expect(await fixture.requests({ path: '/api/activitymemberinfo/searchMembers' })).toEqual([])
  await input.fill('无此人')
  await input.press('Enter')
  await expect(view(page).getByText('没有搜索到哟~~！')).toBeVisible()
  await input.fill('202201210')
  await input.press('Enter')
  await expect(rows(page)).toHaveCount(1)
  await decide(page, rows(page).first(), '同意')
  await expect(page.getByText('审核报名成功！')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  expect(await decisions(fixture)).toEqual([{ targetId: ['90051210'], type: '0', content: '' }])
})
