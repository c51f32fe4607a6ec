// Papers: a new one handed in from the paper activity's detail with a PDF, reopened from the
// detail by the saved answer; the result tabs with their award names; a paper past its change
// read only; a refused save that keeps the form; an empty file refused before sending.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { barButton, openActivity } from '../activities/activitiesApp'
import { asTexts, cell } from './expensesApp'

const ADD = '/api/paper/add'
/**
 * A few bytes with a PDF's header and end marker. What counts here is that they are not empty,
 * since an empty file is refused before any upload.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n')

/**
 * Puts a file from memory into the form's input. It does not wait for the upload, so a caller that
 * goes on to submit must first wait for the name in `.paper-form__attached`; otherwise the form
 * may still lack its attachment.
 */
async function attach(page: Page, name: string, buffer: Buffer): Promise<void> {
  await view(page)
    .locator('.paper-form__input')
    .setInputFiles({ name, mimeType: 'application/pdf', buffer })
}

/**
 * Matches by the end of the question, so it finds "确认新增论文吗？" without naming the action.
 */
const ask = (page: Page) => page.locator('.van-dialog', { hasText: '论文吗？' })

test('a new paper from the detail: checks, a PDF, one save, reopened for a change', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openActivity(page, 9010)
  await barButton(page, '提交论文').click()
  await expectState(page, 'paper')
  await expect(cell(page, '活动名称')).toContainText('校园论文征集大赛')
  await headerButton(page, '提交').click()
  await expect(page.getByText('作品名称不能为空')).toBeVisible()
  await field(page, '作品名称').fill('校园生活满意度调查')
  // With 501 characters the length message appears although the attachment is missing too, so the
  // length is checked before the file.
  await field(page, '作品介绍').fill('x'.repeat(501))
  await headerButton(page, '提交').click()
  await expect(page.getByText('介绍内容长度超过限制')).toBeVisible()
  await field(page, '作品介绍').fill('问卷调查与统计分析')
  await headerButton(page, '提交').click()
  await expect(page.getByText('论文附件不能为空')).toBeVisible()
  await attach(page, '满意度调查.pdf', PDF)
  await expect(view(page).locator('.paper-form__attached')).toContainText('满意度调查.pdf')

  await headerButton(page, '提交').click()
  await expect(ask(page)).toContainText('确认新增论文吗？')
  // Two clicks on confirm may save once only. The return to the detail is awaited before the saves
  // are counted, so the request has been recorded.
  await ask(page).getByRole('button', { name: '确定' }).dblclick()
  await expectState(page, 'activity_details')
  const saves = await fixture.requests({ path: ADD })
  expect(saves).toHaveLength(1)
  // A new paper goes out with id 0 and the activity it was opened from. The file itself is not in
  // this body: it was uploaded when chosen, and only its path under /upload/ is sent.
  expect(asTexts(saves[0]!.body)).toMatchObject({
    id: '0',
    pbiName: '校园生活满意度调查',
    abiId: '9010',
    pbiDescription: '问卷调查与统计分析',
    fileUrl: expect.stringMatching(/^\/upload\//),
    isAndroid: 'false',
  })

  // The detail now knows the paper and reopens it for a change.
  await barButton(page, '已交论文').click()
  await expectState(page, 'paper')
  // The route holds the saved paper's id 6601, the type 1 and the activity 9010. The id can only
  // come from the save, as the paper was sent with 0.
  await expect(page).toHaveURL(/#\/paper\/6601\/1\/9010/)
  await expect(field(page, '作品名称')).toHaveValue('校园生活满意度调查')
  await expect(headerButton(page, '重新提交')).toBeVisible()
})

test('the result tabs, award names, and a paper past its change read only', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'paper_list')
  const names = view(page).locator('.paper-list__name')
  // A list of texts checks number and order as well: exactly these two papers, in this order.
  await expect(names).toHaveText(['校园垃圾分类现状调查', '大学生志愿服务动机研究'])
  // The exact match is needed because "得奖" is also part of "未得奖"; without it two tabs would match
  // and the click would fail.
  await view(page).getByRole('tab', { name: '得奖', exact: true }).click()
  await expect(view(page).locator('.paper-list__honour')).toHaveText(['一等奖', '优秀论文奖'])
  await view(page).getByRole('tab', { name: '待评比' }).click()
  await names.filter({ hasText: '大学生志愿服务动机研究' }).click()
  await expectState(page, 'paper')
  await expect(view(page)).toContainText('大学生志愿服务动机研究')
  // The title is on the screen but not in an input, which is what read only means here; the header
  // has no submit button either.
  await expect(field(page, '作品名称')).toHaveCount(0)
  await expect(view(page).locator('.van-nav-bar__right button')).toHaveCount(0)

  // Opened as editable, the loaded status still makes it read only.
  await goTo(page, 'paper', { id: 6502, type: 1 })
  // The title is awaited first, because the two counts of zero below would also hold on a screen
  // that has not loaded yet.
  await expect(view(page)).toContainText('大学生志愿服务动机研究')
  await expect(view(page).locator('.van-nav-bar__right button')).toHaveCount(0)
  await expect(view(page).locator('.paper-form__upload')).toHaveCount(0)
})

