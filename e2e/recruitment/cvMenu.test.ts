// The CV overview and the job expectations: marks and completeness from the overview, the
// expectations chosen in the CV pickers and saved (the flag into the session and the saved login
// record), a refused or malformed save that keeps every entry and the flag, and the mail saved.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { headerButton, view } from '../support/screen'
import { CLASSMATE, STUDENT } from '../support/users'
import { cascadeRow, panelButton } from './searchApp'

const SAVE = '/api/jobuserinfo/editData'

/**
 * hasText matches any part of a cell's text, so a title must be distinctive among the cells shown
 * at that moment. The locator is resolved anew at each use and therefore follows rows that appear
 * or vanish.
 */
const row = (page: Page, title: string) => view(page).locator('.van-cell', { hasText: title })
const rowValue = (page: Page, title: string) => row(page, title).locator('.van-cell__value')
const salary = (page: Page) =>
  view(page).locator('.van-field', { hasText: '期望薪资' }).locator('input')

/** A request body's fields as texts, whichever leg carried it. */
const texts = (body: unknown) =>
  Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  )

/**
 * Reads the login record as stored in the browser, not the session in memory. With no record the
 * result is null, and the expectations on its fields then fail.
 */
async function savedLogin(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('login_model') ?? 'null'))
}

/** Picks 浙江 → 杭州, 技术 → 后端开发 and 其他专业 → 工学 → 交叉工程类, and a typed salary. */
async function fillExpectations(page: Page): Promise<void> {
  // The major is chosen in two steps under 我的专业: the type first, then the name. The value is
  // awaited after the type is picked, so the name row is not tapped before the choice has been
  // taken over.
  await row(page, '我的专业').click()
  await row(page, '专业类型').click()
  await page.locator('.selectpannel .select-item', { hasText: '其他专业' }).click()
  await expect(rowValue(page, '专业类型')).toHaveText('其他专业')
  await row(page, '专业名称').click()
  await cascadeRow(page, 1, '工学').click()
  await cascadeRow(page, 2, '交叉工程类').click()
  await panelButton(page, '确定').click()
  // Confirming the name folds the inner rows away, and 我的专业 then shows the last level chosen,
  // 交叉工程类, without 工学.
  await expect(row(page, '专业名称')).toHaveCount(0)
  await expect(rowValue(page, '我的专业')).toHaveText('交叉工程类')

  await row(page, '期望地点').click()
  await cascadeRow(page, 1, '浙江').click()
  await cascadeRow(page, 2, '杭州').click()
  await panelButton(page, '确定').click()
  await expect(rowValue(page, '期望地点')).toHaveText('杭州')

  await row(page, '期望行业').click()
  await cascadeRow(page, 1, '技术').click()
  await cascadeRow(page, 2, '后端开发').click()
  await panelButton(page, '确定').click()
  await expect(rowValue(page, '期望行业')).toHaveText('后端开发')

  // Typed key by key so that the field's filter runs on each character: the leading zeros and the
  // letter go, and 0012a5 becomes 125. The fill afterwards replaces that with the 6000 which the
  // tests expect to be saved.
  await salary(page).pressSequentially('0012a5')
  await expect(salary(page)).toHaveValue('125')
  await salary(page).fill('6000')
}

test('the overview → 求职意向 saved → its mark goes, the flag is kept', async ({
  page,
  fixture,
}) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'my_job_menu')
  await expect(rowValue(page, '求职意向')).toHaveText('待完善')
  await expect(rowValue(page, '学业历程')).toHaveText('待完善')
  await expect(rowValue(page, '个人信息')).toHaveText('待完善')
  await expect(rowValue(page, '第一课堂成绩')).toHaveText('待完善')
  await expect(rowValue(page, '档案完成度：')).toContainText('0%')

  await row(page, '求职意向').click()
  await expectState(page, 'my_job_wantinfo')
  await fillExpectations(page)
  // A double tap must send one save. The count is taken after the overview is back, when the save
  // has already been answered.
  await headerButton(page, '保存').dblclick()
  await expectState(page, 'my_job_menu')

  const saves = await fixture.requests({ path: SAVE })
  expect(saves).toHaveLength(1)
  // The pickers show names, but the save carries ids for them: 杭州 goes as 3301 with its name
  // beside it, 后端开发 as 40011, and 交叉工程类 as 14019 with its name. Fields not listed here are ignored
  // by toMatchObject, and texts() makes the number 6000 and the text '6000' equal.
  expect(texts(saves[0]!.body)).toMatchObject({
    juiPlaceIds: '3301',
    juiWorkPlace: '杭州',
    juiNdustry: '40011',
    juiMonthPay: '6000',
    sleSpecialtyType: '1',
    sleSpecialtyId: '14019',
    sleSpecialtyName: '交叉工程类',
  })
  await expect(rowValue(page, '求职意向')).toHaveText('')
  // One finished section takes this account from 0% to 33%, so the overview must have fresh
  // figures after the save and not the ones it was first opened with.
  await expect(rowValue(page, '档案完成度：')).toContainText('33%')
  const stored = await savedLogin(page)
  // The flag is true after a save, whereas the refused save below leaves it at the number 0. The
  // other fields must survive the update too: loginName and platformType are checked so that a
  // record rewritten with the flag alone would fail.
  expect(stored).toMatchObject({ loginName: CLASSMATE.loginName, jobFullInfoFlag: true })
  expect(stored.platformType).toBeTruthy()
  // Searches the whole serialised record, so the password would be found under any key and at any
  // depth.
  expect(JSON.stringify(stored)).not.toContain(CLASSMATE.password)

  // Reopened, the form shows what the server now keeps.
  await row(page, '求职意向').click()
  await expect(rowValue(page, '期望地点')).toHaveText('杭州')
  await expect(rowValue(page, '期望行业')).toHaveText('后端开发')
  await expect(salary(page)).toHaveValue('6000')
})

