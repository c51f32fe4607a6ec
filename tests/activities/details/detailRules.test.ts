// Rules around the detail screen's decision, the result texts and the local sign records.
import { describe, expect, it } from 'vitest'
import {
  blockFlags,
  enrolNotes,
  phaseType,
  pictureSlides,
  prizeList,
  quotaText,
} from '@/activities/details/detailRules'
import { resultView } from '@/activities/result'
import { loopSlides } from '@/components/loopSlides'
import {
  ACTIVITY_SIGN_KEY,
  deleteActivitySignRecords,
  readSignMap,
  readSignRecord,
  writeSignRecord,
} from '@/activities/signRecords'
import { activity, at, NOW, running } from '../support'

describe('the phase sent with the live request', () => {
  // The end wins over the rest, whether by time or by status 4. Null is an answer of its own for a
  // time before enrolment opens and must not be confused with phase 0, so a caller can't test the
  // phase for truthiness.
  it.each([
    ['after the end', running({ abiEndTime: at(-1) }), 2],
    ['ended by status', activity({ abiStatus: 4 }), 2],
    ['inside the enrolment window', activity(), 0],
    ['started, enrolment closed', running({ abiRegistrationDeadline: at(-2) }), 1],
    ['before everything', activity({ signStartTime: at(1) }), null],
  ])('%s', (_name, record, phase) => {
    expect(phaseType(record, NOW)).toBe(phase)
  })
})

describe('pictures', () => {
  // `imgUrl` may be a list or an empty string, and both must work. The default picture is used
  // only when there is neither a list nor a banner.
  it.each([
    [
      'the list with the banner in front',
      { imgUrl: ['a.png', 'b.png'], bannerUrl: 'banner.png' },
      ['banner.png', 'a.png', 'b.png'],
    ],
    ['the banner alone', { imgUrl: [], bannerUrl: 'banner.png' }, ['banner.png']],
    ['the default picture', { imgUrl: '', bannerUrl: '' }, ['default.png']],
  ])('%s', (_name, fields, expected) => {
    expect(pictureSlides(activity(fields), 'default.png')).toEqual(expected)
  })

  // A carousel needs at least three slides to loop: one picture is tripled, two are doubled to
  // four, and three stay as they are.
  it('repeats one or two pictures so that the carousel can loop', () => {
    expect(loopSlides(['a'])).toEqual(['a', 'a', 'a'])
    expect(loopSlides(['a', 'b'])).toEqual(['a', 'b', 'a', 'b'])
    expect(loopSlides(['a', 'b', 'c'])).toEqual(['a', 'b', 'c'])
  })
})

describe('enrolment notes and quotas', () => {
  // The requirement and the range name are entered texts, so their angle brackets must come out as
  // entities and not as tags.
  it('lists range, type, requirement and the breach note, texts escaped', () => {
    const notes = enrolNotes(
      activity({
        abiSignOpen: 1,
        abiRangeId: { shortName: '计算机<学院>' },
        abiSignRequire: '<b>大二</b>以上',
        creditFlag: 1,
        creditFlagName: '信用评估',
      }),
      { ubiCreditFlag: 1, creditTimes: 3, creditCycleTime: '2023-09-01T00:00:00+08:00' },
    )
    expect(notes.title).toBe('报名须知')
    expect(notes.rows?.map((row) => row.name)).toEqual([
      '报名范围',
      '报名类型',
      '报名要求',
      '信用评估',
    ])
    expect(notes.rows?.[0]?.content).toBe('计算机&lt;学院&gt;')
    expect(notes.rows?.[1]?.content).toContain('审核报名')
    expect(notes.rows?.[2]?.content).toBe('&lt;b&gt;大二&lt;/b&gt;以上')
    // The start of the cycle is 16:00 UTC on 31 August, so the day is 1 September only when read
    // at +08:00 or further east. The year is cut to two digits.
    expect(notes.rows?.[3]?.content).toContain(
      '（自23年09月01号后的失信活动次数大于等于3次的人员,将无法报名本活动）',
    )
  })

  // The activity's `creditFlag` is 1, yet the note is missing because `ubiCreditFlag` is 0. The
  // range row stays with empty content, while the requirement row is left out.
  it('shows a public activity without requirement or breach note', () => {
    const notes = enrolNotes(activity({ abiSignOpen: 0, creditFlag: 1 }), { ubiCreditFlag: 0 })
    expect(notes.rows?.map((row) => row.content)).toEqual(['', '公开报名'])
  })

  // An unreadable date leaves nothing between 自 and 后, so no "Invalid Date" or NaN gets into the
  // text; the rest of the note stays.
  it('leaves the breach date out when the school names no readable date', () => {
    const notes = enrolNotes(activity({ creditFlag: 1 }), {
      ubiCreditFlag: 1,
      creditTimes: 3,
      creditCycleTime: '未设置',
    })
    expect(notes.rows?.at(-1)?.content).toContain('（自后的失信活动次数大于等于3次')
  })

  it('writes each quota as full name (quota/used);', () => {
    const text = quotaText([
      { uoiId: { fullName: '计算机学院' }, allowCount: 50, usedCount: 30 },
      { uoiId: { fullName: '外国语学院' }, allowCount: 10, usedCount: 10 },
    ])
    // The tags are stripped first, so the test fixes the wording and order but leaves the markup
    // free to change.
    expect(text.replace(/<[^>]+>/g, '')).toBe('计算机学院(50/30);外国语学院(10/10);')
  })

  // Three inputs must not throw: a text that isn't JSON, JSON that isn't a list, and a list with a
  // null entry. The first two give an empty list, the third loses only the null.
  it('reads a prize list, and none from a text that is not a JSON list', () => {
    expect(prizeList('[{"name":"一等奖","count":1}]')).toEqual([{ name: '一等奖', count: 1 }])
    expect(prizeList('一等奖')).toEqual([])
    expect(prizeList('{"name":1}')).toEqual([])
    expect(prizeList('[null,{"name":"二等奖","count":2}]')).toEqual([{ name: '二等奖', count: 2 }])
  })
})

