// Claiming an activity's expenses: from the detail of the ended 9003 with its checks, a voucher,
// the over-budget question and one claim sent; the read-only view after it; a form opened
// without an activity; a user with nothing to claim; a refused claim that keeps the form.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'
import { barButton, openActivity } from '../activities/activitiesApp'
import { ADD, CHOICES, addVoucher, asTexts, cell, question } from './expensesApp'

// The tests fill in the claim form from its different entries and follow a claim to the fixture
// server. Submitting runs the form's checks first, then asks for confirmation, and the request
// goes out after that. Which activities can be claimed comes from the CHOICES request, and the
// tests vary its answer or the user to reach the empty, single and open forms. Bodies are compared
// as texts, so numbers and strings count as equal.
test('a claim from the detail: checks, a voucher, over budget, one claim, its view', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  await openActivity(page, 9003)
  await barButton(page, '新增报销').click()
  await expectState(page, 'apply_expense')
  await expect(cell(page, '活动名称')).toContainText('社区志愿服务日')
  await expect(cell(page, '预算金额')).toContainText('500~2000')
  // The category may hold markup: shown sanitised, as rich text.
  await expect(cell(page, '活动类别').locator('b')).toHaveText('志愿服务')

  // The checks come one at a time: the amount is complained about first, and the missing voucher
  // once the amount and remarks are filled in.
  await headerButton(page, '提交').click()
  await expect(page.getByText('请正确填写金额')).toBeVisible()
  // 2500 is above the maximum of 2000. That does not block the claim: the confirmation still
  // opens, with an extra line saying so.
  await field(page, '报销金额').fill('2500')
  await field(page, '备注说明').fill('场地与物料费用')
  await headerButton(page, '提交').click()
  await expect(page.getByText('请添加报销作凭证')).toBeVisible()
  await addVoucher(page)

  await headerButton(page, '提交').click()
  await expect(question(page).locator('.expense-ask__over')).toHaveText('报销金额超出预算')
  await question(page).getByRole('button', { name: '取消' }).click()
  await expect(question(page)).toBeHidden()
  // 2000 equals the maximum and no longer counts as over budget, so the limit itself is within it.
  await field(page, '报销金额').fill('2000')
  await headerButton(page, '提交').click()
  await expect(question(page)).toContainText('确认申请?')
  await expect(question(page).locator('.expense-ask__over')).toHaveCount(0)
  // A double click on the confirmation must leave a single claim on the server.
  await question(page).getByRole('button', { name: '确定' }).dblclick()

  const popup = page.locator('.success-popup')
  await expect(popup).toContainText('提交成功')
  const claims = await fixture.requests({ path: ADD })
  expect(claims).toHaveLength(1)
  const body = asTexts(claims[0]!.body)
  expect(body).toMatchObject({
    abiId: '9003',
    abiName: '社区志愿服务日',
    ubiId: '20240001',
    aeiAmount: '2000',
    aeiRemarks: '场地与物料费用',
    abiMinBudget: '500',
    abiMaxBudget: '2000',
    auditStatus: '0',
  })
  // One voucher was added, so exactly one path is expected. Its name is left open and the /upload/
  // start is checked.
  expect(body.aeiImgUrl).toEqual([expect.stringMatching(/^\/upload\//)])

  await popup.getByRole('button', { name: '查看此报销' }).click()
  await expectState(page, 'expense_info')
  await expect(cell(page, '报销金额')).toContainText('2000')
  await expect(cell(page, '学校组织')).toContainText('校团委')
  await expect(view(page).locator('.expense-info__vouchers img')).toHaveCount(1)
  // Back skips the finished claim form.
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'activity_details')
})

test('a form without an activity: the prompt, a choice from the panel, the school left 0', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  // Applies to requests whose type is 1, the form that asks for all claimable activities. The
  // entry for 9003 has no ubiId, unlike 9401, and that is what makes the claim below carry '0'.
  await fixture.override({
    path: CHOICES,
    when: { type: 1 },
    answer: {
      code: 0,
      message: '',
      data: [
        { id: 9401, abiName: '迎新晚会', abiMaxBudget: 100, ubiId: 20240001 },
        { id: 9003, abiName: '社区志愿服务日', abiMinBudget: 500, abiMaxBudget: 2000 },
        { id: 9402, abiName: '校园歌手大赛', abiMaxBudget: 300 },
      ],
    },
  })
  await goTo(page, 'my_expense')
  await view(page).getByRole('button', { name: '申请报销' }).first().click()
  await expectState(page, 'apply_expense')
  await expect(cell(page, '活动名称')).toContainText('请选择活动')
  // Without an activity, this is the first thing the form complains about, before the amount.
  await headerButton(page, '提交').click()
  await expect(page.getByText('请选择活动名称')).toBeVisible()

  await cell(page, '活动名称').click()
  await page.locator('.selectpannel .select-item', { hasText: '社区志愿服务日' }).click()
  await expect(cell(page, '活动名称')).toContainText('社区志愿服务日')
  await field(page, '报销金额').fill('600')
  await field(page, '备注说明').fill('交通费')
  await addVoucher(page)
  await headerButton(page, '提交').click()
  await question(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.success-popup')).toContainText('提交成功')
  const [claim] = await fixture.requests({ path: ADD })
  expect(asTexts(claim!.body)).toMatchObject({ abiId: '9003', ubiId: '0' })

  // "继续申请": the form is empty, the activity to be chosen again.
  await page.locator('.success-popup').getByRole('button', { name: '继续申请' }).click()
  await expect(cell(page, '活动名称')).toContainText('请选择活动')
  // The amount and the voucher must both be gone, or the next claim would start with the old one's
  // data.
  await expect(field(page, '报销金额')).toHaveValue('')
  await expect(view(page).locator('.vek-upload__thumb')).toHaveCount(0)
})

test('a user with nothing to claim sees why, and no "提交"', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'apply_expense')
  // The default user has no claimable activity. The text is awaited first, so the missing "提交" is
  // not just a screen still loading.
  await expect(view(page)).toContainText('对不起，你的账号暂时没有活动可添加报销！')
  await expect(headerButton(page, '提交')).toHaveCount(0)
  await expect(field(page, '报销金额')).toBeDisabled()
})