test('a refused or malformed save keeps every entry and the flag', async ({ page, fixture }) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'my_job_wantinfo', { type: 1 })
  await fillExpectations(page)
  // Set after the form is filled and limited to one use, so it meets the first save and is spent
  // before the second answer is prepared.
  await fixture.override({ path: SAVE, answer: { code: 1, message: '期望信息保存失败' }, times: 1 })
  await headerButton(page, '保存').click()
  await expect(page.getByText('期望信息保存失败')).toBeVisible()
  // Code 0 alone does not make a success: the data holds nothing but an id, so the screen has to
  // report a malformed answer and must neither leave nor raise the flag.
  await fixture.override({
    path: SAVE,
    answer: { code: 0, message: '', data: { id: 1 } },
    times: 1,
  })
  await headerButton(page, '保存').click()
  await expect(page.getByText('服务器返回的数据有误, 请稍候再试!')).toBeVisible()

  // Two requests show that the first refusal released the save button; if it had stayed locked,
  // the second press would have sent nothing.
  await expect(fixture.requests({ path: SAVE })).resolves.toHaveLength(2)
  await expectState(page, 'my_job_wantinfo')
  await expect(rowValue(page, '期望地点')).toHaveText('杭州')
  await expect(rowValue(page, '期望行业')).toHaveText('后端开发')
  await expect(rowValue(page, '我的专业')).toHaveText('交叉工程类')
  await expect(salary(page)).toHaveValue('6000')
  // The flag lives in two places, the session in memory and the stored login record, and both are
  // checked. toBe compares strictly, so a flag turned into false or undefined would fail as well
  // as one turned into true.
  const held = await page.evaluate(
    () =>
      (window.__rootTest!.root.userInfo as { jobFullInfoFlag?: unknown } | null)?.jobFullInfoFlag,
  )
  expect(held).toBe(0)
  expect((await savedLogin(page)).jobFullInfoFlag).toBe(0)
})

test('after a save the recruitment gates let the job seeker through', async ({ page, fixture }) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'my_job_wanted')
  const prompt = page.locator('.van-dialog:visible', { hasText: '请完善求职信息的填写' })
  await prompt.getByRole('button', { name: '确定' }).click()
  await expectState(page, 'my_job_wantinfo')
  await fillExpectations(page)
  await headerButton(page, '保存').click()
  // The form returns to the screen that sent the user there: here the recruitment home, while the
  // first test, coming from the overview, ends on my_job_menu.
  await expectState(page, 'my_job_wanted')

  await goTo(page, 'position_info', { id: 5002 })
  await view(page).locator('[data-test="chat"]').click()
  await expectState(page, 'chats_dialog')
  // Checked after the conversation has opened: no prompt stands in the way, and exactly one chat
  // was created.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(
    fixture.requests({ path: '/api/Messageindexinfo/createChat' }),
  ).resolves.toHaveLength(1)
})

test('the overview saves a checked e-mail address', async ({ page, fixture }) => {
  await signIn(page, STUDENT)
  await goTo(page, 'my_job_menu')
  // This account starts at 67%, unlike the classmate's 0%.
  await expect(rowValue(page, '档案完成度：')).toContainText('67%')
  const mail = view(page).locator('.van-field', { hasText: '电子邮箱' }).locator('input')
  // An address without a domain must be stopped on the screen itself. The request count at the end
  // proves it: two presses of 保存, but one update sent, the one with the complete address.
  await mail.fill('xiaoming@')
  await headerButton(page, '保存').click()
  await expect(page.getByText('邮箱地址格式不正确')).toBeVisible()
  await mail.fill('xiaoming@demo.edu.cn')
  await headerButton(page, '保存').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [saved] = await fixture.waitForRequests({ path: '/api/user/updateUserInfo' })
  expect(texts(saved!.body)).toMatchObject({
    uuiId: String(STUDENT.id),
    uuiMail: 'xiaoming@demo.edu.cn',
  })
  expect(await fixture.requests({ path: '/api/user/updateUserInfo' })).toHaveLength(1)
})
