// Society rows and records read field by field; the membership record and the join form's items
// go back to the server, so they keep the fields the app does not name.
import { describe, expect, it } from 'vitest'
import { answerParsers as peopleParsers } from '@/server/orguserinfo'
import { answerParsers } from '@/server/societyexpandinfo'

/**
 * The optional call turns a mistyped path into undefined instead of an exception. Such a case
 * still fails, because toStrictEqual doesn't take undefined for null or for a record.
 */
const parse = (path: string, value: unknown): unknown =>
  (answerParsers as Record<string, (value: unknown) => unknown>)[path]?.(value)

/**
 * One join item shared by the society, the membership and the people cases, so a change here must
 * be matched in KEPT_ITEM for all three.
 */
const ITEM = {
  sciTitle: '特长',
  sciType: { value: 3, name: '多选' },
  isRequire: 1,
  sciNum: 'c1',
  options: [
    { scoiNum: 1, scoiOption: '唱歌', sciId: { id: 'c1' }, extra: 'kept' },
    { scoiOption: '无号' },
  ],
}
/**
 * What ITEM must become: sciType is cut to its value, and the option without a scoiNum is gone.
 * The remaining option keeps its nested sciId and its extra field, which the server gets back.
 */
const KEPT_ITEM = {
  sciTitle: '特长',
  sciType: { value: 3 },
  isRequire: 1,
  sciNum: 'c1',
  options: [{ scoiNum: 1, scoiOption: '唱歌', sciId: { id: 'c1' }, extra: 'kept' }],
}

describe('society answers', () => {
  // The two records differ in how they treat leftovers. A society loses fields such as other, and
  // the stray 'x' among its join items. A membership keeps ouiUbiId as it came, but still loses
  // sriRemark, because 7 is the wrong kind for a field that is read.
  it.each([
    [
      'directory rows, the type as a record or a text',
      '/api/societyexpandinfo/getList3',
      [
        { id: 1, fullName: '摄影社', labelId: { sdiName: '文艺', id: 4 }, x: 1 },
        { id: 2, labelId: '体育', isCreate: 'yes', fullName: 5 },
        { fullName: '无号' },
      ],
      [
        { id: 1, fullName: '摄影社', labelId: { sdiName: '文艺' } },
        { id: 2, labelId: '体育' },
      ],
    ],
    [
      'a society: its fields read, its join items kept whole',
      '/api/societyexpandinfo/getModel',
      { id: 1, fullName: '摄影社', isJoin: false, pid: 'x', customInfos: [ITEM, 'x'], other: 1 },
      { id: 1, fullName: '摄影社', isJoin: false, customInfos: [KEPT_ITEM] },
    ],
    [
      'the membership: known fields read, the rest kept as it came',
      '/api/societyexpandinfo/getUserModel',
      { id: 8, ouiStatus: 2, sriRemark: 7, ouiUbiId: { id: 1 }, commitInfos: [ITEM] },
      { id: 8, ouiStatus: 2, ouiUbiId: { id: 1 }, commitInfos: [KEPT_ITEM] },
    ],
    [
      'a membership without an id as none',
      '/api/societyexpandinfo/getUserModel',
      { ouiStatus: 1 },
      null,
    ],
  ])('reads %s', (_what, path, answer, expected) => {
    expect(parse(path, answer)).toStrictEqual(expected)
  })
})

describe("a society's people", () => {
  // The people come from another module's parser map, so the helper above can't reach this path.
  const parsePeople = (value: unknown): unknown =>
    (peopleParsers as Record<string, (value: unknown) => unknown>)[
      '/api/orguserinfo/getSocietyMemberByStatus'
    ]?.(value)

  // Reading goes into the nested person as well: uuiSex given as a record is left out of createId,
  // while roleName stays. A row needs both ids: the first dropped one has its own id 8 but a
  // person without one, the second has a person but no id of its own.
  it.each([
    [
      'named fields read, the rest kept for the changes sent back',
      [
        {
          id: 8,
          createId: { id: 1001, uuiName: '张三', uuiSex: {}, roleName: '社员' },
          isSubjection: 2,
          ouiContent: 5,
          commitInfos: [ITEM],
          ouiUbiId: 1,
          extra: 'kept',
        },
      ],
      [
        {
          id: 8,
          createId: { id: 1001, uuiName: '张三', roleName: '社员' },
          isSubjection: 2,
          commitInfos: [KEPT_ITEM],
          ouiUbiId: 1,
          extra: 'kept',
        },
      ],
    ],
    [
      "rows without their own or their person's id dropped",
      [{ id: 8, createId: { uuiName: 'x' } }, { createId: { id: 1 } }],
      [],
    ],
  ])('reads %s', (_what, answer, expected) => {
    expect(parsePeople(answer)).toStrictEqual(expected)
  })
})
