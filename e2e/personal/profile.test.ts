// The profile editor as a user drives it: an edit saved and shown again, a refused date order
// that keeps every edit, a new education entry, and the ID number never left in the store.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { CLASSMATE } from '../support/users'

const SAVE = '/api/user/updateUserInfo'

/**
 * The title is looked for in the section's head only, so a word that also occurs in another
 * section's rows does not select that one.
 */
const section = (page: Page, title: string) =>
  view(page).locator('.user-info-new__section', {
    has: page.locator('.user-info-new__head', { hasText: title }),
  })
const row = (page: Page, title: string) => view(page).locator('.van-cell', { hasText: title })

/**
 * Starts and ends on user_info_new. "确定" only hands the mail back to the profile; the caller still
 * has to tap "保存" to send it.
 */
async function editContact(page: Page, mail: string): Promise<void> {
  await section(page, '联系方式').getByRole('button', { name: '编辑' }).click()
  await expectState(page, 'user_infobase_edit')
  // The phone is the login name: shown, and changed only on the phone screen.
  await expect(row(page, '手机').first()).toContainText('2021010101')
  // This title also contains "手机", so that word matches two cells, which is why the check above
  // takes the first.
  await expect(row(page, '修改手机号')).toBeVisible()
  await field(page, '邮箱').fill(mail)
  await headerButton(page, '确定').click()
  await expectState(page, 'user_info_new')
}

/**
 * Needs the education form to be open and returns to it. Tapping a row only marks the school; "确定"
 * in the header hands it over.
 */
async function pickUniversity(page: Page, name: string): Promise<void> {
  await row(page, '学校').click()
  await expectState(page, 'activity_member_sel')
  await page.locator('.member-sel__row', { hasText: name }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'user_info_improve_new')
}

/** The add card of a bachelor entry, filled with these months and confirmed. */
async function addBachelor(page: Page, start: string, end: string): Promise<void> {
  await view(page).locator('.user-info-new__add', { hasText: '本科信息' }).click()
  await expectState(page, 'user_info_improve_new')
  await pickUniversity(page, '浙江大学')
  // Months are given as year and month, such as "2021-09". The section then shows 2021年09月, and
  // the save sends the first day of the month.
  await page.getByLabel('入学时间').fill(start)
  await page.getByLabel('毕业时间').fill(end)
  await headerButton(page, '确定').click()
  await expectState(page, 'user_info_new')
}

test('a contact edit is saved, shown after a reload, and leaves no password or ID number stored', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'user_info_new')
  await expect(row(page, '身份证')).toContainText('110105200301010018')
  await editContact(page, 'zhang@demo.edu.cn')
  await expect(row(page, '邮箱')).toContainText('zhang@demo.edu.cn')
  await headerButton(page, '保存').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [saved] = await fixture.waitForRequests({ path: SAVE })
  expect(saved!.body).toMatchObject({ uuiMail: 'zhang@demo.edu.cn' })
  // The match above ignores extra keys, so the fields that must stay out of the body are checked
  // one by one.
  expect(saved!.body).not.toHaveProperty('loginName')
  expect(saved!.body).not.toHaveProperty('gradeCode')
  await expectState(page, 'home')

  // Both entries are read in one call. A missing login_model becomes an empty string so the text
  // checks can run on it, while the handed-over record keeps its null, which is the expected
  // result.
  const stored = await page.evaluate(() => ({
    login: localStorage.getItem('login_model') ?? '',
    handed: localStorage.getItem('user_info_edit_base'),
  }))
  // The word and the value are looked for separately, so a password stored under another key would
  // still be found.
  expect(stored.login).not.toContain('password')
  expect(stored.login).not.toContain('demo2021')
  // The record through which the editor and the profile exchange data has to be gone once the save
  // is done.
  expect(stored.handed).toBeNull()

  await goTo(page, 'user_info_new')
  await expect(row(page, '邮箱')).toContainText('zhang@demo.edu.cn')
})

test('a refused date order keeps every edit and sends nothing', async ({ page, fixture }) => {
  // This user has a master's entry but none for a bachelor's degree, so the add card is there and
  // the two dates can be compared.
  await signIn(page, CLASSMATE)
  await goTo(page, 'user_info_new')
  await expect(section(page, '硕士信息')).toContainText('语料库语言学')
  // The bachelor's end is what breaks the order: 2025-06 is refused here, while 2024-06 is
  // accepted in the next test. The master's start in the fixture therefore lies between the two,
  // and changing it can break either test.
  await addBachelor(page, '2021-09', '2025-06')
  await expect(section(page, '本科信息')).toContainText('浙江大学')
  await headerButton(page, '保存').click()
  await expect(page.getByText('硕士的开始时间不能小于本科的毕业时间')).toBeVisible()
  expect(await fixture.requests({ path: SAVE })).toHaveLength(0)
  await expectState(page, 'user_info_new')
  await expect(section(page, '本科信息')).toContainText('2021年09月-2025年06月')

  // The back asks first: the edits are not dropped by accident.
  await view(page).locator('.van-nav-bar__left').click()
  const question = page.locator('.van-dialog', { hasText: '确认放弃编辑？' })
  await question.getByRole('button', { name: '取消' }).click()
  // After "取消" the added entry is still there, although it has never been sent to the server.
  await expect(section(page, '本科信息')).toContainText('浙江大学')
})

