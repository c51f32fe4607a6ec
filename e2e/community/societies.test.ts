// Societies from the directory to membership: filters, the society page, the join form with
// its five kinds of item sent once, back past the form; a refused application sent again; a
// member quitting; a refused send that keeps every answer.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { headerButton, submitTwice, view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'

/** The newest log entry's number: requests after it are the journey's next ones. */
const lastSeq = (entries: { seq: number }[]) =>
  entries.reduce((max, entry) => Math.max(max, entry.seq), 0)

/** A body's fields as texts: the socket leg sends numbers where a form sends texts. */
const asTexts = (body: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(body ?? {}).map(([name, value]) => [name, String(value)]))

const ADD = '/api/societyexpandinfo/addUserData'
const EDIT = '/api/societyexpandinfo/editUserData'

/**
 * Finds a form item by its question. The callers then pick the input, select or textarea inside
 * it, so equal options under other questions do not interfere.
 */
const item = (page: Page, question: string) =>
  view(page).locator('.join-items__item', { hasText: question })

/**
 * Fills every item of society 701's form and sends nothing, so the successful and the refused
 * journey share the same answers.
 */
async function answerPhotoForm(page: Page): Promise<void> {
  await view(page).getByPlaceholder('为什么加入我们？').fill('喜欢拍照')
  await item(page, '你的专业').locator('input').fill('计算机科学')
  await item(page, '年级').locator('select').selectOption({ label: '大二' })
  // Needs the exact text, because 有 is a single character that also occurs in the question itself.
  await item(page, '是否有相机').getByText('有', { exact: true }).click()
  await item(page, '感兴趣的方向').getByText('风光').click()
  await item(page, '感兴趣的方向').getByText('航拍').click()
  await item(page, '自我介绍').locator('textarea').fill('拍过校园风景')
}

test('filters lead to a society, its form is sent once and back skips the form', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'society_all')
  await expect(view(page).locator('.society-row').first()).toBeVisible()
  // Taken after the first rows are visible, so the unfiltered load stays out of the requests
  // examined below.
  let since = lastSeq(await fixture.log())
  await view(page).getByRole('button', { name: '正在招新', exact: true }).click()
  await view(page).getByRole('button', { name: '类型', exact: true }).click()
  await page.locator('.selectpannel .select-item', { hasText: '文化体育' }).click()
  // The filter button takes the name of the chosen type, which shows that the choice was accepted
  // before the requests are read.
  await expect(view(page).getByRole('button', { name: '文化体育', exact: true })).toBeVisible()
  const loads = await fixture.waitForRequests({ path: '/api/societyexpandinfo/getList3', since })
  // The last load is the one that has to carry both filters together, and skip 0 shows that
  // filtering starts again from the first page.
  expect(asTexts(loads.at(-1)?.body)).toMatchObject({ typeId: '802', isRecruit: '1', skip: '0' })
  await view(page).locator('.society-row', { hasText: '摄影协会' }).click()
  await expectState(page, 'society_detail')
  await view(page).getByRole('button', { name: '加入' }).click()
  await expectState(page, 'society_my_join')
  // 0 is the value of a select nobody has answered yet. The item is then among those the form has
  // to ask for.
  await expect(item(page, '年级').locator('select')).toHaveValue('0')

  // Every required item asked before anything is sent.
  await headerButton(page, '提交').click()
  // The unanswered form is stopped with this message, before any answer has been given.
  await expect(page.getByText('请填写带*号的必填项')).toBeVisible()
  await answerPhotoForm(page)
  // Moves the mark to just before the sending, so the count of saves covers the double press
  // alone.
  since = lastSeq(await fixture.log())
  await submitTwice(page)
  await page.locator('.success-popup').getByRole('button', { name: '确定' }).click()
  await expectState(page, 'society_my_detail')
  const sent = await fixture.requests({ path: ADD, since })
  expect(sent).toHaveLength(1)
  // The society's id travels as ouiUbiId, and the answer to the first question goes into
  // sriRemark, apart from the list of other items.
  expect(asTexts(sent[0]?.body)).toMatchObject({
    ouiUbiId: '701',
    auditStatus: '1',
    sriRemark: '喜欢拍照',
  })
  const answers = (sent[0]?.body as { commitInfos: { srciValue: string }[] }).commitInfos
  // The answers keep the order of the items. 大二 is sent as 2 and 有 as 1, the two ticked directions
  // are joined as '2,5', and typed texts stay as they are.
  expect(answers.map((answer) => String(answer.srciValue))).toEqual([
    '计算机科学',
    '2',
    '1',
    '2,5',
    '拍过校园风景',
  ])
  // All five choices are disabled, ticked or not: the sent application is shown in the same layout
  // but can no longer be changed.
  await expect(item(page, '感兴趣的方向').locator('.van-checkbox--disabled')).toHaveCount(5)
  await expect(item(page, '自我介绍').locator('textarea')).toHaveValue('拍过校园风景')

  // Back from the application reaches the society's page, where the join button has given way to
  // the state under audit.
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'society_detail')
  await expect(view(page).getByRole('button', { name: '审核中' })).toBeVisible()
})

