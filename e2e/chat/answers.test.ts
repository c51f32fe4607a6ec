// Answers of queued requests become bus events only for the awaited activity and the user.
import { expect, test } from '../support/test'
import { openSignedIn } from './chatApp'
import { STUDENT } from '../support/users'

/**
 * The last of the personal rooms joined at sign-in, so the test waits for that join before
 * pushing.
 */
const ANSWER_TOPIC = `Brel/AppRequest/Back/${STUDENT.id}`

/**
 * Answers differ in nothing but the path and the two ids, so those alone decide whether an event
 * follows.
 */
function answer(path: string, abiId: number, userId: number) {
  return {
    path: `/api/activityjoininfo/${path}`,
    params: { abiId, userId, reqType: 'api' },
    isOk: true,
    data: { code: 0, message: '', data: { times: 0, type: 1, succCnt: 1 } },
  }
}

test('a pushed queued answer becomes its bus event, one for another user or activity does not', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await fixture.waitForRoom(ANSWER_TOPIC)
  await page.evaluate(() => {
    const hooks = window.__chatTest!
    hooks.listen(['notice.enroll.back', 'notice.signIn.back', 'notice.signOut.back'])
    hooks.chat.awaitAnswer(9001)
  })
  const heard = () => page.evaluate(() => window.__chatTest!.heard.map((event) => event.type))

  // The wrong user and the wrong activity go first. The exact one-item list below then shows that
  // neither of them became an event ahead of the valid answer.
  await fixture.push(ANSWER_TOPIC, answer('apply2', 9001, 1002))
  await fixture.push(ANSWER_TOPIC, answer('apply2', 9002, STUDENT.id))
  await fixture.push(ANSWER_TOPIC, answer('apply2', 9001, STUDENT.id))
  await expect.poll(heard).toEqual(['notice.enroll.back'])
  const [event] = await page.evaluate(() => window.__chatTest!.heard)
  expect(event!.data).toEqual(answer('apply2', 9001, STUDENT.id))

  // Activity 9001 still counts as awaited after its first answer: signOut22 adds an event with no
  // second awaitAnswer call.
  await fixture.push(ANSWER_TOPIC, answer('signOut22', 9001, STUDENT.id))
  await fixture.push(ANSWER_TOPIC, answer('cancel', 9001, STUDENT.id))
  await expect.poll(heard).toEqual(['notice.enroll.back', 'notice.signOut.back'])
})
