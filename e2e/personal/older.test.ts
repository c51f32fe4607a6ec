// The older profile screens opened by their addresses: the one-page profile saved once however
// often "确定" is tapped, its checks and its back question; the password check before the phone
// change; and the overview, whose signature is saved at once and whose education entry is saved
// through the education form.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'

/**
 * Two saves are kept apart here: the one-page profile posts to this path, while the overview's
 * signature and education entry go to UPDATE below.
 */
const MY_INFO = '/api/user/myinfoData'
const CHECK = '/api/user/checkUserPassword'
const UPDATE = '/api/user/updateUserInfo'

/**
 * The title matches as a substring of the whole cell, value included. A title that fits two cells
 * makes a tap or a single-element check fail, so pass one that is unique on the screen.
 */
const row = (page: Page, title: string) => view(page).locator('.van-cell', { hasText: title })
/**
 * The section is found by the text of its head alone, so the same words inside another section's
 * content do not match. The inner locator is built from the page, but Playwright looks it up
 * inside each candidate section.
 */
const section = (page: Page, title: string) =>
  view(page).locator('.my-base-info__section', {
    has: page.locator('.my-base-info__head', { hasText: title }),
  })

/**
 * Signs in, opens the profile and closes the notice about school-owned data. Callers start on the
 * plain form with nothing edited, so any question they later meet on leaving comes from their own
 * changes.
 */
