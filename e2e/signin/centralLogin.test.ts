// The central login framed inside the app: the frame's address (set only once the registration
// room is joined), a new person's ticket through getBrelRavn to the phone step, a known account
// signed in by its credentials (the password not held afterwards), a missing ticketurl leading
// to the older form, the already-registered popup, the frame empty while sockets are refused,
// and a malformed queue message.
import { readFileSync } from 'node:fs'
import type { FrameLocator, Page } from '@playwright/test'
import { expect, test } from '../support/test'
import type { FixtureClient } from '../support/fixtureClient'
import { expectState, hashOf, pauseClock } from '../support/app'
import { STUDENT } from '../support/users'
import { keptInBrowser } from './registration'

/**
 * Resolved against this file, so the working directory does not matter.
 */
const OPTIONS = JSON.parse(
  readFileSync(
    new URL('../../devserver/fixtures/api/user/getAppOptionData.json', import.meta.url),
    'utf8',
  ),
) as { data: Record<string, unknown> }

/**
 * Turns the central login on, with the fixture server in both halves of the comma-separated
 * address. The extra options are spread last and so win over the ones above. Call it before the
 * first goto, as the app reads its options while starting.
 */
async function centralLoginOn(fixture: FixtureClient, extra: Record<string, unknown> = {}) {
  await fixture.answer('/api/user/getAppOptionData', {
    ...OPTIONS.data,
    casLoginEnable: 1,
    casAuthCallUrl: `${fixture.serverUrl},${fixture.serverUrl}`,
    ...extra,
  })
}

/**
 * Nothing is looked up until the locator is used, so this may be called before the frame exists.
 */
const frame = (page: Page): FrameLocator => page.frameLocator('iframe[title="授权"]')

/**
 * Works out the socket room from the frame's address and waits until the app has joined it. The
 * client id is nested two deep: src carries returnUrl, and returnUrl, once decoded by
 * searchParams, is a full address that carries clientId. Call it before sending the frame's form
 * or pushing a message, so that the app is there to receive the result.
 */
async function roomOf(page: Page, fixture: FixtureClient): Promise<string> {
  const src = (await page.locator('iframe[title="授权"]').getAttribute('src')) ?? ''
  const returnUrl = new URL(src).searchParams.get('returnUrl') ?? ''
  const clientId = new URL(returnUrl).searchParams.get('clientId') ?? ''
  // The id is the prefix, then upper-case hex digits, then three decimal digits. For instance
  // hx-login-1A2B007 fits, with 1A2B as the hex part and 007 at the end.
  expect(clientId).toMatch(/^hx-login-[0-9A-F]+\d{3}$/)
  const room = `User/Register/20240001/${clientId}`
  await fixture.waitForRoom(room)
  return room
}

test('a new person registers: frame address, ticket, getBrelRavn, phone step', async ({
  page,
  fixture,
}) => {
  await centralLoginOn(fixture, { casLoginPromptMessage: '请使用统一身份认证' })
  await page.goto(`/${hashOf('login')}`)
  await page.getByText('注册账号').click()
  await expectState(page, 'user_registerbyurl')
  await expect(page.getByText('请使用统一身份认证')).toBeVisible()
  // This step exists because a prompt message was set above; the tests without one reach the frame
  // directly.
  await page.getByRole('button', { name: '继续' }).click()
  const src = (await page.locator('iframe[title="授权"]').getAttribute('src')) ?? ''
  expect(src.startsWith(`${fixture.serverUrl}/brelcas/20240001/validate?returnUrl=`)).toBe(true)
  const address = new URL(src)
  // 0 asks the login server for registration, and its page then offers 认证注册 instead of 认证登录.
  expect(address.searchParams.get('isLogin')).toBe('0')
  expect(address.searchParams.get('returnUrl')).toMatch(
    new RegExp(`^${fixture.serverUrl}/page/main/brelixravn\\?clientId=hx-login-.+&ubiId=20240001$`),
  )
  await roomOf(page, fixture)

  await frame(page).getByLabel('姓名').fill('周新人')
  await frame(page).getByLabel('学号').fill('2024010199')
  await frame(page).getByRole('button', { name: '认证注册' }).click()
  await expectState(page, 'user_register_account')
  // Only the presence of the ticket is checked, as its value is made up by the server during the
  // run.
  const [ravn] = await fixture.waitForRequests({ path: '/api/user/getBrelRavn' })
  expect(Object.keys(ravn?.body ?? {})).toContain('ticket')
})