test('a refused claim keeps the form; "继续申请" on a form for one activity asks for all', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  // Refuses one request; the second submit of the same form gets the normal answer.
  await fixture.override({ path: ADD, answer: { code: 1, message: '报销申请已关闭' }, times: 1 })
  await goTo(page, 'apply_expense', { abiId: 9003 })
  await expect(cell(page, '活动名称')).toContainText('社区志愿服务日')
  await field(page, '报销金额').fill('900')
  await field(page, '备注说明').fill('餐费')
  await addVoucher(page)
  await headerButton(page, '提交').click()
  await question(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('报销申请已关闭')).toBeVisible()
  await expect(page.locator('.success-popup')).toBeHidden()
  await expect(field(page, '报销金额')).toHaveValue('900')
  // The voucher survives the refusal, so the form can be sent again below without uploading or
  // typing anything.
  await expect(view(page).locator('.vek-upload__thumb')).toHaveCount(1)

  await headerButton(page, '提交').click()
  await question(page).getByRole('button', { name: '确定' }).click()
  await page.locator('.success-popup').getByRole('button', { name: '继续申请' }).click()
  // Polled because the second request leaves some time after the click. The order matters: the
  // form opened for 9003 asks by id, and "继续申请" then asks for all with type 1. A third request
  // would fail the comparison.
  await expect
    .poll(async () =>
      (await fixture.requests({ path: CHOICES })).map((entry) => asTexts(entry.body)),
    )
    .toEqual([{ id: '9003' }, { type: '1' }].map((fields) => expect.objectContaining(fields)))
  // 9003 is claimed now: nothing is left to claim.
  await expect(view(page)).toContainText('对不起，你的账号暂时没有活动可添加报销！')
})
