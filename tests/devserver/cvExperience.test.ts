// @vitest-environment node
// The demo CV pieces: each user sees and changes only their own; the server refuses what the
// form refuses; the education history saved comes back in the user record.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

/**
 * Writes experiences, education entries and skill tags as form strings, then reads them back
 * through the list, the single record or the user record. Users 1001 and 1002 take turns where
 * ownership matters: what one holds, the other must neither see nor change. The education tests
 * save through one endpoint and read through getUserInfo, so they also tie the two to the same
 * data.
 */
const t = useTestServer('cvExperience')

type Row = Record<string, unknown>
type Rows = { queryData: { id: number; jueClassName: string }[] }
const ADD = '/api/jobuserexperience/addData'
/**
 * A valid work history from which the tests derive others with replace, which changes the first
 * match only. Text that no longer occurs here would leave the form valid, and the refusal tests
 * would then fail.
 */
const WORK =
  'jueType=1&jueClassName=远山数据&jueName=分析师&jueAddress=440305&jueRemark=周报&jueBeginDate=2025-07-01&jueEndDate=2025-08-31'

describe('experiences', () => {
  it('lists 张小明’s of each kind; another user has none', async () => {
    const call = await t.signedIn(1001)
    const work = (await call('/api/jobuserexperience/getData', 'jueType=1')).data as Rows
    const extra = (await call('/api/jobuserexperience/getData', 'jueType=2')).data as Rows
    expect([work.queryData.length, extra.queryData.length]).toEqual([2, 1])
    const other = await t.signedIn(1002)
    expect(
      ((await other('/api/jobuserexperience/getData', 'jueType=1')).data as Rows).queryData,
    ).toEqual([])
    // Leaving the record out of the other user's list is not enough; asking for it by id is
    // refused too.
    expect((await other('/api/jobuserexperience/getModel', 'id=8801')).code).toBe(1)
  })

  // The first row ends on 2025-06-30, a day before the start of 2025-07-01. In the second, the
  // place id 0 counts as no address at all.
  it.each([
    [
      'an end before the start',
      WORK.replace('2025-08-31', '2025-06-30'),
      '开始时间不能晚于结束时间',
    ],
    ['"全国" as the place', WORK.replace('440305', '0'), '地址未填写'],
    ['a work history without position', WORK.replace('分析师', ''), '职位名未填写'],
  ])('refuses %s', async (_case, body, message) => {
    const call = await t.signedIn(1001)
    expect(await call(ADD, body)).toMatchObject({ code: 1, message })
  })

  it('keeps an add and an edit with the place names', async () => {
    const call = await t.signedIn(1001)
    expect((await call(ADD, WORK)).code).toBe(0)
    const rows = ((await call('/api/jobuserexperience/getData', 'jueType=1')).data as Rows)
      .queryData
    // The new record is found by its class name, so no other row may use that name.
    const added = rows.find((row) => row.jueClassName === '远山数据')!
    // The posted number 440305 comes back as a record, with the names of province, city and
    // district joined into one string.
    expect(await call('/api/jobuserexperience/getModel', `id=${added.id}`)).toMatchObject({
      data: { jueAddress: { id: 440305 }, jueAddressNames: '广东省深圳市南山区' },
    })
    // The edit sends the whole form again with the id added; only the class name differs.
    const edit = `${WORK.replace('远山数据', '远山')}&id=${added.id}`
    expect((await call('/api/jobuserexperience/editData', edit)).code).toBe(0)
    expect(await call('/api/jobuserexperience/getModel', `id=${added.id}`)).toMatchObject({
      data: { jueClassName: '远山' },
    })
  })

  it('answers no visitor', async () => {
    // Without a sign-in the answer is 10, distinct from the 1 given for refused input.
    expect((await t.visitor()('/api/jobuserexperience/getData', 'jueType=1')).code).toBe(10)
  })
})

