// The activity rows and records read field by field: a field of the wrong kind reads as absent,
// one the app does not name is dropped (the activity record, which the detail screen stores for
// others, keeps it), and a row without its id is no row.
import { describe, expect, it } from 'vitest'
import { answerParsers as activityParsers } from '@/server/activitybaseinfo'
import { answerParsers as joinParsers } from '@/server/activityjoininfo'
import { answerParsers as memberParsers } from '@/server/activitymemberinfo'

/**
 * One table keyed by request path, so a case can name just the path and not the module that reads
 * it. The value type is widened to unknown in and out because the parsers return different shapes.
 */
const parsers: Record<string, (value: unknown) => unknown> = {
  ...activityParsers,
  ...joinParsers,
  ...memberParsers,
}

/**
 * Runs the parser registered for the path and passes its result or its throw straight through; the
 * refusal cases below depend on that throw reaching expect.
 */
const parse = (path: string, value: unknown): unknown => {
  const parser = parsers[path]
  // An unregistered path yields undefined here, and throwing with the path in the message points
  // at the mistyped key instead of failing on a call to undefined.
  if (!parser) throw new Error(`no parser for ${path}`)
  return parser(value)
}

describe('activity rows', () => {
  // Two fields exist to be dropped: abiAddress on the row itself and aniTitle inside activityNews.
  // limitSignNum is null on purpose, since a null there is kept as a value and does not count as a
  // wrong kind, and abiSignNum stays the text '12' without being turned into a number.
  const row = {
    id: 9001,
    abiName: '春季校园马拉松',
    abiAddress: '东区田径场',
    abiGpsPlace: '东区田径场',
    canSign: 1,
    abiSignNum: '12',
    limitSignNum: null,
    imgUrl: ['a.png', 'b.png'],
    activityNews: [{ auditStatus: 2, aniTitle: '回顾' }],
  }

  // Each entry is a title, the answer and the rows expected from it. An id may be a number or a
  // text, so '9002' stays a text while the five misfit fields beside it vanish. A bad field costs
  // only itself; a missing id costs the whole row.
  it.each([
    [
      'a fixture row, unknown fields dropped',
      [row],
      [
        {
          id: 9001,
          abiName: '春季校园马拉松',
          abiGpsPlace: '东区田径场',
          canSign: 1,
          abiSignNum: '12',
          limitSignNum: null,
          imgUrl: ['a.png', 'b.png'],
          activityNews: [{ auditStatus: 2 }],
        },
      ],
    ],
    [
      'fields of the wrong kind as absent',
      [{ id: '9002', abiName: 7, abiStatus: {}, abiStartTime: 5, imgUrl: 3, activityNews: 'x' }],
      [{ id: '9002' }],
    ],
    ['rows without an id, and items that are no record, dropped', [{ abiName: 'x' }, 'y'], []],
    ['no data as an empty page', null, []],
  ])('%s', (_what, answer, expected) => {
    // toStrictEqual also fails on a key that holds undefined, so "absent" here means that the key
    // is not there at all. Both list paths must give the same rows for the same answer.
    expect(parse('/api/activitybaseinfo/getData', answer)).toStrictEqual(expected)
    expect(parse('/api/activitybaseinfo/searchActivity', answer)).toStrictEqual(expected)
  })

  // Null is read as an empty page above, but a text or a single record has to throw, so that a
  // malformed answer is not mistaken for a list with nothing in it.
  it.each(['x', { id: 1 }])('refuses %j in place of a page', (answer) => {
    expect(() => parse('/api/activitybaseinfo/getData', answer)).toThrow()
  })
})

