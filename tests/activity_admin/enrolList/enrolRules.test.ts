/*
 * Covers the pure rules behind the enrolment list, without mounting a screen. A stored record is
 * first matched to the address, then reduced to counts and flags; together with the viewer's role
 * these decide the title, the action and marks of each row, and the progress ring. The cases fix
 * the boundaries between those outcomes, such as pending against audited or before against after
 * the start.
 */
import { describe, expect, it } from 'vitest'
import {
  enrolFacts,
  enrolRing,
  recordOf,
  rowShow,
  titleKind,
  type Viewer,
} from '@/activity_admin/enrolList/enrolRules'

describe('the activity record', () => {
  it('is taken only when it is the activity of the address', () => {
    const stored = { id: 77, abiNum: 9005, abiStatus: 1 }
    // The abiNum 9005 decides although id is 77, and the same object comes back, not a copy. Where
    // abiNum is absent, id is compared instead, number against text.
    expect(recordOf(stored, '9005')).toBe(stored)
    expect(recordOf({ id: 9005 }, '9005')).toEqual({ id: 9005 })
    for (const other of [{ abiNum: 9001 }, null, 'text', [], {}])
      expect(recordOf(other, '9005')).toBeNull()
  })

  it('without one: no flag, unknown counts', () => {
    expect(enrolFacts(null)).toEqual({
      totalCnt: null,
      signNum: null,
      times: 0,
      abiUpstandardNum: 0,
      isOpenSign: false,
      isActivityVisa: false,
      isActivityStart: false,
    })
  })

  it.each([
    { abiStatus: 1, started: false },
    { abiStatus: 0, started: true },
    { abiStatus: 2, started: true },
    { abiStatus: undefined, started: true },
  ])('status $abiStatus counts as started: $started', ({ abiStatus, started }) => {
    // Only status 1 among these counts as not started. A record with no status counts as started,
    // whereas having no record at all gives false.
    expect(enrolFacts({ abiStatus }).isActivityStart).toBe(started)
  })

  it('reads the counts and flags, texts included', () => {
    expect(
      enrolFacts({
        abiEnrollmentNum: '8',
        abiSignNum: 5,
        mustSignTimes: 3,
        abiUpstandardNum: 2,
        abiSignOpen: 1,
        maxSignTimes: 3,
        abiStatus: 1,
      }),
    ).toEqual({
      totalCnt: 8,
      signNum: 5,
      times: 3,
      abiUpstandardNum: 2,
      isOpenSign: true,
      isActivityVisa: true,
      isActivityStart: false,
    })
    // An enrolment value of 7 is not open here, although openingFlags for the member screen does
    // set isCheck for it.
    expect(enrolFacts({ abiSignOpen: 7 }).isOpenSign).toBe(false)
  })
})

describe('titleKind', () => {
  it.each([
    { userType: 0, times: 3, kind: 'views' },
    { userType: 2, times: 1, kind: 'views' },
    { userType: 3, times: 0, kind: 'plain' },
    { userType: 0, times: 0, kind: 'none' },
    { userType: 3, times: 3, kind: 'none' },
  ] as const)('role $userType, times $times: $kind', ({ userType, times, kind }) => {
    // The round views need a managing role and at least one required signing; the plain title
    // needs role 3 and none. The two mixed cases get no title kind.
    expect(titleKind(userType, times)).toBe(kind)
  })
})

describe('rowShow', () => {
  const row = (amiAuditStatus: number) => ({
    id: 1,
    amiAuditStatus,
    joinType: 2,
    uuiMobile: '13800001001',
  })
  // Here multiRound stays true, so a hidden progress ring must come from the role or the start;
  // the one case about single rounds overrides it.
  const viewer = (manager: boolean, started: boolean, bulk = false): Viewer => ({
    manager,
    started,
    multiRound: true,
    bulk,
  })

  it.each([
    // A manager before the start audits pending rows and removes audited ones.
    { who: viewer(true, false), status: 1, action: 'verdict', mark: '' },
    { who: viewer(true, false, true), status: 1, action: 'tick', mark: '' },
    { who: viewer(true, false), status: 0, action: 'remove', mark: '已同意' },
    { who: viewer(true, false, true), status: 2, action: 'remove', mark: '已拒绝' },
    // A participant before the start sees only the audit state of others.
    { who: viewer(false, false), status: 1, action: 'none', mark: '待审核' },
    { who: viewer(false, false), status: 2, action: 'none', mark: '已拒绝' },
    { who: viewer(false, false), status: 0, action: 'none', mark: '' },
    // Once started nobody audits or removes.
    { who: viewer(true, true), status: 1, action: 'none', mark: '' },
    { who: viewer(false, true), status: 2, action: 'none', mark: '' },
  ])('manager $who.manager, started $who.started, bulk $who.bulk, status $status', (c) => {
    // Bulk mode turns the verdict buttons into a tick box for pending rows only; a rejected row
    // keeps its removal action.
    const show = rowShow(row(c.status), c.who)
    expect(show.action).toBe(c.action)
    expect(show.auditMark).toBe(c.mark)
  })

  it('shows the place after the start, the phone and the progress only to a manager', () => {
    expect(rowShow(row(0), viewer(true, true))).toMatchObject({
      joinLabel: '已签到',
      phone: '13800001001',
      progress: true,
    })
    expect(rowShow(row(0), viewer(false, true))).toMatchObject({ phone: '', progress: false })
    expect(rowShow(row(0), viewer(true, false))).toMatchObject({ joinLabel: '', progress: false })
    expect(rowShow(row(0), { ...viewer(true, true), multiRound: false }).progress).toBe(false)
  })
})

describe('enrolRing', () => {
  it.each([
    { count: undefined, isUpStandard: 0, badge: false, rate: 0, text: '0/3' },
    { count: 1, isUpStandard: 0, badge: false, rate: 100 / 3, text: '1/3' },
    { count: 2, isUpStandard: 0, badge: false, rate: 200 / 3, text: '2/3' },
    // At or above the standard without the server's mark: the ring without fill.
    { count: 3, isUpStandard: 0, badge: false, rate: 0, text: '3/3' },
    { count: 3, isUpStandard: 1, badge: true, rate: 0, text: '达标' },
  ])('count $count, isUpStandard $isUpStandard: $text', ({ count, isUpStandard, ...ring }) => {
    // The rest pattern gathers badge, rate and text, so the ring is compared whole. A missing
    // count reads as 0, and 2 of 3 gives a rate of 200 / 3.
    expect(enrolRing({ count, isUpStandard }, 3)).toEqual(ring)
  })
})
