// @vitest-environment node
// Announcements and the organiser's list in the demo school: only an activity's creator (or a
// co-sponsor) announces to its group; the managed list answers the sender's own activities; only
// the creator cancels or deletes them.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer('notices')

/**
 * Builds a form body in which the group number stands twice, in the room name and as the source
 * id. Type 8 is the announcement that needs rights; the table below passes 1 for an ordinary
 * message.
 */
const announce = (group: number, type = 8) =>
  `roomName=Messages/RT/Group/${String(group)}&data[messageType]=${String(type)}&data[sourceId]=${String(group)}`

describe('the broadcast of an announcement', () => {
  // The right depends on sender, group and message type together. User 1001 is refused type 8 in
  // group 30001 but may send type 1 there, and even 2001 is refused for 39999, which belongs to no
  // activity.
  it.each([
    ['the creator, own activity', 2001, announce(30011), 0],
    ['the creator, a fixture group', 2001, announce(30001), 0],
    ['a participant', 1001, announce(30001), 40300],
    ['a student, a group of no activity', 1001, announce(39999), 40300],
    ['the creator, a group of no activity', 2001, announce(39999), 40300],
    ['a participant, an ordinary group message', 1001, announce(30001, 1), 0],
  ])('%s: code %s', async (_, user, body, code) => {
    const call = await t.signedIn(user)
    expect((await call('/api/mq/broadcast', body)).code).toBe(code)
  })

  it('a visitor may not announce', async () => {
    expect((await t.visitor()('/api/mq/broadcast', announce(30011))).code).toBe(40300)
  })
})

describe('groups and notices of the demo activities', () => {
  it.each([
    ['9001', { mgiNum: 30011, mgiName: '春季校园马拉松群' }],
    ['9005', { mgiNum: 30015, mgiName: '英语角交流会群' }],
  ])('activity %s: %o', async (busId, group) => {
    const call = await t.signedIn(2001)
    expect((await call('/api/group/getGroupByBusId', { busId, busType: 1 })).data).toEqual(group)
  })

  // Twelve notices in all: offset 0 fills the limit of 10 and offset 10 leaves 2. The offset
  // counts rows, not pages.
  it('pages an activity’s notices by offset', async () => {
    const call = await t.signedIn<unknown[]>(2001)
    const page = (offset: number) =>
      call('/api/notifypersoninfo/getNoticeList', {
        nniType: 3,
        offset,
        limit: 10,
        linkDataid: 9005,
      })
    expect((await page(0)).data).toHaveLength(10)
    expect((await page(10)).data).toHaveLength(2)
  })
})

describe('the organiser list', () => {
  // The teacher has thirteen activities, read as 10 and then 3.
  it('answers the sender’s own activities only, by skip', async () => {
    const teacher = await t.signedIn<{ list: { abiNum: number }[] }>(2001)
    const first = await teacher('/api/activityjoininfo/getAdminActivity', {
      userId: 2001,
      skip: 0,
      limit: 10,
    })
    const second = await teacher('/api/activityjoininfo/getAdminActivity', {
      userId: 2001,
      skip: 10,
      limit: 10,
    })
    expect(first.data.list).toHaveLength(10)
    expect(second.data.list).toHaveLength(3)
    // The signed-in teacher asks with another user's id. The answer is an empty list, neither that
    // user's activities nor the teacher's own.
    const asOther = await teacher('/api/activityjoininfo/getAdminActivity', {
      userId: 1001,
      skip: 0,
    })
    expect(asOther.data.list).toEqual([])
    // Asking with one's own id is allowed, but this student has nothing in the organiser's list.
    const student = await t.signedIn<{ list: unknown[] }>(1001)
    expect(
      (await student('/api/activityjoininfo/getAdminActivity', { userId: 1001, skip: 0 })).data
        .list,
    ).toEqual([])
  })

  // Two kinds of refusal: 40300 when the activity is not the sender's, and 1 when it is the
  // teacher's own but in the wrong state for the operation. So 9404 must be cancelled before it
  // can be deleted.
  it.each([
    [
      'cancel of another teacher’s activity',
      2001,
      '/api/activitybaseinfo/cancelActivity',
      { id: 9410 },
      40300,
    ],
    ['cancel by a student', 1001, '/api/activitybaseinfo/cancelActivity', { id: 9404 }, 40300],
    ['cancel of a published one', 2001, '/api/activitybaseinfo/cancelActivity', { id: 9001 }, 1],
    ['delete of one not cancelled', 2001, '/api/activitybaseinfo/delActivity', { abiId: 9404 }, 1],
    ['draft delete of no draft', 2001, '/api/activitybaseinfo/delDraft', { abiId: 9407 }, 1],
  ])('refuses the %s', async (_, user, path, body, code) => {
    const call = await t.signedIn(user)
    expect((await call(path, body)).code).toBe(code)
  })

  it('cancels, then deletes the cancelled activity; the list follows', async () => {
    const call = await t.signedIn<{ list: { abiNum: number; abiStatus: number }[] }>(2001)
    expect((await call('/api/activitybaseinfo/cancelActivity', { id: 9404 })).code).toBe(0)
    // Asks the server again on each use, so every check sees the state after the last operation.
    // The limit of 20 fits all thirteen activities on one page; with 10, a missing row might just
    // be on the next one.
    const listed = async () =>
      (await call('/api/activityjoininfo/getAdminActivity', { userId: 2001, skip: 0, limit: 20 }))
        .data.list
    // Cancelling keeps the row and sets its status to 6; only the deletion below removes it.
    expect((await listed()).find((row) => row.abiNum === 9404)?.abiStatus).toBe(6)
    expect((await call('/api/activitybaseinfo/delActivity', { abiId: 9404 })).code).toBe(0)
    expect((await listed()).map((row) => row.abiNum)).not.toContain(9404)
  })

  // The student's organiser list is empty, yet deleting draft 9127 succeeds. The ownership rules
  // of the organiser's activities must not block operations on activities from other lists.
  it('leaves the other lists’ activities to their own operations', async () => {
    const call = await t.signedIn(1001)
    expect((await call('/api/activitybaseinfo/delDraft', { abiId: 9127 })).code).toBe(0)
  })
})
