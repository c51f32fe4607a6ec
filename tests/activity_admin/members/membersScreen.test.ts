// The member screen over a mocked server and store: who sees what, a deep link, and the round
// statistics of a multi-round activity.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db, dbGet } from '@/frame/store/db'
import Members from '@/activity_admin/pages/activity_members.vue'
import { mountScreen } from '../../kit/mountScreen'

/**
 * Counts and the pending number have default answers here because no case varies them; role, pages
 * and round statistics are set by the helpers below.
 */
const server = vi.hoisted(() => ({
  MEMBER_PAGE_SIZE: 10,
  getRole: vi.fn(),
  getMemberCounts: vi.fn(() => Promise.resolve({ signTotal: 2, signCount: 1 })),
  getPendingCount: vi.fn(() => Promise.resolve(1)),
  getMemberPage: vi.fn(),
  removeMember: vi.fn(),
  getRoundStats: vi.fn(),
}))
vi.mock('@/activity_admin/membersApi', () => server)

const MANAGER = { id: 1, uuiId: 2001, amiUserName: '王老师', amiUserType: 0 }
const STUDENT = { id: 2, uuiId: 1001, amiUserName: '张小明', amiUserNo: '2021010101', joinType: 1 }

const HOUR = 3600_000
/**
 * Times are taken from the real clock when the module loads. An hour on either side leaves enough
 * room that a round cannot change from later to begun while the tests run.
 */
const at = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString()
/** The stored record's sign rounds: none, begun an hour ago, or beginning in an hour. */
const ROUNDS = {
  none: {},
  begun: { maxSignTimes: 3, mustSignTimes: 2, multiSignObjs: [{ signinStarttime: at(-1) }] },
  later: { maxSignTimes: 3, mustSignTimes: 2, multiSignObjs: [{ signinStarttime: at(1) }] },
}

/**
 * Mounts the member screen and waits for its first load. A role of null makes the role request
 * fail, and an empty stored value leaves no activity record behind, as on a deep link.
 */
async function open(role: number | null, stored: unknown, participants: unknown[] = [STUDENT]) {
  // The store outlives a single case, so the record of the case before has to go first; otherwise
  // a deep link would find one.
  db.del('activityDetailsModel')
  if (stored) db.add('activityDetailsModel', stored)
  server.getRole.mockImplementation(() =>
    role === null ? Promise.reject(new Error('time-out')) : Promise.resolve(role),
  )
  const openWindow = vi.fn()
  // Type 5 is the request for managers; any other type gets the participants, so the same mock
  // serves both participant types, 3 and 8.
  server.getMemberPage.mockImplementation((_, ask: { type: number }) =>
    Promise.resolve(ask.type === 5 ? [MANAGER] : participants),
  )
  const screen = mountScreen(Members, {
    state: 'activity_members',
    params: { abiId: '9001' },
    root: { getDefaultUserImg: () => 'avatar.png', setTagsWithAlias: vi.fn(), openWindow },
  })
  await screen.enter()
  await screen.flush()
  return { ...screen, openWindow }
}

const titleOf = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.van-nav-bar__title').text()

// Only the recorded calls are cleared. The default answers for the counts and the pending number
// survive, and later cases need them.
afterEach(() => vi.clearAllMocks())