test('a refused application is edited and sent again as pending', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'society_detail', { id: 703 })
  // The button that shows the refusal is also the way into the form, which opens with the earlier
  // application.
  await view(page).getByRole('button', { name: '申请未通过' }).click()
  await expectState(page, 'society_my_join')
  await expect(view(page)).toContainText('驳回理由：请写明你的特长')
  await item(page, '你的特长').locator('input').fill('焊接电路')
  await submitTwice(page, '重新提交')
  await page.locator('.success-popup').getByRole('button', { name: '确定' }).click()
  await expectState(page, 'society_my_detail')
  const [sent] = await fixture.requests({ path: EDIT })
  // In this body uuiId holds the number of the membership record. Sending it through EDIT changes
  // the refused record instead of adding another.
  expect(asTexts(sent?.body)).toMatchObject({ uuiId: '9202', ouiUbiId: '703', ouiStatus: '1' })
  // The reason belongs to the refusal, so it has to disappear once the application is pending
  // again.
  await expect(view(page)).not.toContainText('驳回理由')
})

test('"加入" for a user with a record in the society edits that record', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  // The address names no record, yet the form finds the one the user has in society 702 and fills
  // in its answers.
  await goTo(page, 'society_my_join', { id: 702, ouiId: '' })
  await expect(headerButton(page, '编辑提交资料')).toBeVisible()
  await expect(item(page, '你的特长').locator('input')).toHaveValue('会弹吉他')
  await submitTwice(page, '重新提交')
  await page.locator('.success-popup').getByRole('button', { name: '确定' }).click()
  await expectState(page, 'society_my_detail')
  // Counting the adds guards against a duplicate membership: the form must choose EDIT by the
  // record it found, not by the empty ouiId in the address.
  expect(await fixture.requests({ path: ADD })).toHaveLength(0)
  const [sent] = await fixture.requests({ path: EDIT })
  expect(asTexts(sent?.body)).toMatchObject({ uuiId: '9201', ouiUbiId: '702' })
})

test('a member quits from the more menu', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'society_all')
  await view(page).locator('.society-row', { hasText: '辩论队' }).click()
  await expectState(page, 'society_detail')
  await expect(view(page).locator('.society-detail__since')).toHaveText(/\d{4}-\d\d-\d\d \d\d:\d\d/)
  await view(page).getByRole('tab', { name: '社团成员' }).click()
  // The members are counted while the user still belongs to the society, before quitting changes
  // that.
  await expect(view(page).locator('.society-detail__member')).toHaveCount(6)
  await view(page).getByLabel('更多').click()
  await page.getByText('申请退团', { exact: true }).click()
  await page
    .locator('.van-dialog', { hasText: '确定退出社团吗？' })
    .getByRole('button', { name: '确认' })
    .click()
  // Quitting leads back to the directory and not to the society's page, so the page has to be
  // opened again to see its new state.
  await expectState(page, 'society_all')
  const [quit] = await fixture.requests({ path: '/api/societyexpandinfo/out' })
  expect(asTexts(quit?.body)).toMatchObject({ societyId: '704' })
  await view(page).locator('.society-row', { hasText: '辩论队' }).click()
  // The join button returns, which shows that the membership has ended for the server too and not
  // only on the page that was left.
  await expect(view(page).getByRole('button', { name: '加入' })).toBeVisible()
})

