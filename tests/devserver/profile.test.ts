// @vitest-environment node
// The profile a user saves is the one the next load shows, and a save names only the signed-in
// user; friend relations change only by the person entitled to change them.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer('profile')

/**
 * Declaring learningExperiences as an array spares the tests a cast wherever they walk the
 * entries; the other fields stay unknown.
 */
type Profile = Record<string, unknown> & { learningExperiences: Record<string, unknown>[] }

describe('profile saves', () => {
  it('keeps saved fields for the next load and leaves the school-kept ones alone', async () => {
    const call = await t.signedIn<Profile>(1001)
    // The body mixes three kinds of input: fields the user may change, gradeCode which the school
    // keeps, and two study entries. Entry 0 carries an id and edits an existing one; entry 1 has
    // none and asks for a new one.
    const saved = await call(
      '/api/user/updateUserInfo',
      [
        'id=1001',
        'uuiMail=new%40demo.edu.cn',
        'uuiSex=0',
        'gradeCode=9999',
        'learningExperiences[0][id]=6101',
        'learningExperiences[0][sleNow]=0',
        'learningExperiences[0][sleSchoolName]=别的大学',
        'learningExperiences[0][sleSpecialtyName]=人工智能',
        'learningExperiences[1][sleEducation]=0',
        'learningExperiences[1][sleNow]=1',
        'learningExperiences[1][sleSchoolName]=职业学院',
      ].join('&'),
    )
    expect(saved.code).toBe(0)
    const { data } = await call('/api/user/getUserInfo', 't=1')
    expect(data).toMatchObject({ uuiMail: 'new@demo.edu.cn', uuiSex: 0 })
    // The save as a whole succeeds with code 0 even though it contains gradeCode; the field is
    // ignored instead of causing a refusal.
    expect(data.gradeCode).not.toBe('9999')
    const [current, added] = data.learningExperiences
    // The school's rule works field by field within one entry: for 6101 the sent school name is
    // dropped, while the sent specialty is kept.
    expect(current).toMatchObject({
      id: 6101,
      sleSchoolName: '演示大学',
      sleSpecialtyName: '人工智能',
    })
    // The new entry keeps the school name it was sent with, unlike 6101, and gets a numeric id
    // from the server that a later save can refer to.
    expect(added).toMatchObject({ sleSchoolName: '职业学院', id: expect.any(Number) })
  })

  // Each case tries to reach someone else's data by a different route: the id field, the uuiId
  // field, or the id of a single study entry. The last one has no user id in it, so checking the
  // top-level fields would not be enough.
  it.each([
    ['another user id', 'id=1002&uuiMail=x%40y.cn'],
    ['another user as uuiId', 'uuiId=1002&uuiMail=x%40y.cn'],
    [
      'an entry of another user',
      'learningExperiences[0][id]=5002&learningExperiences[0][sleNow]=1',
    ],
  ])('refuses %s and changes nothing', async (_, body) => {
    const call = await t.signedIn<Profile>(1001)
    expect((await call('/api/user/updateUserInfo', body)).code).not.toBe(0)
    const { data } = await call('/api/user/getUserInfo', 't=1')
    expect(data.uuiMail).toBe('xiaoming@demo.edu.cn')
    // Comparing the whole id list shows that the foreign entry was neither attached to this user
    // nor added as a new one.
    expect(data.learningExperiences.map((entry) => entry.id)).toEqual([6101, 6102])
  })

  it('refuses a visitor', async () => {
    expect((await t.visitor()('/api/user/updateUserInfo', 'uuiMail=a%40b.cn')).code).toBe(10)
  })
})

describe('friend relations', () => {
  // Reads the relation as the signed-in caller sees it. It is asked again after each step, so the
  // tests check the stored state and not only the answer code.
  const status = async (call: Awaited<ReturnType<typeof t.signedIn>>, id: number) =>
    ((await call('/api/friend/getFriendStatus', { id })).data as { status: number }).status

  it('lets the receiver block, lift and accept; the applicant may not decide', async () => {
    const call = await t.signedIn(1001)
    expect(await status(call, 1004)).toBe(1)
    // Application 602 was sent by this user, so accepting it is not theirs to do. The status stays
    // 1, still waiting.
    expect((await call('/api/friend/handleApplyFriend', { id: 602, maflStatus: 2 })).code).not.toBe(
      0,
    )
    expect(await status(call, 1004)).toBe(1)
    // The steps run in this order on one application, 601: 3 blocks, 1 lifts the block and puts it
    // back to waiting, 2 accepts. Each starts from the state the previous one left.
    for (const [maflStatus, shown] of [
      [3, 3],
      [1, 1],
      [2, 2],
    ] as const) {
      expect((await call('/api/friend/handleApplyFriend', { id: 601, maflStatus })).code).toBe(0)
      expect(await status(call, 1003)).toBe(shown)
    }
  })

  it('ends a friendship by the person and starts a new application', async () => {
    const call = await t.signedIn(1001)
    expect((await call('/api/friend/delFriend2', { friendId: 1002 })).code).toBe(0)
    expect(await status(call, 1002)).toBe(0)
    // Deleting again must fail, because no friendship is left to end; a code of 0 here would
    // report a change that did not happen.
    expect((await call('/api/friend/delFriend2', { friendId: 1002 })).code).not.toBe(0)
    await call('/api/friend/applyFriend', { id: 1002, name: '李小红', messages: '你好' })
    // The new application names its sender in sourceId, and its message list holds only the new
    // greeting, so nothing from the ended friendship is carried over.
    expect((await call('/api/friend/getFriendStatus', { id: 1002 })).data).toMatchObject({
      status: 1,
      sourceId: 1001,
      checkmessages: [{ message: '你好', type: 1 }],
    })
  })

  it('answers person data only to a signed-in user', async () => {
    const visitor = t.visitor()
    // Both keys are sent, so one body serves both paths and the refusal cannot be blamed on a
    // missing parameter.
    for (const path of ['/api/friend/getFriendInfo', '/api/user/getOtherUser'])
      expect((await visitor(path, { id: 2001, uuiId: 2001 })).code).toBe(10)
    const call = await t.signedIn(1001)
    const rows = (await call('/api/friend/getUserActivity', { id: 2001, limit: 10, skip: 0 }))
      .data as unknown[]
    expect(rows.length).toBeGreaterThan(0)
  })
})