describe('the activity record', () => {
  // Unlike a list row, the record keeps top-level fields it does not name, such as abiAddress.
  // Nested records are still trimmed: fullName leaves abiRangeId, and extra and the stray 'x'
  // leave multiSignObjs. A named field of the wrong kind goes even here: abiValidHour '2' becomes
  // 2, while 'two' leaves no key.
  it.each([
    [
      'the fields the screens read, nested ones too, the others kept as they came',
      {
        id: 9001,
        abiName: '春季校园马拉松',
        abiValidHour: '2',
        abiRangeId: { id: 3, shortName: '计算机学院', fullName: '计算机科学与技术学院' },
        multiSignObjs: [{ amiTimes: 1, signinStarttime: '2026-05-01 08:00:00', extra: true }, 'x'],
        prizeSetObj: { ppsRule: '前三名', ppsDetail: '[]' },
        createId: null,
        abiAddress: '东区田径场',
      },
      {
        id: 9001,
        abiName: '春季校园马拉松',
        abiValidHour: 2,
        abiRangeId: { id: 3, shortName: '计算机学院' },
        multiSignObjs: [{ amiTimes: 1, signinStarttime: '2026-05-01 08:00:00' }],
        prizeSetObj: { ppsRule: '前三名', ppsDetail: '[]' },
        createId: null,
        abiAddress: '东区田径场',
      },
    ],
    [
      'fields of the wrong kind as absent',
      { id: 9001, abiName: ['x'], abiRangeId: 'x', multiSignObjs: {}, abiValidHour: 'two' },
      { id: 9001 },
    ],
    ['a record without an id as none', { abiName: 'x' }, null],
    ['no data as none', null, null],
  ])('%s', (_what, answer, expected) => {
    // With a single record there is no row to drop, so a missing id turns the whole answer into
    // null, the same result as no data.
    expect(parse('/api/activitybaseinfo/getModel', answer)).toStrictEqual(expected)
  })
})

describe('the quotas', () => {
  // Quota rows need no id, so one with nothing readable stays as an empty record and keeps its
  // place. Counts keep the kind they came in: 10 stays a number and '4' a text. A text in place of
  // the list gives an empty list, where the activity page above throws.
  it.each([
    [
      'rows with their counts and institution',
      [{ uoiId: { fullName: '计算机学院', id: 3 }, allowCount: 10, usedCount: '4', x: 1 }],
      [{ uoiId: { fullName: '计算机学院' }, allowCount: 10, usedCount: '4' }],
    ],
    ['fields of the wrong kind as absent', [{ uoiId: 'x', allowCount: [] }], [{}]],
    ['anything but a list as none', 'x', []],
  ])('%s', (_what, answer, expected) => {
    expect(parse('/api/activitybaseinfo/findApplyInfo', answer)).toStrictEqual(expected)
  })
})