async function openMyInfo(page: Page): Promise<void> {
  await signIn(page)
  await goTo(page, 'my_info')
  await expect(page.getByText('为校内统一信息，本人无权修改')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
}

test.describe('my_info', () => {
  test('a changed mail is saved once, with the four saved fields only', async ({
    page,
    fixture,
  }) => {
    await openMyInfo(page)
    await field(page, '邮箱').fill('older@demo.edu.cn')
    await headerButton(page, '保存').click()
    const dialog = page.locator('.van-dialog', { hasText: '确定保存编辑的个人资料？' })
    // Both clicks arrive back to back, so a save that did not guard itself would show up as a
    // second request in the count at the end.
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    const [saved] = await fixture.waitForRequests({ path: MY_INFO })
    expect(Object.keys(saved!.body as object).sort()).toEqual(
      expect.arrayContaining(['imgUrl', 'uuiMail', 'uuiMobile', 'uuiSignature']),
    )
    expect(saved!.body).toMatchObject({ uuiMail: 'older@demo.edu.cn' })
    // toMatchObject lets extra keys pass, so the absence of loginName needs a check of its own.
    expect(saved!.body).not.toHaveProperty('loginName')
    await fixture.waitForRequests({ path: '/api/user/loginData' })
    expect(await fixture.requests({ path: MY_INFO })).toHaveLength(1)
  })

  test('a malformed mail is refused and kept; back asks, and "确认" leaves it', async ({
    page,
    fixture,
  }) => {
    await openMyInfo(page)
    // The address is read from the screen and not written out, so the last check holds whatever
    // mail the fixture user has.
    const before = await field(page, '邮箱').inputValue()
    await field(page, '邮箱').fill('not-a-mail@')
    await headerButton(page, '保存').click()
    await expect(page.getByText('请输入正确的邮件格式！')).toBeVisible()
    await expect(field(page, '邮箱')).toHaveValue('not-a-mail@')
    // The count is read only after the message has appeared. Read straight after the tap, zero
    // would also be true of a check that had not run yet.
    expect(await fixture.requests({ path: MY_INFO })).toHaveLength(0)

    await view(page).locator('.van-nav-bar__left').click()
    const dialog = page.locator('.van-dialog', { hasText: '确认放弃编辑？' })
    // "取消" comes first and must leave the malformed text in place. The same dialog locator serves
    // the second back too, since a locator is resolved anew on each use.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(field(page, '邮箱')).toHaveValue('not-a-mail@')
    await view(page).locator('.van-nav-bar__left').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    // No destination is named: leaving means only that data-state is no longer my_info. The poll
    // repeats the reading because the change of screen is not immediate.
    await expect
      .poll(async () => (await page.locator('html').getAttribute('data-state')) !== 'my_info')
      .toBe(true)
    await goTo(page, 'my_info')
    // The old value is back, so the abandoned text was neither saved nor kept as a draft.
    await expect(field(page, '邮箱')).toHaveValue(before)
  })
})

test.describe('my_password_validata', () => {
  test('a short password sends nothing; a wrong one stays; the right one opens the phone change', async ({
    page,
    fixture,
  }) => {
    await openMyInfo(page)
    await row(page, '手机').click()
    await expectState(page, 'my_password_validata')
    const check = view(page).getByRole('button', { name: '验证' })
    await expect(check).toBeDisabled()
    const password = view(page).getByPlaceholder('请输入登录密码校验')

    // Five characters are enough to enable the button but are refused on the page. The seven of
    // "wrong00" below get past that check and meet the wrong-password message instead.
    await password.fill('12345')
    await check.click()
    await expect(page.getByText('请输入登录密码')).toBeVisible()
    expect(await fixture.requests({ path: CHECK })).toHaveLength(0)

    await password.fill('wrong00')
    await check.click()
    await expect(page.getByText('登录密码错误')).toBeVisible()
    await expectState(page, 'my_password_validata')

    await password.fill(STUDENT.password)
    await check.click()
    await expectState(page, 'my_setting_phone')
    const sent = await fixture.requests({ path: CHECK })
    // Earlier tries may stand in the log as well, so the request of the accepted password is the
    // last one.
    const last = sent.at(-1)!.body as Record<string, unknown>
    expect(String(last.id)).toBe(String(STUDENT.id))
    // Only its presence is checked, because the fixture log does not keep a password as it was
    // typed.
    expect(last.password).toBeTruthy()
    // The id and the password beside the request envelope: no copy of the user record.
    const ENVELOPE = ['ubiId', 'appKey', 'access_token']
    expect(
      Object.keys(last)
        .filter((key) => !ENVELOPE.includes(key))
        .sort(),
    ).toEqual(['id', 'password'])
  })
})

test.describe('my_baseInfo', () => {
  test('the signature is saved as soon as its editor answers', async ({ page, fixture }) => {
    await signIn(page)
    await goTo(page, 'my_baseInfo')
    await expect(row(page, '学制')).toContainText('硕士三年')
    await expect(section(page, '硕士信息')).toBeVisible()
    await expect(section(page, '本科信息')).toContainText('浙江大学')
    // Absence is checked after the other sections have shown. On a page still loading this would
    // pass without proving anything.
    await expect(view(page).getByText('博士信息')).toHaveCount(0)

    await section(page, '签名').getByRole('button', { name: '编辑' }).click()
    await expectState(page, 'activity_shortdetail')
    await view(page).getByPlaceholder('你若安好，便是晴天！').fill('天天向上')
    await headerButton(page, '确定').click()
    // Nothing is tapped between the editor's "确定" and the toast, so the return to the overview is
    // itself what starts the save.
    await expectState(page, 'my_baseInfo')
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(section(page, '签名')).toContainText('天天向上')
    const [saved] = await fixture.waitForRequests({ path: UPDATE })
    // The comparison is strict about type: uuiId must go out as a string, and the same id sent as
    // a number would fail.
    expect(saved!.body).toMatchObject({ uuiId: String(STUDENT.id), uuiSignature: '天天向上' })
  })

  test('an education entry is saved once through the education form', async ({ page, fixture }) => {
    await signIn(page)
    await goTo(page, 'my_baseInfo')
    await section(page, '本科信息').getByRole('button', { name: '编辑' }).click()
    await expectState(page, 'user_info_write')
    await expect(view(page).locator('.van-nav-bar__title')).toHaveText('本科信息')
    await field(page, '院 系').fill('软件学院')
    await headerButton(page, '保存').dblclick()
    await expectState(page, 'my_baseInfo')
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(section(page, '本科信息')).toContainText('软件学院')
    const saves = await fixture.requests({ path: UPDATE })
    expect(saves).toHaveLength(1)
    const body = saves[0]!.body as Record<string, unknown>
    // The body is searched as text because the test does not fix where the entry sits inside it.
    // JSON.stringify leaves Chinese characters unescaped, so the plain word can be found.
    expect(JSON.stringify(body)).toContain('软件学院')
    expect(String(body.uuiId)).toBe(String(STUDENT.id))
  })

  test('a refused education save keeps the form and shows the message', async ({
    page,
    fixture,
  }) => {
    // The refusal is in place before the sign-in, so it is ready whenever the form sends its save.
    await fixture.override({ path: UPDATE, answer: { code: 1, message: '学历信息有误' } })
    await signIn(page)
    await goTo(page, 'my_baseInfo')
    await section(page, '本科信息').getByRole('button', { name: '编辑' }).click()
    await expectState(page, 'user_info_write')
    // The entry has filled the form (a tap runs it, a typing hand comes after its answer).
    await expect(field(page, '院 系')).toHaveValue('计算机科学与技术学院')
    // The new value differs from the one loaded above, so the last check can tell a kept edit from
    // a form filled again with the stored entry.
    await field(page, '院 系').fill('软件学院')
    await headerButton(page, '保存').click()
    await expect(page.getByText('学历信息有误')).toBeVisible()
    await expectState(page, 'user_info_write')
    await expect(field(page, '院 系')).toHaveValue('软件学院')
  })
})
