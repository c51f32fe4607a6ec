// The audit's rules as tables: filters to body fields, the credit label, the capacity check, the
// queue message, the bus data and the application page answer.
import { describe, expect, it } from 'vitest'
import { MalformedAnswerError } from '@/frame/request'
import { answerParsers } from '@/server/activitymemberinfo'
import { overCapacity, storedCapacity } from '@/activity_admin/audit/capacity'
import { CREDIT_COLOURS, creditLabel, creditRule } from '@/activity_admin/audit/credit'
import { batchDecided, singleDecidedId } from '@/activity_admin/audit/events'
import { filterFields } from '@/activity_admin/audit/filters'
import { batchJoinMessage } from '@/activity_admin/audit/queue'

describe('filterFields', () => {
  // Both null and -1 mean no status filter, but 0 is a real status and must be sent, so a plain
  // truthiness test in filterFields would lose it. Each real status travels with auditStatusFlag
  // 1.
  const statuses = [
    { status: null, fields: {} },
    { status: -1, fields: {} },
    { status: 1, fields: { amiAuditStatus: 1, auditStatusFlag: 1 } },
    { status: 0, fields: { amiAuditStatus: 0, auditStatusFlag: 1 } },
    { status: 2, fields: { amiAuditStatus: 2, auditStatusFlag: 1 } },
  ]
  // Unlike the status, a credit of 0 means unfiltered and adds no field.
  const credits = [
    { credit: null, fields: {} },
    { credit: 0, fields: {} },
    { credit: 1, fields: { creditType: 1 } },
    { credit: 2, fields: { creditType: 2 } },
    { credit: 3, fields: { creditType: 3 } },
  ]
  const sorts = [
    { sort: null, fields: {} },
    { sort: 1, fields: { sort: 'amiNum ASC' } },
    { sort: 2, fields: { sort: 'amiNum DESC' } },
  ]
  // Crossing 5 statuses, 5 credits and 3 sorts gives 75 cases, which shows that no filter disturbs
  // another. Status 0, credit 2 and sort 1, for example, expect amiAuditStatus 0, auditStatusFlag
  // 1, creditType 2 and sort 'amiNum ASC'.
  const cases = statuses.flatMap((s) =>
    credits.flatMap((c) =>
      sorts.map((o) => ({
        status: s.status,
        credit: c.credit,
        sort: o.sort,
        expected: { ...s.fields, ...c.fields, ...o.fields },
      })),
    ),
  )

  it.each(cases)(
    'status $status, credit $credit, sort $sort',
    ({ status, credit, sort, expected }) => {
      expect(filterFields({ status, credit, sort })).toEqual(expected)
    },
  )
})

describe('creditLabel', () => {
  // The parameters are unknown because the tables pass numbers, numeric text and undefined alike.
  const school = (ubiCreditFlag: unknown, creditTimes: unknown) => ({
    ubiId: { ubiCreditFlag, creditTimes },
  })

  // The colour turns at equality: 2 against 3 is still below, 3 against 3 is reached. A missing
  // count reads as 0, and numeric text on either side compares as a number.
  it.each([
    { count: 0, limit: 3, expected: { text: '信用良好', colour: CREDIT_COLOURS.good } },
    { count: undefined, limit: 3, expected: { text: '信用良好', colour: CREDIT_COLOURS.good } },
    { count: 1, limit: 3, expected: { text: '失信1次数', colour: CREDIT_COLOURS.below } },
    { count: '2', limit: 3, expected: { text: '失信2次数', colour: CREDIT_COLOURS.below } },
    { count: 3, limit: 3, expected: { text: '失信3次数', colour: CREDIT_COLOURS.reached } },
    { count: 5, limit: '3', expected: { text: '失信5次数', colour: CREDIT_COLOURS.reached } },
    // Without a limit every breach counts as reached.
    { count: 1, limit: undefined, expected: { text: '失信1次数', colour: CREDIT_COLOURS.reached } },
  ])('$count breaches against $limit', ({ count, limit, expected }) => {
    expect(creditLabel(count, creditRule(school(1, limit)))).toEqual(expected)
  })

  // Besides a flag of 0 as number or text, a user without ubiId, a null user and a ubiId that is a
  // bare number all count as switched off, even with 5 breaches.
  it.each([[school(0, 3)], [school('0', 3)], [{}], [null], [{ ubiId: 20240001 }]])(
    'shows nothing while the switch is off: %j',
    (user) => {
      expect(creditLabel(5, creditRule(user))).toBeNull()
    },
  )
})