test('a refused save shows why and keeps the form; an empty file is refused', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'paper_list')
  await expect(view(page).locator('.paper-list__name').first()).toBeVisible()
  await view(page).getByRole('button', { name: '新增论文' }).click()
  await expectState(page, 'paper')
  await field(page, '作品名称').fill('食堂满意度研究')
  // Choosing the activity leaves the form for another screen, so the title is typed beforehand to
  // see that it survives the way there and back.
  await cell(page, '活动名称').click()
  await expectState(page, 'simple_activity_list')
  await view(page).locator('.van-cell', { hasText: '青年学术论文评比' }).click()
  await expectState(page, 'paper')
  await expect(cell(page, '活动名称')).toContainText('青年学术论文评比')
  await expect(field(page, '作品名称')).toHaveValue('食堂满意度研究')
  await field(page, '作品介绍').fill('抽样调查')

  await attach(page, 'empty.pdf', Buffer.alloc(0))
  await expect(page.getByText('选择的文件是空的，请重新选择')).toBeVisible()
  // The message alone would not show that nothing was sent; no upload request may have been
  // recorded.
  expect(await fixture.requests({ path: '/api/file/imgUploadFile' })).toHaveLength(0)
  await attach(page, '食堂.pdf', PDF)
  await expect(view(page).locator('.paper-form__attached')).toContainText('食堂.pdf')

  await headerButton(page, '提交').click()
  await ask(page).getByRole('button', { name: '确定' }).click()
  // He handed in a paper to this activity already: the server says so.
  await expect(page.getByText('你已提交过该活动的论文')).toBeVisible()
  await expectState(page, 'paper')
  await expect(field(page, '作品名称')).toHaveValue('食堂满意度研究')
  // The uploaded file stays attached after the refusal, so another try needs no second upload.
  await expect(view(page).locator('.paper-form__attached')).toContainText('食堂.pdf')
})

test('a paper saved from the last tab brings the first tab back, reloaded', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'paper_list')
  // Starts on the last tab, so that finding the first one selected after the save is a real change
  // and not just the default.
  await view(page).getByRole('tab', { name: '未得奖' }).click()
  await expect(view(page).locator('.paper-list__name')).toHaveText(['校园共享单车使用研究'])
  await view(page).getByRole('button', { name: '新增论文' }).click()
  await expectState(page, 'paper')
  await field(page, '作品名称').fill('校园网络使用习惯')
  await cell(page, '活动名称').click()
  await view(page).locator('.van-cell', { hasText: '校园论文征集大赛' }).click()
  await expectState(page, 'paper')
  await field(page, '作品介绍').fill('问卷与访谈')
  await attach(page, '网络.pdf', PDF)
  await expect(view(page).locator('.paper-form__attached')).toContainText('网络.pdf')
  await headerButton(page, '提交').click()
  await ask(page).getByRole('button', { name: '确定' }).click()
  await expectState(page, 'paper_list')
  await expect(view(page).getByRole('tab', { name: '待评比' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // The new paper stands above the two that were there before, so the list was asked for again and
  // not shown from its earlier state.
  await expect(view(page).locator('.paper-list__name')).toHaveText([
    '校园网络使用习惯',
    '校园垃圾分类现状调查',
    '大学生志愿服务动机研究',
  ])
})