test('a known account signs in by its credentials; the password is not held', async ({
  page,
  fixture,
}) => {
  const lines: string[] = []
  // Listening starts before the first load, so that lines written during startup are searched for
  // the password as well.
  page.on('console', (message) => lines.push(message.text()))
  await centralLoginOn(fixture)
  await page.goto(`/${hashOf('login')}`)
  await page.getByText('CAS登录').click()
  await expectState(page, 'user_registerbyurl')
  await roomOf(page, fixture)
  await frame(page).getByLabel('账号').fill(STUDENT.loginName)
  await frame(page).getByLabel('密码').fill(STUDENT.password)
  await frame(page).getByRole('button', { name: '认证登录' }).click()
  await expectState(page, 'home')
  // A known account comes back with credentials, so no ticket may be exchanged on this path.
  expect(await fixture.requests({ path: '/api/user/getBrelRavn' })).toHaveLength(0)
  // A reload finds no password for the automatic login: the login screen with the name.
  await page.reload()
  await expectState(page, 'login')
  await expect(page.getByPlaceholder('请输入手机号、学号或工号')).toHaveValue(STUDENT.loginName)
  // Checked after the reload, so it also covers anything the app writes while starting again with
  // the remembered name.
  expect(await keptInBrowser(page, lines)).not.toContain(STUDENT.password)
})

test('without ticketurl a ticket leads to the older form, filled and read-only', async ({
  page,
  fixture,
}) => {
  await centralLoginOn(fixture)
  // The empty ticketurl is the point of this test: with user_register_account there, the same
  // ticket would lead to the phone step instead.
  await page.goto(`/${hashOf('user_registerbyurl', { islogin: 0, ticketurl: '' })}`)
  await expectState(page, 'user_registerbyurl')
  await roomOf(page, fixture)
  await frame(page).getByLabel('姓名').fill('周新人')
  await frame(page).getByLabel('学号').fill('2024010199')
  await frame(page).getByLabel('身份证号').fill('110105199001010010')
  await frame(page).getByRole('button', { name: '认证注册' }).click()
  await expectState(page, 'user_register')
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('周新人')
  // A readonly attribute without a value reads as an empty string, so this asserts that it is
  // present.
  await expect(page.getByPlaceholder('请输入身份证号')).toHaveAttribute('readonly', '')
  expect(await keptInBrowser(page, [])).not.toContain('110105199001010010')
})

test('an account already registered offers "去登录", which goes back', async ({
  page,
  fixture,
}) => {
  await centralLoginOn(fixture)
  await page.goto(`/${hashOf('login')}`)
  await page.getByText('注册账号').click()
  await expectState(page, 'user_registerbyurl')
  await roomOf(page, fixture)
  await frame(page).getByLabel('姓名').fill('张小明')
  // The number is the login name of an existing student, which is what makes the server report the
  // account as registered.
  await frame(page).getByLabel('学号').fill(STUDENT.loginName)
  await frame(page).getByRole('button', { name: '认证注册' }).click()
  await expect(page.getByText('你好！你的账号已经注册，请直接登录。')).toBeVisible()
  await page.getByRole('button', { name: '去登录' }).click()
  await expectState(page, 'login')
})

test('the frame stays empty while sockets are refused, and loads once they come', async ({
  page,
  fixture,
}) => {
  await centralLoginOn(fixture)
  // Sockets are refused before the page loads, so that even the first connection fails and the
  // room cannot be joined.
  await fixture.refuseSockets(true)
  // The clock has to be installed before goto, so that the timers the page sets while loading can
  // be driven from here.
  await page.clock.install()
  await page.goto(
    `/${hashOf('user_registerbyurl', { islogin: 1, ticketurl: 'user_register_account' })}`,
  )
  await expectState(page, 'user_registerbyurl')
  await pauseClock(page)
  // Many tries of the frame loader later, still no frame.
  await page.clock.runFor(3000)
  await expect(page.locator('iframe[title="授权"]')).toHaveCount(0)
  await fixture.refuseSockets(false)
  await expect
    .poll(async () => {
      // The page's clock is paused, so its timers run only when moved by hand. Each round of the
      // poll gives the app one more second in which to connect, join the room and load the frame.
      await page.clock.runFor(1000)
      return page.locator('iframe[title="授权"]').count()
    })
    .toBe(1)
  await roomOf(page, fixture)
  await expect(frame(page).getByRole('button', { name: '认证登录' })).toBeVisible()
})

test('a malformed queue message is dropped and signs nobody in', async ({ page, fixture }) => {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  await centralLoginOn(fixture)
  await page.goto(
    `/${hashOf('user_registerbyurl', { islogin: 1, ticketurl: 'user_register_account' })}`,
  )
  await expectState(page, 'user_registerbyurl')
  const room = await roomOf(page, fixture)
  // The text breaks off and its key has no quotes, so it cannot be parsed as JSON.
  await fixture.push(room, '{not json', { room })
  // The console line shows that the message arrived and was handled. Without waiting for it, the
  // checks below could pass simply because nothing had come yet.
  await expect.poll(() => lines.some((line) => line.includes('was dropped'))).toBe(true)
  await expectState(page, 'user_registerbyurl')
  expect(await fixture.requests({ path: '/api/user/getBrelRavn' })).toHaveLength(0)
  expect(await fixture.requests({ path: '/api/user/loginData' })).toHaveLength(0)
})
