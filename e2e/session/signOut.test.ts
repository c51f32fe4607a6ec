// Ending a session: by the server (kick-out, changed password) and by the user.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { secretDigest } from '../../devserver/logger'
import {
  LOGIN,
  LOGOUT,
  cachedRoomAnswers,
  everythingKept,
  expectSignedOut,
  letLoginLockLapse,
  offlineNotice,
  openSession,
  storedKeys,
  storedRecord,
} from './sessionApp'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'

/**
 * A logout must leave exactly these keys. The tests compare them with toEqual, which also checks
 * order, so a new entry has to stand where keptKeys returns it.
 */
const PURGE_KEYS = ['app_no_first_load', 'login_model', 'messageIsNewApplyArr', 'today']

/**
 * The stored keys apart from day-cache entries: the chat service leaves its rooms while the
 * logout runs, and the answers of those leaves may be cached after the store was emptied.
 */
async function keptKeys(page: Page): Promise<string[]> {
  // Only keys that begin with eight digits and a "#" are dropped, for example "20300102#x". The
  // pattern is anchored at the start, so "today" stays in the list and a key with digits further
  // along would too.
  return (await storedKeys(page)).filter((key) => !/^\d{8}#/.test(key))
}

test('code 402000 on the confirming request signs out with the notice and status 1', async ({
  page,
  fixture,
}) => {
  // The fake clock goes in before the app loads, so that timers set during startup already run on
  // it.
  await page.clock.install()
  await openSession(page)
  await signIn(page, STUDENT, { open: false })
  await letLoginLockLapse(page)
  // The override comes after signIn on purpose: the first login has to succeed, and only the
  // request that refreshUser provokes may get the 402000 answer.
  await fixture.override({ path: LOGIN, answer: { code: 402000, message: '已在其它设备登录' } })
  await page.evaluate(() => window.__rootTest!.refreshUser())

  const notice = offlineNotice(page)
  await expect(notice).toBeVisible()
  await expect(notice.locator('.van-dialog__header')).toHaveText('下线通知')
  await expect(notice).toContainText(
    '你的账号已在其它设备登录。如非本人操作，则密码可能已泄漏，建议及时修改密码',
  )
  await expect(notice.getByRole('button', { name: '修改密码' })).toBeVisible()
  await expect(notice.getByRole('button', { name: '重新登录' })).toBeVisible()
  await fixture.waitForRequests({ path: LOGOUT })
  // The record is written while the page goes on working, so it is polled. Status 1 marks the
  // kick-out, where a logout by the user stores 3, and loginName has to survive beside it.
  await expect
    .poll(() => storedRecord(page, 'login_model'))
    .toMatchObject({
      loginName: STUDENT.loginName,
      login_status: { code: 1 },
    })

  // "重新登录" signs in again with the password held for this run (the log keeps its digest).
  await fixture.clearOverrides(LOGIN)
  await notice.getByRole('button', { name: '重新登录' }).click()
  await expect(notice).toBeHidden()
  // Three logins in all: the sign-in, the refused refresh and the one from the button, which is
  // index 2. The override had to be cleared before the click, or this third login would have been
  // answered with 402000 again.
  const logins = await fixture.waitForRequests({ path: LOGIN }, { count: 3 })
  expect(logins[2]!.body).toMatchObject({ password: secretDigest(STUDENT.password) })
  await expect.poll(() => page.evaluate(() => window.__rootTest!.signedInId())).toBe(STUDENT.id)
})

test('the back key closes the offline notice and opens the login screen', async ({
  page,
  fixture,
}) => {
  await page.clock.install()
  await openSession(page)
  await signIn(page, STUDENT, { open: false })
  await letLoginLockLapse(page)
  await fixture.override({ path: LOGIN, answer: { code: 402000, message: '' } })
  await page.evaluate(() => window.__rootTest!.refreshUser())
  const notice = offlineNotice(page)
  await expect(notice).toBeVisible()
  await fixture.waitForRequests({ path: LOGOUT })

  // Playwright's goBack is a real step back in the browser history, so this covers the way the
  // notice reacts to navigation and not to one of its own buttons.
  await page.goBack()
  await expect(notice).toBeHidden()
  await expectState(page, 'login')
  await expectSignedOut(page)
  // No choice was made: the status stays, so the next start asks again.
  await expect
    .poll(() => storedRecord(page, 'login_model'))
    .toMatchObject({ login_status: { code: 1 } })
  // The two are the sign-in and the refused refresh. A third would mean that closing the notice
  // with the back key had signed in again.
  expect(await fixture.requests({ path: LOGIN })).toHaveLength(2)
})

test('code 402003 saves status 2 and opens the login screen', async ({ page, fixture }) => {
  await page.clock.install()
  await openSession(page)
  await signIn(page, STUDENT, { open: false })
  await letLoginLockLapse(page)
  await fixture.override({ path: LOGIN, answer: { code: 402003, message: '' } })
  await page.evaluate(() => window.__rootTest!.refreshUser())
  await expectState(page, 'login')
  // The answer carried an empty message, so the stored text comes from the app itself and not from
  // the server.
  await expect
    .poll(() => storedRecord(page, 'login_model'))
    .toMatchObject({
      login_status: { code: 2, message: '密码已修改，请重新登录' },
    })
  // The absence is checked only after status 2 has been stored. Checked earlier, it would also
  // hold simply because the answer had not been handled yet.
  await expect(offlineNotice(page)).toHaveCount(0)
})

test('logout sends its request and leaves only the four keys', async ({ page, fixture }) => {
  // The listener is attached before the app opens, so the search for secrets further down also
  // covers what was logged while loading and signing in. Inside this test the name hides the
  // global console.
  const console: string[] = []
  page.on('console', (message) => console.push(message.text()))
  await openSession(page)
  await signIn(page, STUDENT, { open: false })
  // The key is read while the session still exists, because the checks after the logout need its
  // value to search for it.
  const sessionKey = String(await page.evaluate(() => window.__rootTest!.sessionKey()))
  // A planted entry outside PURGE_KEYS: the exact comparison below fails if the logout leaves it
  // in the store.
  await page.evaluate(() => localStorage.setItem('shareData', '{"tit":"x"}'))
  await page.evaluate(() => window.__rootTest!.logout())
  await fixture.waitForRequests({ path: LOGOUT })
  await expectState(page, 'login')
  await expectSignedOut(page)
  await expect.poll(() => keptKeys(page)).toEqual(PURGE_KEYS)
  // toEqual and not toMatchObject: any further field left in the record, such as a password, fails
  // the test.
  expect(await storedRecord(page, 'login_model')).toEqual({
    loginName: STUDENT.loginName,
    login_status: { code: 3 },
  })
  // Nothing of the user's own records, no secret and no room answer is left behind.
  const kept = await everythingKept(page)
  expect(kept).not.toContain('张小明')
  for (const secret of [STUDENT.password, sessionKey]) {
    expect(kept).not.toContain(secret)
    expect(console.join('\n')).not.toContain(secret)
    expect(JSON.stringify(await page.context().cookies())).not.toContain(secret)
  }
  expect(await cachedRoomAnswers(page)).toEqual([])
})

test('logout ends locally when the server never answers', async ({ page, fixture }) => {
  await page.clock.install()
  await openSession(page)
  await signIn(page, STUDENT, { open: false })
  // Set after signing in, and only for the logout path. The request still goes out, as the wait
  // below confirms, but no answer ever comes.
  await fixture.override({ path: LOGOUT, silent: true })
  await page.evaluate(() => window.__rootTest!.logout())
  await fixture.waitForRequests({ path: LOGOUT })
  // The user has to count as signed out before the clock is moved on, so this part must not depend
  // on the answer or on a long timeout.
  await expectSignedOut(page)
  // Fires the timers that fall due within ten seconds of page time without waiting for them in
  // real time. The login screen has to be reached by then although the request is still open.
  await page.clock.runFor(10_000)
  await expectState(page, 'login')
  await expect.poll(() => keptKeys(page)).toEqual(PURGE_KEYS)
  expect(await storedRecord(page, 'login_model')).toEqual({
    loginName: STUDENT.loginName,
    login_status: { code: 3 },
  })
})
