// @vitest-environment node
// The demo job-seeker records kept per scope and user, the majors with their specialties by type,
// and the CV overview's fields of the user information.
import { describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

/**
 * signedIn called without a scope gives a caller that sees none of what another caller saved, even
 * for the same user. Cases can therefore save for user 1002 again and again without clearing up.
 */
const t = useTestServer('cv')

type Row = Record<string, unknown>

describe('the demo job-seeker records', () => {
  it('张小明 starts complete; a save changes only what it sends', async () => {
    const call = await t.signedIn<Row>(1001)
    const before = (await call('/api/jobuserinfo/getmodel')).data
    expect(before).toMatchObject({ fullInfoFlag: true, juiWorkPlace: '深圳南山' })
    // Only the salary is sent. The expected row is the earlier one with that single field
    // replaced, so a save that drops or resets anything else fails. The save answers a list of one
    // row, while getmodel answers the row itself.
    const saved = await call('/api/jobuserinfo/editData', { juiMonthPay: 12000 })
    expect(saved.message).toBe('保存成功')
    expect(saved.data).toEqual([{ ...before, juiMonthPay: 12000 }])
  })

  // The last two columns are the completeness flag and the category as answered. Category 40011
  // goes in as a bare id and comes back with its name, but 0 has no name and stays 0. Place 0 and
  // category 0 still make a complete record, so completeness must not be a plain truthiness check;
  // the missing salary is what turns it false.
  it.each<[string, Record<string, string | number>, boolean, unknown]>([
    [
      'place, category and salary',
      { juiPlaceIds: 3301, juiWorkPlace: '杭州', juiNdustry: 40011, juiMonthPay: 6000 },
      true,
      { id: 40011, name: '后端开发' },
    ],
    [
      'no salary',
      { juiPlaceIds: 3301, juiWorkPlace: '杭州', juiNdustry: 40011 },
      false,
      { id: 40011, name: '后端开发' },
    ],
    [
      '不限 as the category',
      { juiPlaceIds: 0, juiWorkPlace: '全国', juiNdustry: 0, juiMonthPay: 5000 },
      true,
      0,
    ],
  ])('a first save of %s', async (_, body, complete, industry) => {
    const call = await t.signedIn<Row[]>(1002)
    const [saved] = (await call('/api/jobuserinfo/editData', body)).data
    expect(saved).toMatchObject({ fullInfoFlag: complete, juiNdustry: industry })
    expect((await call('/api/jobuserinfo/getmodel')).data).toEqual(saved)
    expect((await call('/api/jobuserinfo/idxExist')).data).toBe(true)
  })

  it('keeps records per scope and names the specialty type', async () => {
    const first = await t.signedIn<Row[]>(1002)
    await first('/api/jobuserinfo/editData', {
      sleSeq: 1,
      sleSpecialtyType: 1,
      sleSpecialtyId: 14019,
      sleSpecialtyName: '交叉工程类',
    })
    // The cast is needed because this caller is typed for the save's list. The comparison is
    // exact: the type name is added to the stored values, and the specialty id that was sent is
    // not answered.
    expect(((await first('/api/jobuserinfo/getmodel')).data as unknown as Row).specialty).toEqual({
      sleSeq: 1,
      sleSpecialtyType: 1,
      sleSpecialtyTypeName: '其他专业',
      sleSpecialtyName: '交叉工程类',
    })
    // Same user, but no scope is passed on, so the record saved above must not show here.
    const other = await t.signedIn<Row>(1002)
    expect((await other('/api/jobuserinfo/getmodel')).data).toMatchObject({ fullInfoFlag: false })
  })

  it('refuses a save without a signed-in user', async () => {
    expect((await t.visitor()('/api/jobuserinfo/editData', { juiMonthPay: 1 })).code).toBe(10)
  })
})

describe('majors and specialties', () => {
  // Names are compared in order. With pid 0 the dictionary answers its top level, with another pid
  // the children of that entry. A parent with no specialties of the asked type answers an empty
  // list, not an error.
  it.each<[string, Record<string, string | number>, string[]]>([
    [
      '/api/sysdictionaryinfo/getdictlist',
      { scdId: 10001014, pid: 0, limit: 1000 },
      ['工学', '理学', '文学'],
    ],
    [
      '/api/sysdictionaryinfo/getdictlist',
      { scdId: 10001014, pid: 14001, limit: 1000 },
      ['计算机类', '电子信息类'],
    ],
    [
      '/api/sysdictionaryinfo/getdictlist',
      { scdId: 10001040, pid: 0, limit: 1000 },
      ['技术', '产品', '运营'],
    ],
    [
      '/api/sysofficeinfo/getprofessionallist',
      { pid: 14001, type: 2, limit: 1000 },
      ['交叉工程类'],
    ],
    [
      '/api/sysofficeinfo/getprofessionallist',
      { pid: 14011, type: 1, limit: 1000 },
      ['计算机科学与技术', '软件工程'],
    ],
    ['/api/sysofficeinfo/getprofessionallist', { pid: 14003, type: 1, limit: 1000 }, []],
  ])('%s %j', async (path, body, names) => {
    const { data } = await t.visitor<{ sdiName: string }[]>()(path, body)
    expect(data.map((row) => row.sdiName)).toEqual(names)
  })
})

describe('the overview fields of the user information', () => {
  it('adds the full names and the education flag, keeping what the record has', async () => {
    const call = t.visitor<Row>()
    // The user record is written into the scope of the caller that reads it next; without
    // call.scope the later request would not be sure to find it.
    await t.control(
      'POST',
      'user',
      {
        user: {
          // A user without a demo profile: the record's own unit is the one shown.
          id: 1003,
          ubiId: { ubiName: '演示大学' },
          uoiId: { shortName: '外国语学院', pid: { fullName: '人文学部' } },
        },
      },
      call.scope,
    )
    const { data } = await call('/api/user/getUserInfo', { t: 1 })
    // Each missing fullName is filled from what the record has: ubiName for the university,
    // shortName for the unit. The parent unit already has a fullName and keeps it.
    expect(data).toMatchObject({
      learningFullFlag: 0,
      ubiId: { fullName: '演示大学' },
      uoiId: { fullName: '外国语学院', pid: { fullName: '人文学部' } },
    })
  })
})