describe('member rows and the caller situation', () => {
  // The path is a column because the parsers differ in shape. getMembers and getMembers2 give
  // plain rows and keep one without a readable id, searchMembers unwraps its list, and getMembers3
  // returns rows beside skip and drops rows without an id. In the situation, currenUser may be
  // false and stays false, paperList is a list of lists, and paperList1 keeps only its texts, so
  // ['a', 3] becomes ['a']. Member count '2' becomes 2, yet num '3' in applyCount stays a text.
  it.each([
    [
      'the member page',
      '/api/activitymemberinfo/getMembers',
      [{ id: 90010001, uuiId: 1001, amiUserName: '张三', amiUserType: 3, count: '2', x: 1 }, 'y'],
      [{ id: 90010001, uuiId: 1001, amiUserName: '张三', amiUserType: 3, count: 2 }],
    ],
    [
      'a member of the wrong kinds',
      '/api/activitymemberinfo/getMembers2',
      [{ id: {}, amiUserName: 5, amiUserType: 'creator', imgUrl: null }],
      [{}],
    ],
    [
      'the search',
      '/api/activitymemberinfo/searchMembers',
      { list: [{ uuiId: 1001, amiUserNo: '2021001', x: 1 }] },
      [{ uuiId: 1001, amiUserNo: '2021001' }],
    ],
    [
      'the applications, rows without an id dropped',
      '/api/activitymemberinfo/getMembers3',
      {
        list: [
          { id: 5, amiAuditStatus: 1, creditCount: '5', amiNum: 2, uuiSex: 'x' },
          { amiUserName: '无号' },
        ],
        skip: 10,
      },
      { rows: [{ id: 5, amiAuditStatus: 1, creditCount: 5, amiNum: 2 }], skip: 10 },
    ],
    [
      'the breaches, each naming its activity',
      '/api/activitymemberinfo/getMembersForActivities2',
      [
        { id: 31, abiId: 9001, abiName: '讲座', abiStartTime: '2026-05-01 08:00:00', x: 1 },
        { id: {}, abiId: '9002', abiName: 5 },
        'x',
      ],
      [
        { id: 31, abiId: 9001, abiName: '讲座', abiStartTime: '2026-05-01 08:00:00' },
        { abiId: '9002' },
      ],
    ],
    [
      'the situation, nested records read the same way',
      '/api/activitymemberinfo/getActivityCircum',
      {
        currenUser: { amiUserType: 3, abiJoinList: [{ joinType: 2, at: 1 }], x: 1 },
        abiRet: { abiStatus: 2, abiName: 'x' },
        paperList: [[{ pbiName: '论文', finalScore: 90, x: 1 }]],
        paperList1: ['a', 3],
        isComment: 'yes',
        type: 1,
      },
      {
        currenUser: { amiUserType: 3, abiJoinList: [{ joinType: 2 }] },
        abiRet: { abiStatus: 2 },
        paperList: [[{ pbiName: '论文', finalScore: 90 }]],
        paperList1: ['a'],
      },
    ],
    [
      'a situation without a member record',
      '/api/activitymemberinfo/getActivityCircum',
      { currenUser: false, applyCount: [{ num: '3' }, 4], abiRet: 'x' },
      { currenUser: false, applyCount: [{ num: '3' }] },
    ],
  ])('%s', (_what, path, answer, expected) => {
    expect(parse(path, answer)).toStrictEqual(expected)
  })
})

describe('joined rows', () => {
  // Managed rows are identified by abiNum, so the one with only a name is dropped; news arrives as
  // one record and expense as a list, and each keeps its form. The user's own activities keep the
  // wrapper with type and ubiCreditName, because the answer is more than its rows. Travel rows
  // carry no id, and an unreadable joinTime only removes that key.
  it.each([
    [
      'the managed activities, with one follow-up or a list of them',
      '/api/activityjoininfo/getAdminActivity',
      {
        list: [
          { abiNum: 9001, abiName: '讲座', news: { id: 1, auditStatus: 2, x: 1 }, x: 1 },
          { abiNum: '9002', expense: [{ id: 2, abiId: 9002 }], abiStatus: [] },
          { abiName: '无号' },
        ],
      },
      [
        { abiNum: 9001, abiName: '讲座', news: { id: 1, auditStatus: 2 } },
        { abiNum: '9002', expense: [{ id: 2, abiId: 9002 }] },
      ],
    ],
    [
      "the user's own activities: the activity with the member's standing",
      '/api/activitymemberinfo/getActivityListByAll2',
      {
        type: 0,
        ubiCreditName: '学分',
        list: [
          { id: 9001, abiName: '讲座', amiCredit: null, nowMulti: { amiTimes: 2, x: 1 }, x: 1 },
          { id: 9002, isUpStandard: {}, joinType: 2, abiGpsPlace: [] },
        ],
      },
      {
        type: 0,
        ubiCreditName: '学分',
        list: [
          { id: 9001, abiName: '讲座', amiCredit: null, nowMulti: { amiTimes: 2 } },
          { id: 9002, joinType: 2 },
        ],
      },
    ],
    [
      'the travel rows',
      '/api/activityjoininfo/getTravelByJoin',
      [
        { val: '08:00', name: '签到', joinTime: 1, x: 1 },
        { val: '09:00', name: '签退', joinTime: {} },
      ],
      [
        { joinTime: 1, val: '08:00', name: '签到' },
        { val: '09:00', name: '签退' },
      ],
    ],
  ])('%s', (_what, path, answer, expected) => {
    expect(parse(path, answer)).toStrictEqual(expected)
  })
})
