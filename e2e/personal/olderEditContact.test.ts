// The older contact editor: a new mail proven by the code the server sends to it, typed into six
// boxes, and saved through a fresh my_editInfo that carries the code; a refused save keeps the
// form with the server's message; a double tap on "下一步" or "保存" sends once.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { textedCode } from '../signin/registration'

const SEND = '/api/sms/registerUserSmsData'
const SAVE = '/api/user/updateUserInfo'
/**
 * The same address is typed, used to look up the sent code and expected in the save, so the three
 * cannot drift apart.
 */
const NEW_MAIL = 'ming.new@demo.edu.cn'

/**
 * Opens my_setting first because the editor returns there after a successful save. With editType
 * "2" my_editInfo is the contact form, and tapping its mail leads to the update screen. The helper
 * stops before "下一步", so each test chooses a single tap, a double tap or another address.
 */
async function toMailStep(page: Page): Promise<void> {
  await signIn(page)
  await goTo(page, 'my_setting')
  await goTo(page, 'my_editInfo', { editType: '2' })
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('联系方式')
  await field(page, '邮箱').click()
  await expectState(page, 'my_contact_update')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('更换邮箱')
  await view(page).getByPlaceholder('请输入你的邮箱').fill(NEW_MAIL)
}

const next = (page: Page) => view(page).getByRole('button', { name: '下一步' })

/**
 * Only the first box is tapped. The digits then go to whichever element has the focus, so the
 * screen itself has to move it from box to box.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await view(page).getByLabel('验证码第1位').click()
  await page.keyboard.type(code)
}

/**
 * The toast is awaited before the code is looked up, since there is no code to find until the send
 * has been answered. The fixture's type is taken from textedCode, so it follows that helper if its
 * parameter changes.
 */
async function verifiedMail(page: Page, fixture: Parameters<typeof textedCode>[0]) {
  await next(page).click()
  await expect(page.getByText('已发送验证码')).toBeVisible()
  await typeCode(page, await textedCode(fixture, NEW_MAIL))
  await expect(page.getByText('邮箱验证成功')).toBeVisible()
  await expectState(page, 'my_editInfo')
  await expect(field(page, '邮箱')).toHaveValue(NEW_MAIL)
}

test('a mail verified and saved through my_editInfo; the code travels only with the save', async ({
  page,
  fixture,
}) => {
  await toMailStep(page)
  await next(page).dblclick()
  // The code boxes show that the send went through, so the double tap is counted after its effect
  // and not before.
  await expect(view(page).getByLabel('验证码第1位')).toBeVisible()
  const sends = await fixture.requests({ path: SEND })
  expect(sends).toHaveLength(1)
  expect(sends[0]!.body).toMatchObject({ loginName: NEW_MAIL })
  expect(Object.keys(sends[0]!.body as object)).not.toContain('smsCode')
  await typeCode(page, await textedCode(fixture, NEW_MAIL))
  await expect(page.getByText('邮箱验证成功')).toBeVisible()
  await expectState(page, 'my_editInfo')
  await expect(field(page, '邮箱')).toHaveValue(NEW_MAIL)
  // All of localStorage is joined into one string, so the address is caught under whatever key it
  // might lie. At this point it is verified but not yet saved.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(NEW_MAIL)

  await headerButton(page, '保存').dblclick()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectState(page, 'my_setting')
  const saves = await fixture.requests({ path: SAVE })
  expect(saves).toHaveLength(1)
  expect(saves[0]!.body).toMatchObject({
    uuiMail: NEW_MAIL,
    // The log keeps a code only as its digest.
    smsCode: expect.stringMatching(/^sha256:/),
  })
})

test('a refused contact save shows the server’s message and keeps the form', async ({
  page,
  fixture,
}) => {
  await toMailStep(page)
  await verifiedMail(page, fixture)
  // Set after the mail is verified, so it meets the save alone. It applies once: the second "保存"
  // gets the fixture's normal answer with the same form and the same code.
  await fixture.override({
    path: SAVE,
    answer: { code: 1, message: '验证码错误或已失效' },
    times: 1,
  })
  await headerButton(page, '保存').click()
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  await expectState(page, 'my_editInfo')
  await expect(field(page, '邮箱')).toHaveValue(NEW_MAIL)
  await headerButton(page, '保存').click()
  await expect(page.getByText('修改成功')).toBeVisible()
})

test('a wrong code is refused by the server at the save; the form stays', async ({
  page,
  fixture,
}) => {
  await toMailStep(page)
  await next(page).click()
  const code = await textedCode(fixture, NEW_MAIL)
  // The wrong code must differ from the real one. If the server happened to send 000000, 111111 is
  // typed; for 123456 or any other code, 000000 is.
  await typeCode(page, code === '000000' ? '111111' : '000000')
  // Six digits lead back to the form even when they are wrong, because the code is judged only
  // when the save carries it.
  await expectState(page, 'my_editInfo')
  await headerButton(page, '保存').click()
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  await expect(field(page, '邮箱')).toHaveValue(NEW_MAIL)
})

test('a malformed mail is marked and nothing is sent', async ({ page, fixture }) => {
  await toMailStep(page)
  // fill replaces the valid address that toMailStep left in the field.
  await view(page).getByPlaceholder('请输入你的邮箱').fill('ming@')
  await next(page).click()
  await expect(view(page).getByLabel('手机号有误')).toBeVisible()
  expect(await fixture.requests({ path: SEND })).toHaveLength(0)
})
