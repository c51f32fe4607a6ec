// "立即沟通" on the position screen: a complete job seeker lands in the recruiter's conversation
// (one chat for a double tap, entered into the conversation index); an incomplete one gets the
// prompts and no chat; a refused chat opens nothing.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { CLASSMATE, STUDENT } from '../support/users'
import { view } from './searchApp'

const CREATE_CHAT = '/api/Messageindexinfo/createChat'
/** Position 5002's recruiter (of 华信网络), not in the demo student's conversation index. */
const RECRUITER = 2102

test('a double tap on 立即沟通 creates one chat and opens it from the index', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT, { open: ['chatTest'] })
  await goTo(page, 'position_info', { id: 5002 })
  await expect(view(page).locator('.position-info__title')).toContainText('Go开发工程师')
  await view(page).locator('[data-test="chat"]').dblclick()
  await expectState(page, 'chats_dialog')
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toContain(`chats_dialog/1/${RECRUITER}`)
  const created = await fixture.requests({ path: CREATE_CHAT })
  expect(created).toHaveLength(1)
  expect(String((created[0]!.body as { userId: unknown }).userId)).toBe(String(RECRUITER))
  const entry = await page.evaluate((id) => {
    const held = window.__chatTest!.users.getUser(id, 1)
    return held && { name: held.name, businessType: held.businessType, picture: held.imgUrl }
  }, RECRUITER)
  // The dialog has read the entry's unread message and put its history's last one in by now.
  expect(entry).toEqual({
    name: '林经理',
    businessType: 2,
    picture: '/uploads/502/chat/3/502/head.jpg',
  })
})

test('an incomplete job seeker gets both prompts and no chat', async ({ page, fixture }) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'position_info', { id: 5002 })
  const fillIn = page.locator('.van-dialog').filter({ hasText: '求职信息未完善，是否去完善' })
  await expect(fillIn).toBeVisible()
  await fillIn.getByRole('button', { name: '取消' }).click()
  // The similar positions load beside the prompt.
  await expect(view(page).locator('[data-test="similar"]').first()).toBeVisible()

  await view(page).locator('[data-test="chat"]').click()
  const complete = page.locator('.van-dialog').filter({ hasText: '请完善求职信息的填写' })
  await expect(complete).toContainText('没有完善求职信息')
  await complete.getByRole('button', { name: '取消' }).click()
  await expect(complete).toBeHidden()
  await fixture.waitForRequests({ path: '/api/jobuserinfo/getmodel' })
  expect(await fixture.requests({ path: CREATE_CHAT })).toHaveLength(0)
  await expectState(page, 'position_info')
})

test('a refused chat opens nothing, and the next tap may try again', async ({ page, fixture }) => {
  await signIn(page)
  await goTo(page, 'position_info', { id: 5002 })
  await expect(view(page).locator('.position-info__title')).toContainText('Go开发工程师')
  await fixture.override({
    path: CREATE_CHAT,
    answer: { code: 1, message: '对方暂不接受沟通' },
    times: 1,
  })
  await view(page).locator('[data-test="chat"]').click()
  await fixture.waitForRequests({ path: CREATE_CHAT })
  await expect(page.getByText('对方暂不接受沟通')).toHaveCount(0)
  await expectState(page, 'position_info')

  await view(page).locator('[data-test="chat"]').click()
  await expectState(page, 'chats_dialog')
  expect(await fixture.requests({ path: CREATE_CHAT })).toHaveLength(2)
})