describe('education history', () => {
  it('comes with the user record of t 1 and keeps the school’s names of the current entry', async () => {
    const call = await t.signedIn(1001)
    const before = (await call('/api/user/getUserInfo', 't=1')).data as {
      learningExperiences: { sleEducation: number; sleNow: number }[]
    }
    // Each pair is sleEducation and sleNow: level 2 with sleNow 0 comes first, then level 1 with
    // sleNow 1.
    expect(before.learningExperiences.map((row) => [row.sleEducation, row.sleNow])).toEqual([
      [2, 0],
      [1, 1],
    ])
    const saved = await call(
      '/api/user/educationEdit',
      'list[0][sleEducation]=2&list[0][sleNow]=0&list[0][sleSchoolName]=别的大学&list[0][sleCounselor]=李老师' +
        '&list[1][sleEducation]=1&list[1][sleNow]=1&list[1][sleSchoolName]=复旦大学',
    )
    expect(saved).toMatchObject({ code: 0, data: 1 })
    const after = (await call('/api/user/getUserInfo', 't=1')).data as {
      learningExperiences: Record<string, unknown>[]
    }
    // For the entry with sleNow 0 the posted 别的大学 is dropped in favour of 演示大学, yet its counselor
    // is taken. The other entry keeps the school name as posted.
    expect(after.learningExperiences).toMatchObject([
      { sleSchoolName: '演示大学', sleCounselor: '李老师' },
      { sleSchoolName: '复旦大学' },
    ])
    // The history is sent only when t=1 is asked for.
    expect((await call('/api/user/getUserInfo', '')).data).not.toHaveProperty('learningExperiences')
  })

  it.each([
    ['张小明, master with his bachelor entry', 1001, 1],
    ['李小红, master without a bachelor entry', 1002, 0],
  ])('flags the history of %s as complete: %s', async (_, user, flag) => {
    const call = await t.signedIn<Row>(user)
    expect((await call('/api/user/getUserInfo', 't=1')).data.learningFullFlag).toBe(flag)
  })

  it('is the profile’s store: an added record gets an id the profile save then owns', async () => {
    const call = await t.signedIn<{ learningExperiences: Row[]; learningFullFlag: number }>(1002)
    // Only the level 1 entry is posted. The flag turning to 1, and 5002 still listed after the
    // profile save, show that her stored master entry is not dropped.
    const saved = await call(
      '/api/user/educationEdit',
      'list[0][sleEducation]=1&list[0][sleNow]=1&list[0][sleSchoolName]=复旦大学',
    )
    expect(saved.code).toBe(0)
    const { data } = await call('/api/user/getUserInfo', 't=1')
    expect(data.learningFullFlag).toBe(1)
    const added = data.learningExperiences.find((row) => row.sleSchoolName === '复旦大学')
    // Checked before use, since a missing id would go into the form below as the text "undefined".
    expect(added?.id).toEqual(expect.any(Number))
    const edit = [
      'learningExperiences[0][id]=5002',
      `learningExperiences[1][id]=${String(added?.id)}`,
      'learningExperiences[1][sleSpecialtyName]=数学',
    ].join('&')
    expect((await call('/api/user/updateUserInfo', edit)).code).toBe(0)
    const after = (await call('/api/user/getUserInfo', 't=1')).data.learningExperiences
    expect(after.map((row) => row.id)).toEqual([5002, added?.id])
    // The profile save sent only the id and sleSpecialtyName, so the school name must survive:
    // fields left out keep their stored value.
    expect(after[1]).toMatchObject({ sleSchoolName: '复旦大学', sleSpecialtyName: '数学' })
  })

  it('refuses a record of no level', async () => {
    const call = await t.signedIn(1001)
    expect((await call('/api/user/educationEdit', 'list[0][sleEducation]=7')).code).toBe(1)
  })
})

describe('skills', () => {
  it('adds, refuses an over-long name and hides only the user’s own tag', async () => {
    const call = await t.signedIn(1001)
    expect(await call('/api/jobuserspecialty/saveandreturn', 'jusName=Rust')).toMatchObject({
      code: 0,
      data: { jusName: 'Rust' },
    })
    // Makes a name of 21 characters, which is too long.
    expect(
      (await call('/api/jobuserspecialty/saveandreturn', `jusName=${'长'.repeat(21)}`)).code,
    ).toBe(1)
    const other = await t.signedIn(1002)
    expect((await other('/api/jobuserspecialty/hideData', 'id=8901')).code).toBe(1)
    expect((await call('/api/jobuserspecialty/hideData', 'id=8901')).code).toBe(0)
    const names = (
      (await call('/api/jobuserspecialty/getList', 'limit=100&user=1')).data as {
        jusName: string
      }[]
    ).map((tag) => tag.jusName)
    // One list settles all the steps: Rust was added at the end, the over-long name never got in,
    // and the tag 8901 is gone.
    expect(names).toEqual(['Vue', '英语六级', 'Rust'])
  })
})
