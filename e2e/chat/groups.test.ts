// Chat groups: leaving one from the groups screen (a double tap asks once), the info screen's
// members and notice, and the members screen paged forty at a time.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { STUDENT } from '../support/users'
import { drag, openSignedIn } from './chatApp'

// Guards against a second dialog or a second request when the leave button is tapped twice in
// quick succession. The row is swiped open first, since the button lies behind it.
test('a double tap on leave asks once; the group goes and the other stays', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'message_groups')
  const rows = page.locator('.message-groups__row')
  await expect(rows.locator('.message-groups__name')).toHaveText([
    '计算机学院学生会',
    '青年志愿者协会',
  ])
  const first = rows.first()
  const box = (await first.boundingBox())!
  const y = box.y + box.height / 2
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y })
  await first.getByRole('button', { name: '退出群聊' }).dblclick()
  // A count of exactly one is what catches a second dialog opened by the second click.
  await expect(page.getByText('确认退出 计算机学院学生会 的群聊吗?')).toHaveCount(1)
  await page.getByRole('button', { name: '确认' }).click()
  // No status message is pushed by the journey here. Once this row is gone the request has been
  // made, so the recorded list can be read without waiting.
  await expect(rows.locator('.message-groups__name')).toHaveText(['青年志愿者协会'])
  const posted = await fixture.requests({ path: '/api/messageindexinfo/outChatByGroup' })
  expect(posted).toHaveLength(1)
  expect(posted[0]!.body).toMatchObject({ mgiId: 30001, userId: STUDENT.id })
})

test('the info screen shows fifteen members and the notice; all 45 come in pages of 40', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'message_group_info', { id: 30001 })
  // The info screen draws 15 of the 45 members. The rest are reached through the line tapped
  // below.
  await expect(page.locator('.group-info .member-grid__member')).toHaveCount(15)
  await expect(page.locator('.group-info__body')).toHaveText(
    '第二轮签到已开始，请到场的同学及时签到。',
  )
  await page.getByText('查看更多活动成员').click()
  await expectState(page, 'message_group_users')
  // The info screen keeps its view underneath; forty fit the screen, so the end asks at once.
  const members = page.locator('.group-users .member-grid__member')
  // Bringing the last member into view is what asks for the next page, unless the list has asked
  // already.
  await members.last().scrollIntoViewIfNeeded()
  await expect(members).toHaveCount(45)
  const pages = await fixture.requests({ path: '/api/group/getGroupUsersAll' })
  // The second page starts at 40 and brings the last 5. Matching the whole list also rules out a
  // repeated page or, up to this point, a third one.
  expect(pages.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ limit: 40, skip: 0 }),
    expect.objectContaining({ limit: 40, skip: 40 }),
  ])
})

// Fourteen members are below the fifteen the info screen draws, so there are no more to lead to.
test('a group of 14 without notices has neither the more line nor the notice', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'message_group_info', { id: 30003 })
  await expect(page.locator('.group-info .member-grid__member')).toHaveCount(14)
  // Without this wait the notice would be missing simply because it had not been asked for yet,
  // and the check on its absence would prove nothing.
  await fixture.waitForRequests({ path: '/api/group/getGroupActNotice' })
  await expect(page.getByText('查看更多活动成员')).toHaveCount(0)
  await expect(page.locator('.group-info__notice')).toHaveCount(0)
})