describe('news and expense blocks', () => {
  const approved = [{ id: 1, auditStatus: 2 }]
  // The columns after the record's fields are status, creator flag and user id. Expenses need
  // approved news, `haveExpenses` 1 and no claim yet: one entry in `activityExpenses`, even an
  // empty record, takes the button away.
  it.each([
    [
      'approved news is shown to anyone',
      { activityNews: approved },
      3,
      false,
      1002,
      { isShowNews: true, isShowCreateNews: false },
    ],
    [
      'pending news only to a creator',
      { activityNews: [{ id: 1, auditStatus: 0 }] },
      3,
      true,
      1001,
      { isShowNews: true },
    ],
    [
      'pending news is hidden from others',
      { activityNews: [{ id: 1, auditStatus: 0 }] },
      3,
      false,
      1002,
      { isShowNews: false },
    ],
    [
      'the creator of an ended activity without news writes one',
      { activityNews: [] },
      4,
      true,
      1001,
      { isShowCreateNews: true },
    ],
    ['not before the end', { activityNews: [] }, 2, true, 1001, { isShowCreateNews: false }],
    [
      'expenses after approved news',
      { activityNews: approved, haveExpenses: 1, activityExpenses: [] },
      3,
      true,
      1001,
      { isShowCreateExpense: true },
    ],
    [
      'no expenses once one is claimed',
      { activityNews: approved, haveExpenses: 1, activityExpenses: [{}] },
      3,
      true,
      1001,
      { isShowCreateExpense: false },
    ],
  ])('%s', (_name, fields, status, creator, userId, expected) => {
    // The creator's id is fixed at 1001, so the cases with user 1001 match both by id and by flag,
    // and those with 1002 by neither.
    const record = activity({ createId: { id: 1001 }, ...fields })
    // `toMatchObject` compares only the flags a case names; the others may take either value.
    expect(blockFlags(record, status, creator, userId)).toMatchObject(expected)
  })
})

describe('result texts', () => {
  // The type picks the title and the flag the mark and message, though flag 2 words its message by
  // type as well. Types and flags given as strings work like numbers. An unknown flag such as 9
  // keeps the title but has no mark and no message.
  it.each([
    [0, 1, '报名结果', 'success', '报名成功！'],
    [1, 2, '签到结果', 'failure', '签到失败！'],
    [2, 3, '签退结果', 'warning', '活动已签退成功，请勿重复签退'],
    [2, 4, '签退结果', 'success', '报名成功，该活动报名需要审核，请留意审核结果！'],
    ['1', '5', '签到结果', 'failure', '您没有权限进行此操作！'],
    [0, 9, '报名结果', null, ''],
  ])('type %s flag %s', (type, flag, title, mark, message) => {
    expect(resultView(type, flag)).toEqual({ title, mark, message })
  })
})

describe('local sign records', () => {
  it('keeps one record per activity and user, and a cancellation drops only that activity', async () => {
    await writeSignRecord(9001, 1001, { times: 2, type: 1, succCnt: 1 })
    await writeSignRecord(9001, 1002, { times: 0, type: 2 })
    // The id 90011 begins with 9001, so a deletion that matched the bare prefix without the
    // separator would take this record too.
    await writeSignRecord(90011, 1, { times: 0, type: 1 })
    // `succCnt` was written but doesn't come back: a record read holds just `times` and `type`.
    expect(await readSignRecord(9001, 1001)).toEqual({ times: 2, type: 1 })
    // Joined without a separator, 900 and 11001 would give the same digits as 9001 and 1001. The
    // underscore in the key keeps the two apart, so this lookup finds nothing.
    expect(await readSignRecord(900, 11001)).toBeNull()
    await deleteActivitySignRecords(9001)
    expect(Object.keys(await readSignMap())).toEqual(['90011_1'])
  })

  it('writes nothing without the answer record and reads a broken map as empty', async () => {
    expect(await writeSignRecord(9001, 1001, undefined)).toBe(false)
    // Each entry is judged by itself: the one whose `times` is no number is dropped, and the other
    // survives with its type "2" turned into the number 2.
    localStorage.setItem(
      ACTIVITY_SIGN_KEY,
      '{"9001_1001":{"times":"x"},"9001_1002":{"times":1,"type":"2"}}',
    )
    expect(await readSignMap()).toEqual({ '9001_1002': { times: 1, type: 2 } })
    // A stored text that can't be parsed counts as an empty map, so reading neither throws nor
    // returns null.
    localStorage.setItem(ACTIVITY_SIGN_KEY, 'not json')
    expect(await readSignMap()).toEqual({})
  })
})
