// Friend requests: accepting one adds the conversation; a request's text is checked and sent once.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { openSignedIn } from './chatApp'
import { findPerson } from '../../devserver/handlers/people'

/**
 * An unknown id gives an empty name, which then fails the comparison of the list instead of
 * throwing here.
 */
const nameOf = (id: number) => findPerson(id)?.name ?? ''

// Follows one request, 601 from 王小刚, from the list through the confirmation to the friend held by
// the chat, and checks that it is handled once.
test('requests show their state; accepting one adds the friend and a conversation', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'message_add_friend')
  const rows = page.locator('.add-friend__row')
  // Newest first: the school's people asking 张小明 or asked by him, then the address book's.
  await expect(rows.locator('.add-friend__name')).toHaveText([
    '王小刚',
    '陈静',
    '刘洋',
    '赵敏',
    '孙悦',
    ...[1202, 1204, 1205, 1206].map(nameOf),
  ])
  // The labels stand in the order of the names above: 王小刚 can be accepted, 陈静 has been asked, and
  // the eighth label, 接受, belongs to 1205.
  await expect(rows.locator('.add-friend__button')).toHaveText([
    '接受',
    '已发送',
    '已添加',
    '已拉黑',
    '被拉黑',
    '已发送',
    '被拉黑',
    '接受',
    '已拉黑',
  ])
  await expect(rows.first().locator('.add-friend__text')).toHaveText('你好，我是社团的王小刚')
  const [read] = await fixture.waitForRequests({ path: '/api/friend/readApplyFriend' })
  // Opening the screen is enough to report these requests as read. The array has to match in full,
  // so a further id would fail.
  expect(read!.body).toMatchObject({ ids: [601, 605] })

  const accept = rows.first().getByRole('button', { name: '接受' })
  await accept.click()
  await expect(page.getByText('确定加王小刚为好友吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('成功加王小刚为好友')).toBeVisible()
  // The changed label is awaited before the second tap, so that tap falls on 已添加. It must neither
  // handle the request again nor leave the screen, as the single request and the state below show.
  await expect(rows.first().locator('.add-friend__button')).toHaveText('已添加')
  await rows.first().locator('.add-friend__button').click()
  const handled = await fixture.waitForRequests({ path: '/api/friend/handleApplyFriend' })
  expect(handled).toHaveLength(1)
  expect(handled[0]!.body).toMatchObject({ id: 601, maflStatus: 2 })
  // The new friend must also be in the chat's own store, under id 1003 and type 1, without a
  // reload.
  expect(await page.evaluate(() => window.__chatTest!.users.getUser(1003, 1)?.name)).toBe('王小刚')
  await expectState(page, 'message_add_friend')
})

// The limit is inclusive: 251 is refused with a notice and 250 passes. Each 字 is a single UTF-16
// unit, so the repeat count is the length measured.
test('a request text over 250 units is refused; 250 go once, then the screen goes back', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'message_add_friend')
  // What the phone contacts screen or a user's home page stores before opening it.
  await page.evaluate(() =>
    localStorage.setItem('catalogUser', JSON.stringify({ id: 3014, name: '周杰' })),
  )
  await goTo(page, 'message_send_verification')
  const box = page.getByPlaceholder('你好')
  await box.fill('字'.repeat(251))
  const send = page.locator('.send-verification__send')
  await send.click()
  await expect(page.getByText('验证消息字数请限制在250个字以内')).toBeVisible()
  await box.fill('字'.repeat(250))
  await send.click()
  // The second tap tries to send the request twice. The screen may already be going back and the
  // button gone, so the tap gives up after half a second and its failure is ignored.
  await send.click({ timeout: 500 }).catch(() => undefined)
  await expectState(page, 'message_add_friend')
  // Read only after the screen has gone back, when a second request from the extra tap would have
  // been recorded too.
  const sent = await fixture.requests({ path: '/api/friend/applyFriend' })
  expect(sent).toHaveLength(1)
  expect(sent[0]!.body).toMatchObject({ id: 3014, name: '周杰', messages: '字'.repeat(250) })
})

test('the search finds people and groups, and says so when nothing was found', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_list')
  await page.locator('.chats-list__search').click()
  await expectState(page, 'message_user_search')
  const field = page.locator('.user-search__bar input')
  await expect(field).toBeFocused()
  await field.press('Enter')
  await expect(page.getByText('请输入搜索关键字')).toBeVisible()
  await field.fill('小')
  await field.press('Enter')
  // A list given to toHaveText fixes the number of elements as well, so this also proves that no
  // group heading is shown.
  await expect(page.locator('.user-search__title')).toHaveText(['联系人'])
  await expect(page.locator('.user-search__row')).toHaveText(['李小红', '王小刚'])
  // One kind of result is enough to keep the nothing-found line away, even though the other kind
  // is empty.
  await expect(page.getByText('没有搜索到任何结果')).toHaveCount(0)
  await field.fill('学生会')
  await field.press('Enter')
  await expect(page.locator('.user-search__title')).toHaveText(['群组'])
  await expect(page.locator('.user-search__row')).toHaveText(['计算机学院学生会'])
  await expect(page.getByText('没有搜索到任何结果')).toHaveCount(0)
  await field.fill('无此人')
  await field.press('Enter')
  await expect(page.getByText('没有搜索到任何结果')).toBeVisible()
  // The rows of the search before must be gone, not left standing under the nothing-found line.
  await expect(page.locator('.user-search__row')).toHaveCount(0)
})
