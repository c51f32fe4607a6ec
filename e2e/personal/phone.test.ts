// The phone change: the login password is checked before the send, which carries the number
// only; the sixth digit sends `updatePhone` with the typed code; refusals, send limits, a taken
// number, a second try of the day (graphic code first), a lost answer and a double tap.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { fillLogin, signIn } from '../support/signIn'
import { view } from '../support/screen'
import { STUDENT } from '../support/users'
import { NEW_PHONE, textedCode } from '../signin/registration'

const SEND = '/api/sms/registerUserSmsData'
const CHECK = '/api/user/checkUserPassword'
const UPDATE = '/api/user/updatePhone'

/**
 * Opening the screen is part of the helper, so a second call in one test starts again at step 1.
 * It stops before "下一步" to let the caller set an override or choose a double tap.
 */
async function fillStepOne(page: Page, phone = NEW_PHONE): Promise<void> {
  await goTo(page, 'my_setting_phone')
  await view(page).getByPlaceholder('请输入您的新手机号').fill(phone)
  await view(page).getByPlaceholder('请输入登录密码校验').fill(STUDENT.password)
}

const next = (page: Page) => view(page).getByRole('button', { name: '下一步' })
const codeField = (page: Page) => view(page).getByPlaceholder('请输入验证码')

test('the send carries the number only; the sixth digit changes the phone', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await fillStepOne(page)
  await next(page).click()
  await expect(page.getByText('已发送验证码')).toBeVisible()
  await expect(view(page).getByText('120秒')).toBeVisible()
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('输入验证码')
  const [sent] = await fixture.requests({ path: SEND })
  expect(sent!.leg).toBe('http')
  expect(Object.keys(sent!.body as object)).not.toContain('smsCode')
  // One password check belongs to one send. Later tests count this path to see whether a try got
  // as far as the password.
  expect(await fixture.requests({ path: CHECK })).toHaveLength(1)

  const code = await textedCode(fixture, NEW_PHONE)
  // With a code of 123456 this types 12345, and no request may follow. Filling in all six digits
  // below sends updatePhone without any button being tapped.
  await codeField(page).fill(code.slice(0, 5))
  await codeField(page).press('End')
  expect(await fixture.requests({ path: UPDATE })).toHaveLength(0)
  await codeField(page).fill(code)
  await expect(page.getByText('手机修改成功,请重新登录')).toBeVisible()
  await expectState(page, 'login')
  const [update] = await fixture.requests({ path: UPDATE })
  const body = update!.body as Record<string, unknown>
  // The new number is sent as loginName, so it replaces the old login name. The sign-in below uses
  // it with the unchanged password.
  expect([body.loginName, String(body.id)]).toEqual([NEW_PHONE, '1001'])
  expect(body.smsCode).toBeTruthy()

  await fillLogin(page, NEW_PHONE, STUDENT.password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectState(page, 'home')
})

test('a wrong code shows the server’s message and empties the field', async ({ page, fixture }) => {
  await signIn(page)
  await fillStepOne(page)
  await next(page).click()
  const code = await textedCode(fixture, NEW_PHONE)
  // Picks a code that cannot be the real one: 000000, or 111111 when the server sent 000000.
  await codeField(page).fill(code === '000000' ? '111111' : '000000')
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  await expect(codeField(page)).toHaveValue('')
  // One wrong try does not use up the sent code: the right one, typed into the emptied field, is
  // still accepted without a new send.
  await codeField(page).fill(code)
  await expectState(page, 'login')
})

test('a taken number and too many sends show their toasts and keep step 1', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await fillStepOne(page, '13800000002')
  await next(page).click()
  await expect(page.getByText('您提交的手机号已被人占用，请更换手机号！')).toBeVisible()
  await goTo(page, 'my_setting')
  // Removes what the first try left in the store, so the second try reaches the send. Otherwise it
  // could stop at the graphic code, as in the next test.
  await page.evaluate(() => localStorage.removeItem('verifyCode_1'))
  // Set only now, so the first try gets the fixture's own answer about the taken number and the
  // second one gets the limit.
  await fixture.override({ path: SEND, answer: { code: 107009, message: '' }, times: 1 })
  await fillStepOne(page)
  await next(page).click()
  await expect(page.getByText('访问频率超出正常范围，请稍候访问！')).toBeVisible()
  await expect(view(page).getByPlaceholder('请输入您的新手机号')).toHaveValue(NEW_PHONE)
})

