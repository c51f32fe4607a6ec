/*
 * Follows a society's join form from its question items to the body sent to the server. A new or
 * stored application gets its own copies of the items, answers are written into those copies, the
 * required-item check returns the index of the first gap, and the body turns ticked choices into
 * one text. The society record must stay untouched throughout, since the form is built from it.
 * The join area is checked apart: it picks what the society page offers from the membership
 * fields.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationBody,
  editedApplication,
  firstMissing,
  freshItems,
  joinArea,
  newApplication,
} from '@/community/societies/joinForm'
import type { JoinItem } from '@/server/societyexpandinfo'

/**
 * Choices are numbered from 1, which leaves 0 free to mean that nothing has been chosen.
 */
const choices = (ticked: number[] = []) =>
  [1, 2, 3, 4, 5].map((scoiNum) => ({
    scoiNum,
    name: `选项${scoiNum}`,
    srciValue: ticked.includes(scoiNum),
  }))

/**
 * Kinds 1 to 3 get choices, the others an empty list. Kind 3 keeps its answer in the choices' own
 * srciValue flags, so its ticks are passed separately from the item's answer.
 */
const item = (kind: number, isRequire: number | string, srciValue?: unknown, ticked?: number[]) =>
  ({
    sciTitle: `问题${kind}`,
    sciType: { value: kind },
    isRequire,
    options: kind >= 1 && kind <= 3 ? choices(ticked) : [],
    srciValue,
  }) as JoinItem

describe('the required-item check', () => {
  // For kind 1 both 0 and "0" count as unanswered. Kind 3 passes by its ticks even though its own
  // answer is undefined. The required flag may come as a number or as text.
  it.each([
    // kind, required, answer, ticked choices, fails
    [0, 1, '', [], true],
    [0, 1, '计算机', [], false],
    [0, 0, '', [], false],
    [1, 1, 0, [], true],
    [1, 1, '0', [], true],
    [1, 1, '2', [], false],
    [1, 0, 0, [], false],
    [2, 1, undefined, [], true],
    [2, 1, '1', [], false],
    [3, 1, undefined, [], true],
    [3, 1, undefined, [2, 5], false],
    [3, 0, undefined, [], false],
    [4, 1, '', [], true],
    [4, '1', '自我介绍', [], false],
  ])(
    'kind %i required %s answer %j ticked %j → fails %s',
    (kind, required, answer, ticked, fails) => {
      // With a single item the result is its index 0 when it fails, or -1 when nothing is missing.
      expect(firstMissing([item(kind, required, answer, ticked)])).toBe(fails ? 0 : -1)
    },
  )

  it('names the first failing item and passes a required tick-box item without choices', () => {
    // Index 0 has nothing to tick and could never be completed, so it passes; index 1 is answered.
    // Indexes 2 and 3 both fail, and the lower one is reported.
    const noChoices = { ...item(3, 1), options: [] }
    const items = [noChoices, item(0, 1, '好'), item(1, 1, 0), item(4, 1, '')]
    expect(firstMissing(items)).toBe(2)
    expect(firstMissing([])).toBe(-1)
  })
})

describe('a new application', () => {
  it('starts a drop-down at "请选择" and unticks every box, leaving the society items alone', () => {
    // The second item starts with choice 1 ticked: the application must untick it while the
    // society's own item keeps the tick.
    const society = [item(1, 1, '3'), item(3, 1, undefined, [1])]
    const application = newApplication(701, society)
    expect(application).toMatchObject({
      auditStatus: 1,
      isSubjection: 0,
      ouiUbiId: 701,
      sriRemark: '',
    })
    const [dropDown, ticks] = application.commitInfos
    expect(dropDown?.srciValue).toBe(0)
    // The added first choice has number 0, matching the starting answer 0, so the drop-down shows
    // it as selected.
    expect(dropDown?.options?.[0]).toMatchObject({ scoiNum: 0, name: '请选择' })
    expect(ticks?.options?.every((option) => option.srciValue === false)).toBe(true)
    expect(society[1]?.options?.[0]?.srciValue).toBe(true)
  })

  it('sends ticked choices joined with "," and keeps the form as it was', () => {
    const application = newApplication(701, [item(0, 0, '')])
    application.commitInfos = [item(3, 1, undefined, [2, 5]), item(0, 0, '文字')]
    const body = applicationBody(application)
    expect(body.commitInfos.map((entry) => entry.srciValue)).toEqual(['2,5', '文字'])
    // The joined text "2,5" goes into the body alone. Writing it back would change the form the
    // user may still be editing.
    expect(application.commitInfos[0]?.srciValue).toBeUndefined()
    expect(
      applicationBody({ ...application, commitInfos: [item(3, 0)] }).commitInfos[0]?.srciValue,
    ).toBe('')
  })

  it('sends only the free text and the fixed fields for a society without items', () => {
    const application = { ...newApplication(702, []), sriRemark: '想加入' }
    expect(applicationBody(application)).toEqual({
      auditStatus: 1,
      isSubjection: 0,
      ouiUbiId: 702,
      sriRemark: '想加入',
      commitInfos: [],
    })
  })
})

describe('a stored application edited', () => {
  it('is pending again under its record id, its boxes ticked from stored texts', () => {
    // Flags come back as text or as booleans. "false" is a non-empty text and thus truthy, so a
    // plain truth test would tick choice 2.
    const stored = item(3, 1)
    stored.options = [
      { scoiNum: 1, srciValue: 'true' },
      { scoiNum: 2, srciValue: 'false' },
      { scoiNum: 3, srciValue: true },
    ]
    const edited = editedApplication(
      {
        id: 9202,
        ouiStatus: 2,
        ouiContent: '请写明你的特长',
        ouiUbiId: { id: 703 },
        commitInfos: [stored],
      },
      703,
    )
    // A refused record, status 2, returns to 1. The record id goes out under both id and uuiId,
    // and the stored ouiContent is not carried into the remark.
    expect(edited).toMatchObject({
      id: 9202,
      uuiId: 9202,
      ouiUbiId: 703,
      ouiStatus: 1,
      sriRemark: '',
    })
    expect(edited.commitInfos[0]?.options?.map((option) => option.srciValue)).toEqual([
      true,
      false,
      true,
    ])
    expect(applicationBody(edited).commitInfos[0]?.srciValue).toBe('1,3')
  })
})

describe('the join area of the society page', () => {
  // isJoin is looked at first, so status 1 does not make the first case pending. Otherwise 1 is
  // pending, 2 refused, also as text, and 0 a member since the creation date; without a status
  // there is nothing to show.
  it.each([
    [{ isJoin: true, ouiStatus: 1, ouiNum: 9 }, { kind: 'join' }],
    [
      { isJoin: false, ouiStatus: 1, ouiNum: 9 },
      { kind: 'pending', ouiId: 9 },
    ],
    [
      { isJoin: false, ouiStatus: '2', ouiNum: 9 },
      { kind: 'refused', ouiId: 9 },
    ],
    [
      { isJoin: false, ouiStatus: 0, ouiCreateDate: '2026-01-02 10:00' },
      { kind: 'member', since: '2026-01-02 10:00' },
    ],
    [{ isJoin: false }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j → %j', (society, area) => {
    expect(joinArea(society)).toEqual(area)
  })
})

describe('items of a new application', () => {
  it('copies choices so that answering never changes the society record', () => {
    const society = [item(2, 1, undefined)]
    const [radio] = freshItems(society)
    if (radio?.options?.[0]) radio.options[0].name = '改过'
    expect(society[0]?.options?.[0]?.name).toBe('选项1')
  })
})
