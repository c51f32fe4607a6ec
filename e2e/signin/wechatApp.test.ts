// The WeChat-app sign-in through a stand-in WeChat: a bound identity lands on home; an unbound
// one goes through the guide and the binding to home; WeChat's failures; a double tap on
// "登录并绑定" binds once; WeChat's token is never stored or printed.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, startupLoginChecked, watchStartupLogin } from '../support/app'
import { STUDENT } from '../support/users'
import { keptInBrowser } from './registration'

async function openWithWeixin(page: Page, answer: unknown): Promise<void> {
  // The automatic login's check must be over, or finding nobody could undo the sign-in.
  await watchStartupLogin(page)
  await page.goto('/?weixinTest')
  await expectState(page, 'login')
  await startupLoginChecked(page)
  await page.evaluate((value) => window.__weixinTest!.answer(value), answer)
}

const wechatEntry = (page: Page) => page.locator('.login-others__way', { hasText: '微信' })

test('a bound identity signs in and lands on home', async ({ page, fixture }) => {
  await openWithWeixin(page, { code: 'wx-code-bound' })
  await wechatEntry(page).click()
  await expectState(page, 'home')
  const [check] = await fixture.requests({ path: '/api/user/checkBind' })
  expect(check?.body).toMatchObject({ openauthOpenid: 'wx-open-bound' })
  expect(await fixture.requests({ path: '/api/user/loginData' })).toHaveLength(0)
})

test('an unbound identity: guide, binding with a double tap, home', async ({ page, fixture }) => {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  await openWithWeixin(page, { code: 'wx-code-new' })
  await wechatEntry(page).click()
  await expectState(page, 'user_guide')
  await expect(page.getByText('有账号可继续绑定，无账号需先注册。')).toBeVisible()
  await page.getByRole('button', { name: '已有账号，去绑定' }).click()
  await expectState(page, 'user_bind')

  await page.getByRole('button', { name: '登录并绑定' }).click()
  await expect(page.getByText('帐号不能为空,请输入密码')).toBeVisible()
  await page.getByPlaceholder('请输入手机号码').fill(STUDENT.loginName)
  await page.getByPlaceholder('请输入密码').fill('wrong')
  await page.getByRole('button', { name: '登录并绑定' }).click()
  await expect(page.getByText('用户名或密码错误')).toBeVisible()
  expect(await fixture.requests({ path: '/api/weixin/regWeiXinUser' })).toHaveLength(0)

  await fixture.override({ path: '/api/user/checkUserAccount', delayMs: 300, times: 1 })
  await page.getByPlaceholder('请输入密码').fill(STUDENT.password)
  await page.getByRole('button', { name: '登录并绑定' }).dblclick()
  await expectState(page, 'home')
  expect(await fixture.requests({ path: '/api/user/checkUserAccount' })).toHaveLength(2)
  const binds = await fixture.requests({ path: '/api/weixin/regWeiXinUser' })
  expect(binds).toHaveLength(1)
  expect(binds[0]?.body).toMatchObject({
    platformType: 'weixin',
    userid: '1001',
    openid: 'wx-open-new',
    isBrelix: '0',
  })
  const kept = await keptInBrowser(page, lines)
  for (const secret of ['wx-token-new', STUDENT.password]) expect(kept).not.toContain(secret)
})

test('"微信登录失败" without a WeChat user; "微信登录授权失败" without a code', async ({
  page,
}) => {
  await openWithWeixin(page, { code: 'unknown-code' })
  await wechatEntry(page).click()
  await expect(page.getByText('微信登录失败')).toBeVisible()
  await page.evaluate(() => window.__weixinTest!.answer({ state: 'x' }))
  // The lock freed as soon as WeChat answered.
  await wechatEntry(page).click()
  await expect(page.getByText('微信登录授权失败')).toBeVisible()
  await expectState(page, 'login')
})

test('a cancelled authorisation shows nothing and keeps the entry locked for 3 s', async ({
  page,
}) => {
  await page.clock.install()
  await openWithWeixin(page, { code: 'wx-code-bound' })
  await page.evaluate(() => window.__weixinTest!.refuse())
  const asked = () => page.evaluate(() => window.__weixinTest!.asked())
  await wechatEntry(page).click()
  await wechatEntry(page).click()
  // The sign-in's module arrives on the first tap, so WeChat is asked a moment after it.
  await expect.poll(asked).toBe(1)
  await page.clock.runFor(3000)
  await wechatEntry(page).click()
  await expect.poll(asked).toBe(2)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})
