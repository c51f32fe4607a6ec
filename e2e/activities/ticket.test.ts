// The electronic ticket: the check to the result, no answer (the layer goes at 10 s and a second
// press posts again), a refusal, an answer of the other kind, and a double tap on "验 票".
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo, pauseClock } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { ACTIVITY, barButton, expectResult, shown, signInAndOpen } from './activitiesApp'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'

const SIGN_REQUEST = '/api/activityjoininfo/mqAppRequsert'
/**
 * The topic belongs to the user, not to one request, so answers to different requests arrive on it
 * and the page has to tell them apart by their content.
 */
const ANSWER_TOPIC = `Brel/AppRequest/Back/${STUDENT.id}`
const WAITING = '正在签到,请勿离开页面...'

function checkButton(page: Page) {
  return shown(page, '.eticket__check')
}

async function openTicket(page: Page, fixture: FixtureClient) {
  await signIn(page, STUDENT, { rooms: fixture })
  // Type 1 opens the ticket for signing in, so a check posts a signIn path.
  await goTo(page, 'activity_eticket', { abiId: ACTIVITY.ticket, type: 1 })
  await expect(checkButton(page)).toBeVisible()
}

/** "验 票", then "确定" in the question. */
async function check(page: Page) {
  await checkButton(page).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('验票')
  await expect(dialog).toContainText('您确定要验票吗？已使用过的不可重复使用')
  await dialog.getByRole('button', { name: '确定' }).click()
}

/** The queue's answer to the ticket's request, as the server would push it. */
function answer(path: string, isOk: boolean, data: unknown) {
  // path repeats the reqPath of the request being answered, and params repeats its activity and
  // user.
  return {
    path,
    params: { reqType: 'api', abiId: ACTIVITY.ticket, userId: STUDENT.id },
    isOk,
    data,
  }
}

test('the detail screen opens the ticket and a check signs the round in', async ({
  page,
  fixture,
}) => {
  await signInAndOpen(page, fixture, ACTIVITY.ticket)
  await barButton(page, '验票签到').click()
  await expectState(page, 'activity_eticket')
  const ticket = shown(page, '.eticket__ticket')
  await expect(ticket).toContainText('迎新晚会（电子票）')
  await expect(ticket).toContainText('开始：')
  await expect(ticket).toContainText(STUDENT.name)
  await check(page)
  await expectResult(page, '签到成功！')
  const [sent] = await fixture.requests({ path: SIGN_REQUEST })
  expect(sent!.body).toMatchObject({
    reqType: 'api',
    reqPath: '/api/activityjoininfo/signIn22',
    abiId: ACTIVITY.ticket,
    userId: STUDENT.id,
    ubiId: 20240001,
  })
  // The ticket's holder signs himself in, so no organiser id goes along.
  expect(sent!.body).not.toHaveProperty('adminId')
  const stored = await page.evaluate(() => localStorage.getItem('activitySign'))
  // The ticket's activity is in its second round, which the record keeps as times 2.
  expect(JSON.parse(stored ?? 'null')).toEqual({ '9009_1001': { times: 2, type: 1 } })
})

test('without an answer the layer goes at 10 s and a second press posts again', async ({
  page,
  fixture,
}) => {
  await openTicket(page, fixture)
  // The first request is taken but never answered on the queue.
  await fixture.override({ path: SIGN_REQUEST, answer: { code: 0, message: '' }, times: 1 })
  // The clock stops before the press, so the layer's 10 seconds start under the test's control and
  // a slow run cannot use them up.
  await pauseClock(page)
  await check(page)
  await fixture.waitForRequests({ path: SIGN_REQUEST })
  await expect(page.getByText(WAITING)).toBeVisible()
  // The two steps enclose the limit: at 9 s the layer must still be there, and at 10.1 s it must
  // be gone.
  await page.clock.fastForward(9_000)
  await expect(page.getByText(WAITING)).toBeVisible()
  await page.clock.fastForward(1_100)
  await expect(page.getByText(WAITING)).toBeHidden()
  // Time has to run again before the second press. The silent answer was set for one request, so
  // this one gets the usual answer and leads to the result.
  await page.clock.resume()
  await expectState(page, 'activity_eticket')

  await check(page)
  await expectResult(page, '签到成功！')
  expect(await fixture.requests({ path: SIGN_REQUEST })).toHaveLength(2)
})

test('only an answer of its own kind counts; a refusal shows why', async ({ page, fixture }) => {
  await openTicket(page, fixture)
  // No times limit is given, so no answer comes by itself in this test and the page sees just the
  // two pushed below.
  await fixture.override({ path: SIGN_REQUEST, answer: { code: 0, message: '' } })
  await check(page)
  // The pushes wait for the request to be out; an answer that came earlier would find nothing
  // waiting for it.
  await fixture.waitForRequests({ path: SIGN_REQUEST })
  await fixture.push(
    ANSWER_TOPIC,
    answer('/api/activityjoininfo/signOut22', true, { data: { times: 2, type: 2 } }),
  )
  // The pushed sign-out is a success for the same activity and user; its path alone differs, and
  // that must be enough for the page to go on waiting.
  await expect(page.getByText(WAITING)).toBeVisible()
  await expectState(page, 'activity_eticket')
  await fixture.push(
    ANSWER_TOPIC,
    answer('/api/activityjoininfo/signIn22', false, { message: '电子票已使用' }),
  )
  await expect(page.getByText('电子票已使用')).toBeVisible()
  await expectResult(page, '签到失败！')
  // Neither the success of the other kind nor the refusal may leave a sign record behind.
  expect(await page.evaluate(() => localStorage.getItem('activitySign'))).toBeNull()
})

test('a double tap on "验 票" asks once and posts once', async ({ page, fixture }) => {
  await openTicket(page, fixture)
  await checkButton(page).dblclick()
  // The second tap must not stack another question on the first. One dialog means one
  // confirmation, and so the single request counted at the end.
  await expect(page.locator('.van-dialog')).toHaveCount(1)
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectResult(page, '签到成功！')
  expect(await fixture.requests({ path: SIGN_REQUEST })).toHaveLength(1)
})
