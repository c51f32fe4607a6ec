// A pushed chat message reaches the conversation index and the 消息 tab's badge.
import { expect, test } from '../support/test'
import { expectUnread, openSignedIn } from './chatApp'
import { STUDENT } from '../support/users'

test('a pushed chat message raises the unread count of its conversation and the tab badge', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  // The fixture's conversation list: 2 unread from 李小红, 1 in the student union's group, 2 in
  // the volunteers' group.
  await expectUnread(page, 1002, 1, 2)
  const badge = page.locator('.tab-item[data-tab="chats_list"] .tab-item__badge')
  await expect(badge).toHaveText('5')

  const message = {
    appId: '20240001',
    messageTime: Date.now(),
    messageBody: '下午三点图书馆见',
    sourceId: 1002,
    sourceName: '李小红',
    sourceType: 1,
    targetId: STUDENT.id,
    targetName: STUDENT.name,
    targetType: 1,
    messageType: 1,
    deviceType: 1,
  }
  expect(await fixture.push(`Messages/RT/1002/${STUDENT.id}`, message)).toBe(1)
  await expectUnread(page, 1002, 1, 3)
  await expect(badge).toHaveText('6')
  const [receipt] = await fixture.waitForRequests({ path: '/api/messageloginfo/receivedMessgae' })
  expect(receipt!.body).toMatchObject({ sourceId: STUDENT.id, targetId: 1002, miiType: 1, type: 1 })

  // The same message again (same instant, same body) counts once.
  await fixture.push(`Messages/RT/1002/${STUDENT.id}`, message)
  await fixture.push('Messages/RT/Group/30002', {
    ...message,
    messageBody: '周末植树活动报名',
    targetId: 30002,
    targetName: '青年志愿者协会',
    targetType: 2,
  })
  await expectUnread(page, 30002, 2, 3)
  await expectUnread(page, 1002, 1, 3)
  await expect(badge).toHaveText('7')
})
