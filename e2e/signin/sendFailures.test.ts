// The failure roads of the registration's send: a registered number, too many sends, a stale
// graphic code, a server error and a dropped network; each frees the send so "下一步" works
// again and nothing typed is lost. A code typed 30 minutes after the send is refused on the
// device.
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import {
  askForCode,
  NEW_PHONE,
  staleGraphicOnNextSend,
  textedCode,
  toPhoneStep,
} from './registration'

const SEND = '/api/sms/registerUserSmsData'

test('a registered number offers "去登录"', async ({ page }) => {
  await toPhoneStep(page)
  await page.getByPlaceholder('请输入手机号').fill('13800000001')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('你好！你的手机号已经注册，请直接登录。')).toBeVisible()
  await page.getByRole('button', { name: '去登录' }).click()
  await expectState(page, 'login')
})

test('too many sends, a stale graphic code and HTTP 502 each free the send', async ({
  page,
  fixture,
}) => {
  await toPhoneStep(page)
  await fixture.override({ path: SEND, answer: { code: 107009, message: '' }, times: 1 })
  await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('访问频率超出正常范围，请稍候访问！')).toBeVisible()
  // From now on step 1 asks for the graphic code first: a new visit starts without the flag.
  await page.evaluate(() => localStorage.removeItem('verifyCode_1'))
  await toPhoneStep(page)
  await staleGraphicOnNextSend(fixture)
  await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('图形验证码失效，请重新输入！')).toBeVisible()
  await page.evaluate(() => localStorage.removeItem('verifyCode_1'))
  await toPhoneStep(page)
  await fixture.override({ path: SEND, status: 502, answer: 'bad gateway', times: 1 })
  await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText(/服务器不可用/)).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(NEW_PHONE)
})

test('a dropped network keeps the number, and a double tap sends once', async ({
  page,
  fixture,
}) => {
  await toPhoneStep(page)
  await fixture.override({ path: SEND, delayMs: 800, times: 1 })
  await page.route('**/api/sms/registerUserSmsData', (route) => route.abort('internetdisconnected'))
  await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('网络不给力, 请稍候再试!')).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(NEW_PHONE)
  await page.unroute('**/api/sms/registerUserSmsData')
  await page.evaluate(() => localStorage.removeItem('verifyCode_1'))
  const next = page.getByRole('button', { name: '下一步' })
  await next.dblclick()
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible()
  expect(await fixture.requests({ path: SEND })).toHaveLength(1)
  expect((await fixture.requests({ path: SEND }))[0]?.leg).toBe('http')
})

test('a code typed 30 minutes after the send is refused on the device', async ({
  page,
  fixture,
}) => {
  await page.clock.install()
  await toPhoneStep(page)
  await askForCode(page)
  const code = await textedCode(fixture, NEW_PHONE)
  await page.clock.fastForward('30:00')
  await page.getByPlaceholder('请输入验证码').fill(code)
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('')
})
