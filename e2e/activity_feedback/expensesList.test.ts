// The list of my claims: pages of ten by the server's total, the remembered tab, a withdrawal
// from the rejected tab, a correction sent again and the view that skips it; an approved claim
// opened for correction shows its view instead.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'
import { swipeLeft } from '../activities/lists/listsApp'
import { EDIT, LIST, asTexts, cell, question } from './expensesApp'

/**
 * A locator is looked up afresh at each use, so the same call counts whatever claims are shown
 * after a tab change, a further page or a withdrawal.
 */
const rows = (page: import('@playwright/test').Page) => view(page).locator('.my-expense__claim')
const tab = (page: import('@playwright/test').Page, name: string) =>
  view(page).getByRole('tab', { name })

test('pages of ten up to the total, then the end line; a rejected claim withdrawn', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  await goTo(page, 'my_expense')
  await expect(tab(page, '已通过')).toHaveAttribute('aria-selected', 'true')
  // The second page comes at the list's end (at once when ten rows do not fill the screen).
  await expect(rows(page).first()).toBeVisible()
  await rows(page).last().scrollIntoViewIfNeeded()
  // Ten rows of the first page plus two of the second. Waiting for the count also makes sure the
  // second request has gone out before the recorded ones are read.
  await expect(rows(page)).toHaveCount(12)
  await expect(view(page).getByText('我是有底线的')).toBeVisible()
  const pages = await fixture.requests({ path: LIST })
  // The whole array is compared, so a third request after the total is reached fails here too. The
  // skip is the number of rows already loaded: 0, then 10. Texts are compared because a body may
  // carry numbers or texts.
  expect(pages.map((entry) => asTexts(entry.body))).toEqual([
    expect.objectContaining({ status: '2', skip: '0', limit: '10' }),
    expect.objectContaining({ status: '2', skip: '10', limit: '10' }),
  ])

  await tab(page, '未通过').click()
  await expect(rows(page)).toHaveCount(3)
  const first = view(page).locator('.my-expense__row').first()
  // The name is read before the withdrawal, because `first` then resolves to the next claim in the
  // list.
  const name = await first.locator('.my-expense__name').innerText()
  await swipeLeft(page, first)
  await first.getByRole('button', { name: '删除' }).click()
  const ask = page.locator('.van-dialog', { hasText: '确认取消报销？' })
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消申请报销成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  // The count alone would pass if another row had gone; the name shows that the swiped claim is
  // the one that left.
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0)
  expect(await fixture.requests({ path: '/api/activityexpensesinfo/hideData' })).toHaveLength(1)
})

test('a rejected claim corrected: its reason, the checks, sent once, back past the form', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  await goTo(page, 'my_expense')
  await tab(page, '未通过').click()
  await rows(page).first().click()
  await expectState(page, 'expense_edit')
  await expect(view(page)).toContainText('驳回理由：凭证不清晰，请重新上传')
  await expect(view(page).locator('.vek-upload__thumb')).toHaveCount(2)

  // Remark and amount are both wrong at first, which fixes the order of the checks: the amount's
  // message comes first, and the remark's only once 260 is filled in.
  await field(page, '备注说明').fill('')
  await field(page, '报销金额').fill('0')
  await headerButton(page, '重新提交').click()
  await expect(page.getByText('请正确填写金额')).toBeVisible()
  await field(page, '报销金额').fill('260')
  await headerButton(page, '重新提交').click()
  await expect(page.getByText('请填写报销说明')).toBeVisible()
  await field(page, '备注说明').fill('补充了发票')
  await headerButton(page, '重新提交').click()
  // The double click presses the confirm button twice, yet one edit request may result. The popup
  // is awaited before the requests are counted, so the save has been answered by then.
  await question(page).getByRole('button', { name: '确定' }).dblclick()
  const popup = page.locator('.success-popup')
  await expect(popup).toContainText('提交成功')
  const edits = await fixture.requests({ path: EDIT })
  expect(edits).toHaveLength(1)
  const body = asTexts(edits[0]!.body)
  expect(body).toMatchObject({ aeiAmount: '260', aeiRemarks: '补充了发票', auditStatus: '1' })
  // A correction goes out without the activity's id.
  expect(body).not.toHaveProperty('abiId')

  await popup.getByRole('button', { name: '查看此报销' }).click()
  await expectState(page, 'expense_info')
  await expect(cell(page, '报销金额')).toContainText('260')
  // The form lay between the list and this view, but one step back has to reach the list, not the
  // form that was already sent.
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'my_expense')
  // The list follows the tab the root remembers; its own back forgets it.
  await expect(tab(page, '未通过')).toHaveAttribute('aria-selected', 'true')
  // The first test finds three claims under this tab; the corrected one went out with auditStatus
  // 1 and is no longer among the rejected.
  await expect(rows(page)).toHaveCount(2)
  await view(page).locator('.van-nav-bar__left').click()
  await goTo(page, 'my_expense')
  await expect(tab(page, '已通过')).toHaveAttribute('aria-selected', 'true')
})

test('an approved claim opened for correction shows its view, and back skips the form', async ({
  page,
}) => {
  await signIn(page, TEACHER)
  await goTo(page, 'my_expense')
  await expect(rows(page).first()).toBeVisible()
  // The list was opened first, so it is the entry below the form. The form gives way to the view,
  // and a single back must then land on the list.
  await goTo(page, 'expense_edit', { aeiId: 7301 })
  await expectState(page, 'expense_info')
  await expect(cell(page, '活动名称')).toContainText('环保知识讲座')
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'my_expense')
})

test('a malformed page keeps the rows shown; a second tap asks again', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  await goTo(page, 'my_expense')
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(12)
  // Set only after all twelve rows are in, or the first tab's second page could use up the single
  // bad answer. The code is 0, so the answer looks like a success and only the shape of its data
  // is wrong.
  await fixture.override({ path: LIST, answer: { code: 0, message: '', data: '坏数据' }, times: 1 })
  await tab(page, '待审核').click()
  await expect(page.getByText('服务器返回的数据有误, 请稍候再试!')).toBeVisible()
  await expect(rows(page)).toHaveCount(12)
  // The tab is tapped again although it was tapped last; the bad answer is used up by now, so this
  // request gets the two pending claims.
  await tab(page, '待审核').click()
  await expect(rows(page)).toHaveCount(2)
})