test('a refused send keeps every answer and shows no success', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'society_my_join', { id: 701, ouiId: '' })
  // Waits for the form's items to load before the refusal is set up and the answers are given.
  await expect(item(page, '年级')).toBeVisible()
  await fixture.override({ path: ADD, answer: { code: 1, message: '社团暂停招新' } })
  await answerPhotoForm(page)
  await submitTwice(page)
  await expect(page.getByText('社团暂停招新')).toBeVisible()
  // The message is awaited first, so the missing popup is checked after the answer has come and
  // not while it is still under way.
  await expect(page.locator('.success-popup')).toBeHidden()
  await expectState(page, 'society_my_join')
  await expect(view(page).getByPlaceholder('为什么加入我们？')).toHaveValue('喜欢拍照')
  await expect(item(page, '你的专业').locator('input')).toHaveValue('计算机科学')
  await expect(item(page, '年级').locator('select')).toHaveValue('2')
  // Counts the ticks that survive the refusal: 风光 and 航拍, the two set by answerPhotoForm.
  await expect(item(page, '感兴趣的方向').locator('.van-checkbox__icon--checked')).toHaveCount(2)
  await expect(item(page, '自我介绍').locator('textarea')).toHaveValue('拍过校园风景')
})

test('the joined list returns to the tab a row was opened from', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'society_my_list', { status: '', type: '' })
  // The array with one pattern allows exactly one row, so societies in other states must not
  // appear on the opening tab.
  await expect(view(page).locator('.society-my-list__row')).toHaveText([/辩论队/])
  await view(page).getByRole('tab', { name: '未通过' }).click()
  // A refused membership opens the join form with its reason, where it can be corrected and sent
  // again.
  await view(page).locator('.society-my-list__row', { hasText: '机器人社' }).click()
  await expectState(page, 'society_my_join')
  await expect(view(page)).toContainText('驳回理由：请写明你的特长')
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'society_my_list')
  // Both the selected tab and its single row are checked, since a tab could be marked while the
  // rows of another were shown.
  await expect(view(page).getByRole('tab', { name: '未通过' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(view(page).locator('.society-my-list__row')).toHaveText([/机器人社/])
})

test('a quit application by address asks a reason, then shows it while under audit', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'society_out', { id: 704 })
  // Used twice, first without a reason and then with one. The dialog comes before the check of the
  // reason, so both runs have to confirm it.
  const confirm = async () => {
    await headerButton(page, '提交').click()
    await page
      .locator('.van-dialog', { hasText: '确认申请退出社团吗？' })
      .getByRole('button', { name: '确定' })
      .click()
  }
  await confirm()
  await expect(page.getByText('请输入退团原因')).toBeVisible()
  await view(page).getByPlaceholder('能告诉我们你退出的原因吗？').fill('课业太忙')
  await confirm()
  // The click returns before the request is logged, so the count is polled. Leaving the screen
  // earlier could outrun the sending.
  await expect
    .poll(async () => (await fixture.requests({ path: '/api/societyexpandinfo/applyOut' })).length)
    .toBe(1)
  // The same address now shows the stored reason instead of the form.
  await goTo(page, 'society_out', { id: 704 })
  await expect(view(page).locator('.society-out__reason')).toHaveText('课业太忙')
  // Without the button a second application cannot be sent while the first is being decided.
  await expect(headerButton(page, '提交')).toHaveCount(0)
})
