// Signing in through the login screen, being signed in again, and what the browser keeps.
import { expect, test } from '../support/test'
import { expectState, pauseClock } from '../support/app'
import { LOGIN, cachedRoomAnswers, everythingKept, openSession, storedRecord } from './sessionApp'
import { fillLogin, signIn } from '../support/signIn'
import { STUDENT } from '../support/users'

test('signing in sends the fields in order, keeps no password and opens home', async ({
  page,
  context,
  fixture,
}) => {
  const console: string[] = []
  page.on('console', (message) => console.push(message.text()))
  await openSession(page)
  await signIn(page, STUDENT, { open: false })

  const [login] = await fixture.waitForRequests({ path: LOGIN })
  expect(Object.keys(login!.body as object)).toEqual([
    'ubiId',
    'appKey',
    'access_token',
    'loginName',
    'password',
    'platformType',
    'sessionKey',
  ])
  expect(login!.body).toMatchObject({ loginName: STUDENT.loginName, sessionKey: '' })

  const saved = (await storedRecord(page, 'login_model')) as Record<string, unknown>
  expect(saved).toMatchObject({ loginName: STUDENT.loginName, id: STUDENT.id })
  expect(saved).not.toHaveProperty('password')
  expect(saved).not.toHaveProperty('sessionKey')
  // Signed in: neither the password nor the session key is kept, and no room answer is cached.
  const sessionKey = String(await page.evaluate(() => window.__rootTest!.sessionKey()))
  expect(sessionKey).toMatch(/^[0-9a-f]{32}$/)
  const kept = await everythingKept(page)
  expect(kept).not.toContain(STUDENT.password)
  expect(kept).not.toContain(sessionKey)
  expect(await cachedRoomAnswers(page)).toEqual([])

  // The typed password is nowhere the browser keeps, and in no console line.
  await page.reload()
  await expectState(page, 'login')
  expect(await everythingKept(page)).not.toContain(STUDENT.password)
  expect(JSON.stringify(await context.cookies())).not.toContain(STUDENT.password)
  expect(console.join('\n')).not.toContain(STUDENT.password)
})

test('a reload in the browser opens the login screen with the name filled in', async ({
  page,
  fixture,
}) => {
  await openSession(page)
  await signIn(page, STUDENT, { open: false })
  await page.reload()
  await expectState(page, 'login')
  await expect(page.getByPlaceholder('请输入手机号、学号或工号')).toHaveValue(STUDENT.loginName)
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
  // Without a held password the start sends no login request.
  expect(await fixture.requests({ path: LOGIN })).toHaveLength(1)
})

test('a refused first login shows the server message and keeps only the name', async ({
  page,
  fixture,
}) => {
  await page.clock.install()
  await openSession(page)
  await fillLogin(page, STUDENT.loginName, 'wrong-password')
  // The message box hides itself after 3 s: the clock stands still until it has been seen.
  await pauseClock(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('用户名或密码错误')).toBeVisible()
  await page.clock.resume()
  await fixture.waitForRequests({ path: LOGIN })
  await expect
    .poll(() => storedRecord(page, 'login_model'))
    .toEqual({
      loginName: STUDENT.loginName,
    })
  await expectState(page, 'login')
})

test('an answer without organisation, picture or a numeric clock still signs in', async ({
  page,
  fixture,
}) => {
  await fixture.answer(LOGIN, {
    id: 1001,
    loginName: STUDENT.loginName,
    sessionKey: 'key-e2e',
    serverTime: String(Date.now()),
    uuiName: '张小明',
    gradeCode: STUDENT.loginName,
    uuiSex: 0,
  })
  await openSession(page)
  await signIn(page, STUDENT, { open: false })
  await expect.poll(() => page.evaluate(() => window.__rootTest!.signedInId())).toBe(STUDENT.id)
  const saved = await storedRecord(page, 'login_model')
  expect(saved).toMatchObject({ imgUrl: './img/uesr_girl.png' })
  // The session key is held in memory (with the password), never in the local store.
  expect(saved).not.toHaveProperty('sessionKey')
  expect(await everythingKept(page)).not.toContain('key-e2e')
})