test('a second try of the day asks for the graphic code first', async ({ page, fixture }) => {
  // Opens the hook that is read below as window.__gverifyTest. The graphic code exists on the page
  // only as a drawn picture, so the test needs another way to learn it.
  await signIn(page, undefined, { open: ['gverifyTest'] })
  await fixture.override({ path: SEND, answer: { code: 107009, message: '' }, times: 1 })
  await fillStepOne(page)
  await next(page).click()
  await expect(page.getByText('访问频率超出正常范围，请稍候访问！')).toBeVisible()
  await goTo(page, 'my_setting')
  await fillStepOne(page)
  await next(page).click()
  const graphic = view(page).getByPlaceholder('请输入图形码')
  await expect(graphic).toBeVisible()
  // Still the one check of the first try: the graphic code is asked for before the password goes
  // to the server again.
  expect(await fixture.requests({ path: CHECK })).toHaveLength(1)
  await graphic.fill('zzzz')
  await expect(view(page).getByLabel('图形码有误')).toBeVisible()
  // The picture is drawn a moment after its row shows, replacing any earlier one: type the code
  // of the picture drawn last until it is taken.
  await expect(async () => {
    // The code is read anew in each round, so one belonging to a replaced picture is dropped on
    // the next pass.
    await graphic.fill(await page.evaluate(() => window.__gverifyTest!.code()))
    // The short timeout lets toPass move on to the next round quickly; the default wait would
    // spend seconds on a code that is already out of date.
    await expect(view(page).locator('.sms-steps__right')).toBeVisible({ timeout: 500 })
  }).toPass()
  await next(page).click()
  await expect(codeField(page)).toBeVisible()
  expect(await fixture.requests({ path: CHECK })).toHaveLength(2)
})

test('a lost answer of updatePhone keeps step 2; a double tap sends one code', async ({
  page,
  fixture,
}) => {
  // The clock is installed before the app loads, so the timers the app starts later are the ones
  // fastForward moves.
  await page.clock.install()
  await signIn(page)
  await fillStepOne(page)
  await next(page).dblclick()
  await expect(codeField(page)).toBeVisible()
  expect(await fixture.requests({ path: SEND })).toHaveLength(1)
  expect(await fixture.requests({ path: CHECK })).toHaveLength(1)
  const code = await textedCode(fixture, NEW_PHONE)
  // Must be set before the code is filled in, because the sixth digit sends the request at once.
  await fixture.override({ path: UPDATE, silent: true, times: 1 })
  await codeField(page).fill(code)
  // The request has to be under way before the clock moves. Otherwise the nine seconds would pass
  // before the wait for its answer had begun.
  await fixture.waitForRequests({ path: UPDATE })
  await page.clock.fastForward('00:09')
  await expect(page.getByText('网络不给力, 请稍候再试!')).toBeVisible()
  await expectState(page, 'my_setting_phone')
  // A lost answer does not say that the code was wrong, so the digits stay, while a refused code
  // empties the field.
  await expect(codeField(page)).toHaveValue(code)
})

test('a code typed 30 minutes after the send is refused on the device', async ({
  page,
  fixture,
}) => {
  await page.clock.install()
  await signIn(page)
  await fillStepOne(page)
  await next(page).click()
  const code = await textedCode(fixture, NEW_PHONE)
  // Moves the page's clock by exactly thirty minutes without waiting, so the limit itself counts
  // as too late.
  await page.clock.fastForward('30:00')
  await codeField(page).fill(code)
  // The server's refusal begins with the same words, so exact is what tells the device's own
  // message from it. The empty request log below confirms that the server was not asked.
  await expect(page.getByText('验证码错误', { exact: true })).toBeVisible()
  await expect(codeField(page)).toHaveValue('')
  expect(await fixture.requests({ path: UPDATE })).toHaveLength(0)
})