describe('activity_members', () => {
  it.each([
    {
      role: 0,
      abiStatus: 1,
      abiSignOpen: 1,
      rounds: 'none',
      title: '活动人员',
      audit: true,
      removal: true,
      number: true,
    },
    {
      role: 2,
      abiStatus: 1,
      abiSignOpen: 0,
      rounds: 'later',
      title: '活动人员',
      audit: false,
      removal: true,
      number: true,
    },
    {
      role: 1,
      abiStatus: 2,
      abiSignOpen: 7,
      rounds: 'none',
      title: '活动人员',
      audit: false,
      removal: false,
      number: true,
    },
    {
      role: 0,
      abiStatus: 2,
      abiSignOpen: 1,
      rounds: 'begun',
      title: '活动成员活动签注',
      audit: false,
      removal: false,
      number: true,
    },
    {
      role: 0,
      abiStatus: 1,
      abiSignOpen: 7,
      rounds: 'begun',
      title: '活动成员活动签注',
      audit: true,
      removal: true,
      number: true,
    },
    {
      role: 3,
      abiStatus: 2,
      abiSignOpen: 0,
      rounds: 'begun',
      title: '活动人员',
      audit: false,
      removal: false,
      number: false,
    },
    {
      role: 3,
      abiStatus: 1,
      abiSignOpen: 1,
      rounds: 'none',
      title: '活动人员',
      audit: false,
      removal: false,
      number: false,
    },
    {
      role: null,
      abiStatus: 1,
      abiSignOpen: 1,
      rounds: 'begun',
      title: '活动人员',
      audit: false,
      removal: false,
      number: false,
    },
  ] as const)(
    'role $role, status $abiStatus, enrolment $abiSignOpen, rounds $rounds: $title, audit $audit, removal $removal, number $number',
    async ({ role, abiStatus, abiSignOpen, rounds, title, audit, removal, number }) => {
      const { wrapper } = await open(role, { abiStatus, abiSignOpen, ...ROUNDS[rounds] })
      // The signing title needs both a managing role and a first round that has begun: role 2 with
      // a later round and role 3 with a begun one both keep the plain title.
      expect(titleOf(wrapper)).toBe(title)
      // The audit entry needs a manager, status 1 and an enrolment value of 1 or 7; removal needs
      // only the first two. Role 2 with enrolment 0 therefore may remove but not audit.
      expect(wrapper.find('.members__audit').exists()).toBe(audit)
      expect(wrapper.find('.members__remove').exists()).toBe(removal)
      // The student number is for managers only. A failed role request is treated like a
      // participant, so nothing private appears when the role is unknown.
      expect(wrapper.text().includes('2021010101')).toBe(number)
      expect(wrapper.text()).toContain('已报名:2 已通过:1')
    },
  )

  it('loads managers then participants in one load on a deep link without a stored record', async () => {
    const { wrapper } = await open(0, null)
    // The exact list also proves that there are just two requests, managers first. Type 3 follows
    // because a missing record gives the default participant type.
    expect(
      server.getMemberPage.mock.calls.map((call) => (call[1] as { type: number }).type),
    ).toEqual([5, 3])
    expect(wrapper.text()).toContain('王老师')
    expect(wrapper.text()).toContain('发起人')
    expect(wrapper.text()).toContain('张小明')
    // With no record the activity counts as not started, so a manager is still offered removal.
    expect(wrapper.find('.members__remove').exists()).toBe(true)
  })

  it.each([
    { participants: [], none: true },
    { participants: [STUDENT], none: false },
  ])(
    'with $participants.length participants the nobody-enrolled text shows: $none',
    async ({ participants, none }) => {
      const { wrapper } = await open(0, null, participants)
      expect(wrapper.text()).toContain('王老师')
      // The manager's row is on screen in both cases, so the text must depend on the participants
      // alone and not on the whole list being empty. The counts come from their own request and
      // stay at 2 and 1.
      expect(wrapper.text().includes('该活动还没人报名哟~~！')).toBe(none)
      expect(wrapper.text()).toContain('已报名:2 已通过:1')
    },
  )

  it('stores the fresh role answer for the sign lists', async () => {
    await open(2, null)
    // The enrolment list writes its role answer under this same key, so the name and the plain
    // number form are shared between screens.
    expect(await dbGet('getAmiUserType')).toBe(2)
  })

  describe('round statistics', () => {
    const STATS = [
      {
        startTime: '2026-05-01T15:00:00Z',
        endTime: '2026-05-01T17:00:00Z',
        signinCount: 4,
        signoutCount: 0,
      },
      {
        startTime: '2026-05-02T15:00:00Z',
        endTime: '2026-05-03T15:00:00Z',
        signinCount: 0,
        signoutCount: 2,
      },
    ]

    // Opens the screen as a manager of a started activity whose first round has begun, then clicks
    // the second view, which sets off the first statistics request. The answer is installed before
    // mounting, so that request already meets it.
    async function openStats(answer: () => Promise<unknown>, qualified = 3) {
      server.getRoundStats.mockImplementation(answer)
      const screen = await open(0, { abiStatus: 2, abiUpstandardNum: qualified, ...ROUNDS.begun })
      const choice = screen.wrapper.findAll('.members__view')
      await choice[1]!.trigger('click')
      await screen.flush()
      return {
        ...screen,
        // These two only click and do not wait for requests, so a case that needs the settled
        // screen has to flush afterwards.
        back: () => choice[0]!.trigger('click'),
        again: () => choice[1]!.trigger('click'),
      }
    }

    it('asks once when first shown, then shows each round with its period and counts', async () => {
      const { wrapper, back, again, flush } = await openStats(() => Promise.resolve(STATS))
      await back()
      await again()
      await flush()
      // The single call was made inside openStats; going back and forth must reuse its answer.
      expect(server.getRoundStats).toHaveBeenCalledTimes(1)
      expect(server.getRoundStats.mock.calls[0]?.[1]).toBe('9001')
      const rounds = wrapper.findAll('.round-stats__round')
      expect(rounds.map((round) => round.find('.round-stats__heading').text())).toEqual([
        '第1次',
        '第2次',
      ])
      // The expected texts are in UTC+8, so 15:00Z reads 23:00 and 17:00Z reads 01:00 on the next
      // day. That two-hour period shows no second date although it crosses midnight, while the
      // 24-hour one below shows both.
      expect(rounds[0]!.text()).toContain('2026年05月01日 23:00 - 01:00')
      expect(rounds[1]!.text()).toContain('2026年05月02日 23:00 - 2026年05月03日 23:00')
      // The 3 is abiUpstandardNum from the stored record; the statistics answer has no such field.
      expect(wrapper.find('.round-stats__qualified').text()).toContain('3')
    })

    it('opens a sign list only from a count above 0', async () => {
      const { wrapper, openWindow } = await openStats(() => Promise.resolve(STATS))
      const [first, second] = wrapper.findAll('.round-stats__round')
      // The first round has 0 sign-outs and the second 0 sign-ins, so both clicks must do nothing
      // before the counts of 4 and 2 are tried.
      await first!.find('.round-stats__signout').trigger('click')
      await second!.find('.round-stats__signin').trigger('click')
      expect(openWindow).not.toHaveBeenCalled()
      await first!.find('.round-stats__signin').trigger('click')
      await second!.find('.round-stats__signout').trigger('click')
      await wrapper.find('.round-stats__qualified').trigger('click')
      // Here count is the round's number starting at 1, not the number of people: the first round
      // has 4 sign-ins but passes 1. Type 2 asks for sign-ins, 3 for sign-outs, and 1 with count 0
      // for those who reached the standard.
      expect(openWindow.mock.calls).toEqual([
        ['activity_member_list', { abiId: '9001', count: 1, type: 2 }],
        ['activity_member_list', { abiId: '9001', count: 2, type: 3 }],
        ['activity_member_list', { abiId: '9001', count: 0, type: 1 }],
      ])
    })

    it('opens no standard list while nobody reached it', async () => {
      const { wrapper, openWindow } = await openStats(() => Promise.resolve(STATS), 0)
      await wrapper.find('.round-stats__qualified').trigger('click')
      expect(openWindow).not.toHaveBeenCalled()
    })

    it('lets a pull-down ask again after a failed answer', async () => {
      const { wrapper, flush } = await openStats(() => Promise.reject(new Error('time-out')))
      // The good answer replaces the failing one only after the first request has been refused, so
      // the rounds seen later can come only from the second request.
      server.getRoundStats.mockImplementation(() => Promise.resolve(STATS))
      // The refresh event is emitted directly on the component, which spares the test from
      // imitating a touch drag.
      wrapper.findAllComponents({ name: 'PullRefresh' })[0]!.vm.$emit('refresh')
      await flush()
      expect(server.getRoundStats).toHaveBeenCalledTimes(2)
      expect(wrapper.findAll('.round-stats__round')).toHaveLength(2)
    })
  })
})
