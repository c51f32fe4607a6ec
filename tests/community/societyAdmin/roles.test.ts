// Who sees which swipe action, what the address's flag may open, the rows' marks and where a
// person goes after a role change.
import { describe, expect, it } from 'vitest'
import {
  adminConfirmed,
  afterAction,
  decisionMark,
  memberMark,
  swipeActions,
  type Roles,
  type Section,
} from '@/community/societyAdmin/roles'
import type { MemberRow } from '@/server/orguserinfo'

/**
 * The given fields are spread last, so they override the defaults.
 */
const person = (id: number, fields: Partial<MemberRow> = {}): MemberRow => ({
  id,
  createId: { id: id + 1000, uuiName: `p${id}` },
  ...fields,
})

describe('swipe actions by role and section', () => {
  // The president also has the administrator flag set; no case describes a president without it.
  const MEMBER: Roles = { admin: false, president: false }
  const ADMIN: Roles = { admin: true, president: false }
  const PRESIDENT: Roles = { admin: true, president: true }
  // The president gains one action, demoting in the administrators' section; the actions on
  // members are the same as an administrator's.
  it.each<[string, Roles, Section, string[]]>([
    ['member', MEMBER, 'admins', []],
    ['member', MEMBER, 'members', []],
    ['administrator', ADMIN, 'admins', []],
    ['administrator', ADMIN, 'members', ['promote', 'remove']],
    ['president', PRESIDENT, 'admins', ['demote']],
    ['president', PRESIDENT, 'members', ['promote', 'remove']],
  ])('%s on %s: %j', (_, roles, section, actions) => {
    expect(swipeActions(roles, section)).toEqual(actions)
  })
})

describe('the address flag needs the server', () => {
  // An address of '0' settles the matter whatever the server says, while an empty one leaves it to
  // the server. Only an answer of '1' confirms, so an empty answer counts as no.
  it.each([
    ['1', '1', true],
    ['1', '0', false],
    ['1', '', false],
    ['0', '1', false],
    ['', '1', true],
  ])('address %j, server %j: %s', (address, answered, admin) => {
    expect(adminConfirmed(address, answered)).toBe(admin)
  })
})

describe('marks', () => {
  // The status comes first: only a joined person, status 0, is marked by isSubjection. Values
  // arrive as numbers or strings, and both have to give the same mark.
  it.each([
    [{ ouiStatus: 1 }, '待审核'],
    [{ ouiStatus: '2' }, '已拒绝'],
    [{ ouiStatus: 0, isSubjection: 1 }, '管理员'],
    [{ ouiStatus: 0, isSubjection: '2' }, '成员'],
    [{ ouiStatus: 0, isSubjection: 0 }, ''],
  ])('member search %j: %j', (fields, mark) => {
    expect(memberMark(person(1, fields))).toBe(mark)
  })

  // A missing ssiStatus must not be taken for 0, or a row without any decision would be marked as
  // agreed. A pending one, status 1, has no mark either.
  it.each([
    [{ ssiStatus: 0 }, '已同意'],
    [{ ssiStatus: '2' }, '已拒绝'],
    [{ ssiStatus: 1 }, ''],
    [{}, ''],
  ])('application search %j: %j', (fields, mark) => {
    expect(decisionMark(person(1, fields))).toBe(mark)
  })
})

describe('after a change', () => {
  // The three tests share these lists, so afterAction has to return new arrays; changing them in
  // place would spoil the starting point of the next test.
  const lists = {
    admins: [person(1, { isSubjection: 1 }), person(2, { isSubjection: 1 })],
    members: [person(3), person(4), person(5)],
  }
  const ids = (rows: MemberRow[]) => rows.map((row) => row.id)

  it('a promoted member ends the administrators and leaves the members', () => {
    // The row passed in is a new object, not the one in the list, so the person has to be found by
    // id.
    const next = afterAction(lists, 'promote', person(4))
    expect([ids(next.admins), ids(next.members)]).toEqual([
      [1, 2, 4],
      [3, 5],
    ])
    // The moved row takes on its new role: person(4) was passed without isSubjection and comes out
    // with 1, which the row's mark and actions depend on.
    expect(next.admins.at(-1)?.isSubjection).toBe(1)
  })

  // Person 1 goes behind 5, to the end of the members, and is not sorted back in by id.
  it('a demoted administrator ends the members', () => {
    const next = afterAction(lists, 'demote', person(1))
    expect([ids(next.admins), ids(next.members)]).toEqual([[2], [3, 4, 5, 1]])
  })

  // Nobody is added to the administrators, unlike a promotion, which takes the same row out of the
  // members.
  it('a removed member leaves the members only', () => {
    const next = afterAction(lists, 'remove', person(3))
    expect([ids(next.admins), ids(next.members)]).toEqual([
      [1, 2],
      [4, 5],
    ])
  })
})