test('an education entry is added and saved once on a double tap', async ({ page, fixture }) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'user_info_new')
  await addBachelor(page, '2020-09', '2024-06')
  await headerButton(page, '保存').dblclick()
  await expect(page.getByText('保存成功')).toBeVisible()
  const saves = await fixture.waitForRequests({ path: SAVE })
  // The success toast has been seen by now, so a second request from the double tap would make
  // this two.
  expect(saves).toHaveLength(1)
  const sent = JSON.stringify(saves[0]!.body)
  // The body is searched as text, wherever the entry sits in it. The typed months have become full
  // dates: 2020-09 goes out as 2020-09-01.
  for (const part of ['浙江大学', '2020-09-01', '2024-06-01']) expect(sent).toContain(part)

  await goTo(page, 'user_info_new')
  await expect(section(page, '本科信息')).toContainText('浙江大学')
  // With a bachelor entry present the add card is gone, so a second one cannot be started from
  // here.
  await expect(view(page).locator('.user-info-new__add', { hasText: '本科信息' })).toHaveCount(0)
})

test('a refused save keeps the screen and its edits', async ({ page, fixture }) => {
  // The refusal is in place before the sign-in and holds for one save. Its message is expected on
  // the screen word for word.
  await fixture.override({
    path: SAVE,
    answer: { code: 10040201, message: '资料审核中' },
    times: 1,
  })
  await signIn(page)
  await goTo(page, 'user_info_new')
  await editContact(page, 'keep@demo.edu.cn')
  await headerButton(page, '保存').click()
  // The message may stand in more than one element at a time, and a check on several matches would
  // fail, so the first is enough.
  await expect(page.getByText('资料审核中').first()).toBeVisible()
  await expectState(page, 'user_info_new')
  await expect(row(page, '邮箱')).toContainText('keep@demo.edu.cn')
})

test('opened from the CV overview, the personal data saves itself', async ({ page, fixture }) => {
  await signIn(page)
  // Opened by itself with type 1, the editor has no profile screen waiting for its result. Its
  // "确定" therefore sends the save, while in editContact the same button only returns.
  await goTo(page, 'user_infobase_edit', { type: 1 })
  const notice = page.locator('.van-dialog', { hasText: '本人无权修改' })
  await notice.getByRole('button', { name: '我知道了' }).click()
  // Seeing the ID number means the profile has filled the form, so the nation picked next is not
  // overwritten by a late answer.
  await expect(field(page, '身份证')).toHaveValue('110105200301010018')
  await row(page, '民族').click()
  await expectState(page, 'activity_member_sel')
  await page.locator('.member-sel__row', { hasText: '回族' }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'user_infobase_edit')
  // The return from the picker asks nothing again.
  await expect(page.locator('.van-dialog', { hasText: '本人无权修改' })).toBeHidden()
  await expect(row(page, '民族')).toContainText('回族')
  await headerButton(page, '确定').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [saved] = await fixture.waitForRequests({ path: SAVE })
  const body = saved!.body as Record<string, unknown>
  // Id, nation name and nation id are compared as text where the type may vary. The picker's
  // choice has to bring both the name and its id, 1203 for this nation.
  expect([String(body.id), body.uuiNation, String(body.uuiNationId)]).toEqual([
    '1001',
    '回族',
    '1203',
  ])
  // The ID number was on this form as well, so this way of saving must not leave the record behind
  // either.
  expect(await page.evaluate(() => localStorage.getItem('user_info_edit_base'))).toBeNull()
})

test('a signature added in its editor is shown and saved; an emptied one keeps the old', async ({
  page,
  fixture,
}) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'user_info_new')
  await view(page).locator('.user-info-new__add', { hasText: '添加签名' }).click()
  await expectState(page, 'activity_shortdetail')
  await view(page).getByPlaceholder('你若安好，便是晴天！').fill('天天向上')
  await headerButton(page, '确定').click()
  await expectState(page, 'user_info_new')
  await expect(section(page, '签名')).toContainText('天天向上')
  await section(page, '签名').getByRole('button', { name: '编辑' }).click()
  // An empty answer from the editor is not taken as a deletion: the section keeps its text, and
  // the save below still carries the first signature.
  await view(page).getByPlaceholder('你若安好，便是晴天！').fill('')
  await headerButton(page, '确定').click()
  await expect(section(page, '签名')).toContainText('天天向上')
  await headerButton(page, '保存').click()
  const [saved] = await fixture.waitForRequests({ path: SAVE })
  expect(saved!.body).toMatchObject({ uuiSignature: '天天向上' })
})

test('a server failure on save keeps the screen and its edits', async ({ page, fixture }) => {
  // The failure is an HTTP status and not an answer with a code, so there is no server message to
  // show and the app's general one is expected.
  await fixture.override({ path: SAVE, status: 503, times: 1 })
  await signIn(page)
  await goTo(page, 'user_info_new')
  await editContact(page, 'down@demo.edu.cn')
  await headerButton(page, '保存').click()
  await expect(page.getByText('网络暂时不可用或服务器不可用, 请稍候再试!')).toBeVisible()
  await expect(row(page, '邮箱')).toContainText('down@demo.edu.cn')
  // Only a successful save leads away from the profile; after a failure the user can tap "保存"
  // again with the edit still in place.
  await expectState(page, 'user_info_new')
})

test('a malformed profile answer shows the message and no profile', async ({ page, fixture }) => {
  // An array is valid JSON but not a profile, so the answer can be read and has to be refused for
  // its shape. It is set before the sign-in, which succeeds without it.
  await fixture.answer('/api/user/getUserInfo', ['not', 'a', 'profile'])
  await signIn(page)
  await goTo(page, 'user_info_new')
  await expect(view(page).getByText('服务器返回的数据有误, 请稍候再试!')).toBeVisible()
  await expect(view(page).getByRole('button', { name: '重新加载' })).toBeVisible()
  // Checked after the message and the reload button have shown, so a page that was merely still
  // empty cannot satisfy it.
  await expect(view(page)).not.toContainText('张小明')
})