describe('capacity', () => {
  // A null capacity means unlimited, and 0, empty text, a missing field and a missing record all
  // lead there. Since toBe is strict, '30' has to come back as the number 30.
  it.each([
    { record: { limitSignNum: 50 }, capacity: 50 },
    { record: { limitSignNum: '30' }, capacity: 30 },
    { record: { limitSignNum: 0 }, capacity: null },
    { record: { limitSignNum: '' }, capacity: null },
    { record: {}, capacity: null },
    { record: null, capacity: null },
  ])('stored $record gives $capacity', ({ record, capacity }) => {
    expect(storedCapacity(record)).toBe(capacity)
  })

  // The approved and the chosen are added and may fill the capacity exactly: 48 + 2 = 50 passes,
  // 48 + 3 = 51 is over. An unknown approved count adds nothing, so 51 alone exceeds 50, and a
  // null capacity lets even 500 through.
  it.each([
    { chosen: 3, capacity: 50, approved: 48, over: true },
    { chosen: 2, capacity: 50, approved: 48, over: false },
    { chosen: 1, capacity: 50, approved: 50, over: true },
    { chosen: 51, capacity: 50, approved: null, over: true },
    { chosen: 500, capacity: null, approved: 48, over: false },
  ])(
    '$chosen more with $approved of $capacity: over $over',
    ({ chosen, capacity, approved, over }) => {
      expect(overCapacity(chosen, capacity, approved)).toBe(over)
    },
  )
})

describe('the queue message and the bus data', () => {
  it('lists the approved users in order, the activity as text', () => {
    // One row holds numbers and the other text, because the message must pass ids on in the type
    // they came in; uuiId becomes userId and id becomes amiId.
    const rows = [
      { id: 90051209, uuiId: 1209 },
      { id: '90051205', uuiId: '1205' },
    ]
    expect(batchJoinMessage('9005', rows)).toEqual({
      activityId: '9005',
      users: [
        { userId: 1209, amiId: 90051209 },
        { userId: '1205', amiId: '90051205' },
      ],
    })
  })

  // Only types 0 and 2 are read as decisions here; type 1, a missing item or data that is no
  // object gives null. The id is returned as text, whichever type it arrived in.
  it.each([
    { data: { type: 0, item: { id: 7 } }, id: '7' },
    { data: { type: 2, item: { id: '8' } }, id: '8' },
    { data: { type: 1, item: { id: 7 } }, id: null },
    { data: { type: 0 }, id: null },
    { data: 'x', id: null },
  ])('single decision $data reads $id', ({ data, id }) => {
    expect(singleDecidedId(data)).toBe(id)
  })

  it('reads a batch decision and refuses a foreign one', () => {
    // Ids become text in a set, so 1 and '1' would match the same row. The stray 'x' is dropped
    // without refusing the rest of the list.
    expect(batchDecided({ type: 2, list: [{ id: 1 }, { id: '2' }, 'x'] })).toEqual({
      type: 2,
      ids: new Set(['1', '2']),
    })
    // An unknown type is refused even with a valid list, and a known type is refused without one.
    expect(batchDecided({ type: 3, list: [] })).toBeNull()
    expect(batchDecided({ type: 0 })).toBeNull()
  })
})

describe('the application page answer', () => {
  const parse = answerParsers['/api/activitymemberinfo/getMembers3']

  it('takes the rows with an id and the offset; a missing offset is none', () => {
    // Entries that are no object or lack an id are left out, while the offset is kept as answered,
    // here 10 beside a single remaining row.
    expect(parse({ list: [{ id: 1 }, { name: 'no id' }, 'x'], skip: 10 })).toEqual({
      rows: [{ id: 1 }],
      skip: 10,
    })
    expect(parse({ list: [{ id: 1 }] })).toEqual({ rows: [{ id: 1 }], skip: null })
    // A negative offset is treated like a missing one, and a null answer below is an empty page,
    // not an error.
    expect(parse({ list: [], skip: -4 })).toEqual({ rows: [], skip: null })
    expect(parse(null)).toEqual({ rows: [], skip: null })
  })

  // The inner brackets are argument lists, so the first case passes a bare array of rows. An
  // object must carry list; having rows instead is refused.
  it.each([[[{ id: 1 }]], ['text'], [{ rows: [] }]])('refuses %j', (value) => {
    expect(() => parse(value)).toThrow(MalformedAnswerError)
  })
})
