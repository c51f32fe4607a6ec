// Entries the user adds to a dictionary class: "自定义" on the list picker and "新增" on the entry
// picker go to the server once, show up in the list, and the caller is answered once.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo, openApp, startupLoginChecked, watchStartupLogin } from '../support/app'
import { HOST, headerButton, openHost, openPickerFromHost, pickerAnswers } from './pickerApp'

const ADD = '/api/sysdictionaryinfo/userAddData'

/** The shown confirmation question, answered "确定" with a double tap. */
async function confirmTwice(page: Page, question: string) {
  // Both the visibility filter and the question text are needed. In the entry picker the name is
  // typed in a van-dialog as well, so the class alone could match the wrong one.
  const dialog = page.locator('.van-dialog:visible', { hasText: question })
  await expect(dialog).toBeVisible()
  // A double tap sends two clicks with no wait between them. The callers count the requests to the
  // add address, and that count shows whether the second click sent another.
  await dialog.locator('.van-dialog__confirm').dblclick()
  await expect(dialog).toBeHidden()
}

test('common_datalist: a custom entry is added once and answered once', async ({
  page,
  fixture,
}) => {
  const event = 'notice.common_datalist_10000100.onSubmit'
  await openHost(page)
  await openPickerFromHost(
    page,
    'datalist',
    { scdId: 10000100, selectType: 6, eventBus: event, selectValue: '' },
    { state: 'common_datalist' },
  )
  await page.getByRole('button', { name: '添加' }).click()
  // The locator is looked up afresh at each use, so the same helper finds the new entry after the
  // list has been reopened.
  const item = (name: string) => page.locator('.selectpannel .select-item', { hasText: name })
  await item('自定义').click()
  const input = page.getByPlaceholder('请输入自定义活动类别名称')
  await expect(input).toBeVisible()
  // An empty name asks for one and sends nothing.
  await page.locator('.common-datalist__custom').getByRole('button', { name: '完成' }).click()
  // The message repeats the field's placeholder word for word, but getByText reads text content
  // and not placeholder attributes, so the input alone cannot satisfy this check.
  await expect(page.getByText('请输入自定义活动类别名称').last()).toBeVisible()
  await input.fill('校园开放日')
  await page.locator('.common-datalist__custom').getByRole('button', { name: '完成' }).click()
  await confirmTwice(page, '确认新增活动类别吗？')
  await expect(input).toBeHidden()
  const sent = await fixture.waitForRequests({ path: ADD })
  expect(sent[0]!.body).toMatchObject({ scdId: 10000100, sdiName: '校园开放日' })

  // The list is opened again because the new entry has to be choosable from it like a stored one.
  // Adding does not put it in the answer by itself; the tap below does.
  await page.getByRole('button', { name: '添加' }).click()
  await item('校园开放日').click()
  await expect(page.locator('.common-datalist__chip')).toHaveText('校园开放日')
  await headerButton(page, '确定').dblclick()
  await expectState(page, HOST)
  const answers = (await pickerAnswers(page)) as { event: string; data: { sdiName: string }[] }[]
  expect(answers).toHaveLength(1)
  expect(answers[0]!.event).toBe(event)
  expect(answers[0]!.data.map((row) => row.sdiName)).toEqual(['校园开放日'])
  // Counting at the very end, after the picker has closed, also catches a second request sent late
  // by the double tap on the question.
  expect(await fixture.requests({ path: ADD })).toHaveLength(1)
})

const sponsors = { type: 10000200, selectType: '0', evtType: 'notice.sysdictionary_0.onSubmit' }

test('activity_member_sel: a signed-in user adds an entry once, found and answered once', async ({
  page,
  fixture,
}) => {
  await openHost(page)
  await openPickerFromHost(
    page,
    'memberSel',
    { ...sponsors, ids: '' },
    {
      state: 'activity_member_sel',
    },
  )
  await expect(page.locator('.member-sel__row').first()).toBeVisible()
  await page.getByText('新增', { exact: true }).click()
  const name = page.getByPlaceholder('请输入名称')
  await name.fill('摄影协会')
  // This confirms the dialog that takes the name, and the question answered by the next step comes
  // up only after it.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await confirmTwice(page, '确认新增主办方吗？')
  const rows = page.locator('.member-sel__row')
  // Given an array, toHaveText also checks the number of rows, so after the add the list must hold
  // the new entry and nothing else.
  await expect(rows).toHaveText(['摄影协会'])
  const sent = await fixture.requests({ path: ADD })
  expect(sent).toHaveLength(1)
  const body = sent[0]!.body as Record<string, unknown>
  // The picker's `type` goes to the server as `scdId`. String() lets it arrive as a number or as
  // text.
  expect([String(body.scdId), body.sdiName]).toEqual(['10000200', '摄影协会'])

  await rows.first().click()
  await expect(page.locator('.member-sel__row.is-checked')).toHaveText('摄影协会')
  await headerButton(page, '确定').dblclick()
  await expectState(page, HOST)
  const answers = (await pickerAnswers(page)) as { event: string; data: { sdiName: string }[] }[]
  expect(answers).toHaveLength(1)
  expect(answers[0]!.event).toBe(sponsors.evtType)
  expect(answers[0]!.data.map((row) => row.sdiName)).toEqual(['摄影协会'])
})

test('activity_member_sel: a visitor sees no "新增"', async ({ page }) => {
  // The host page needs a sign-in; the picker itself opens without one.
  await watchStartupLogin(page)
  await openApp(page, 'login')
  await startupLoginChecked(page)
  await goTo(page, 'activity_member_sel', { ...sponsors, ids: '5' })
  // Waiting for the ticked row proves the list has loaded. Without it the next check would also
  // pass on a page that has not drawn anything yet.
  await expect(page.locator('.member-sel__row.is-checked')).toHaveText('图书馆')
  await expect(page.getByText('新增', { exact: true })).toHaveCount(0)
  expect(await page.evaluate(() => window.__rootTest!.signedInId())).toBeFalsy()
})
