// The older enrolment list over a mocked server: batch and single audits, removal, a deep link
// and the statistics view.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db, dbGet } from '@/frame/store/db'
import EnrolList from '@/activity_admin/pages/activity_enroll_list.vue'
import { mountScreen } from '../../kit/mountScreen'

const calls = vi.hoisted(() => ({
  confirm: vi.fn<(options: { message: string; cancelButtonText: string }) => Promise<void>>(),
  toast: vi.fn<(text: string) => void>(),
}))
vi.mock('@/frame/dialogs', () => ({ showConfirmDialog: calls.confirm }))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<typeof import('@/frame/feedback')>()),
  showInfo: calls.toast,
}))

const server = vi.hoisted(() => ({
  ENROL_PAGE_SIZE: 10,
  getEnrolPage: vi.fn(),
  getActivityModel: vi.fn(),
  getRoundStats: vi.fn(),
  changeCheck: vi.fn(),
}))
const members = vi.hoisted(() => ({ getRole: vi.fn(), removeMember: vi.fn() }))
vi.mock('@/activity_admin/olderApi', () => server)
vi.mock('@/activity_admin/membersApi', () => members)

const RECORD = {
  id: 9005,
  abiStatus: 1,
  abiSignOpen: 1,
  abiEnrollmentNum: 5,
  abiSignNum: 2,
  mustSignTimes: 0,
  maxSignTimes: 0,
}
const person = (id: number, amiAuditStatus: number) => ({
  id,
  uuiId: id,
  amiUserName: `成员${String(id)}`,
  amiAuditStatus,
  uuiMobile: `1380000${String(id)}`,
})
const ROWS = [person(1, 1), person(2, 1), person(3, 1), person(4, 0), person(5, 2)]

async function open(
  options: { role?: number; stored?: unknown; record?: unknown; rows?: typeof ROWS } = {},
) {
  db.del('activityDetailsModel')
  if (options.stored !== undefined) db.add('activityDetailsModel', options.stored)
  members.getRole.mockResolvedValue(options.role ?? 0)
  server.getActivityModel.mockResolvedValue(options.record ?? RECORD)
  const rows = options.rows ?? ROWS
  server.getEnrolPage.mockImplementation(() => Promise.resolve(rows.map((row) => ({ ...row }))))
  const setTagsWithAlias = vi.fn()
  const openWindow = vi.fn()
  const screen = mountScreen(EnrolList, {
    state: 'activity_enroll_list',
    params: { abiId: '9005' },
    root: { getDefaultUserImg: () => 'avatar.png', setTagsWithAlias, openWindow },
  })
  await screen.enter()
  await screen.flush()
  return { ...screen, setTagsWithAlias, openWindow }
}

const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('.enrol-row')
const counts = (wrapper: VueWrapper) => wrapper.find('.enrol-list__counts').text()

async function bulkMode(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.enrol-list__bulk').trigger('click')
}
async function tickRow(wrapper: VueWrapper, index: number): Promise<void> {
  await rowsOf(wrapper)[index]!.find('.enrol-row__tick').trigger('click')
}
async function batch(wrapper: VueWrapper, verdict: '同意' | '拒绝', flush: () => Promise<unknown>) {
  const button = wrapper.findAll('.enrol-list__batch button').find((b) => b.text() === verdict)
  await button!.trigger('click')
  await flush()
}

beforeEach(() => {
  calls.confirm.mockResolvedValue(undefined)
  server.changeCheck.mockResolvedValue(null)
  members.removeMember.mockResolvedValue(null)
})
afterEach(() => vi.clearAllMocks())

describe('activity_enroll_list batch audit', () => {
  it('two ticks, then all, then approve: each pending member sent once, the count grows', async () => {
    const { wrapper, flush } = await open({ stored: RECORD })
    expect(counts(wrapper)).toContain('已报名 5 已通过 2')
    await bulkMode(wrapper)
    await tickRow(wrapper, 0)
    await tickRow(wrapper, 1)
    await wrapper.find('.enrol-list__bar .van-checkbox').trigger('click')
    await batch(wrapper, '同意', flush)
    expect(calls.confirm.mock.calls[0]?.[0]).toMatchObject({
      message: '确定 同意 所选择人员的报名吗？',
      cancelButtonText: '取消 ',
    })
    expect(server.changeCheck).toHaveBeenCalledTimes(1)
    expect(server.changeCheck.mock.calls[0]?.slice(1)).toEqual(['9005', [1, 2, 3], 0])
    expect(calls.toast).toHaveBeenCalledWith('审核报名成功！')
    await wrapper.find('.enrol-list__bulk').trigger('click')
    expect(counts(wrapper)).toContain('已通过 5')
    // Approved rows now offer removal, no box.
    expect(wrapper.findAll('.enrol-row__remove')).toHaveLength(5)
  })

  it('unticking one of three ticked rows rejects the other two', async () => {
    const { wrapper, flush } = await open({ stored: RECORD })
    await bulkMode(wrapper)
    for (const index of [0, 1, 2]) await tickRow(wrapper, index)
    await tickRow(wrapper, 1)
    await batch(wrapper, '拒绝', flush)
    expect(server.changeCheck.mock.calls[0]?.slice(1)).toEqual(['9005', [1, 3], 2])
    await wrapper.find('.enrol-list__bulk').trigger('click')
    expect(counts(wrapper)).toContain('已通过 2')
    expect(rowsOf(wrapper)[1]!.find('.enrol-row__verdicts').exists()).toBe(true)
  })

  it('an empty choice asks nothing; a refused batch changes nothing', async () => {
    const { wrapper, flush } = await open({ stored: RECORD })
    await bulkMode(wrapper)
    await batch(wrapper, '同意', flush)
    expect(calls.toast).toHaveBeenCalledWith('请选择要审核的人员！')
    expect(calls.confirm).not.toHaveBeenCalled()
    server.changeCheck.mockRejectedValue({ code: 1 })
    await tickRow(wrapper, 0)
    await batch(wrapper, '同意', flush)
    await wrapper.find('.enrol-list__bulk').trigger('click')
    expect(counts(wrapper)).toContain('已通过 2')
    expect(rowsOf(wrapper)[0]!.find('.enrol-row__verdicts').exists()).toBe(true)
  })
})

describe('activity_enroll_list one by one', () => {
  it('a double tap on "同意" asks and sends once; the name stays plain text', async () => {
    ROWS[0]!.amiUserName = '<b>陈一鸣</b>'
    const { wrapper, flush } = await open({ stored: RECORD })
    const agree = rowsOf(wrapper)[0]!.findAll('.enrol-row__verdicts button')[0]!
    await agree.trigger('click')
    await agree.trigger('click')
    await flush()
    expect(calls.confirm).toHaveBeenCalledTimes(1)
    expect(calls.confirm.mock.calls[0]?.[0].message).toBe('确定同意 <b>陈一鸣</b> 的报名 ？')
    expect(server.changeCheck.mock.calls).toEqual([[expect.anything(), '9005', [1], 0]])
    expect(counts(wrapper)).toContain('已通过 3')
    ROWS[0]!.amiUserName = '成员1'
  })

  it.each([
    { index: 3, what: 'an approved member', after: '已报名 4 已通过 1' },
    { index: 4, what: 'a rejected member', after: '已报名 5 已通过 2' },
  ])('removing $what', async ({ index, after }) => {
    const { wrapper, flush, setTagsWithAlias } = await open({ stored: RECORD })
    await rowsOf(wrapper)[index]!.find('.enrol-row__remove').trigger('click')
    await flush()
    expect(calls.toast).toHaveBeenCalledWith('删除报名人员成功！')
    expect(rowsOf(wrapper)).toHaveLength(4)
    expect(counts(wrapper)).toContain(after)
    expect(setTagsWithAlias).toHaveBeenCalledTimes(1)
  })

  it('a cancelled or refused removal keeps the row', async () => {
    const { wrapper, flush, setTagsWithAlias } = await open({ stored: RECORD })
    calls.confirm.mockRejectedValueOnce('cancel')
    await rowsOf(wrapper)[3]!.find('.enrol-row__remove').trigger('click')
    await flush()
    members.removeMember.mockRejectedValueOnce({ code: 403 })
    await rowsOf(wrapper)[3]!.find('.enrol-row__remove').trigger('click')
    await flush()
    expect(members.removeMember).toHaveBeenCalledTimes(1)
    expect(rowsOf(wrapper)).toHaveLength(5)
    expect(setTagsWithAlias).not.toHaveBeenCalled()
  })
})

describe('activity_enroll_list viewers', () => {
  it.each([
    { role: 0, phone: true, controls: true },
    { role: 3, phone: false, controls: false },
  ])(
    'role $role (stored for the sign lists): phone $phone, audit controls $controls',
    async ({ role, phone, controls }) => {
      const { wrapper } = await open({ role, stored: RECORD })
      expect(wrapper.text().includes('13800001')).toBe(phone)
      expect(wrapper.find('.enrol-list__bulk').exists()).toBe(controls)
      expect(wrapper.find('.enrol-row__verdicts').exists()).toBe(controls)
      expect(wrapper.text().includes('待审核')).toBe(!controls)
      expect(await dbGet('getAmiUserType')).toBe(role)
    },
  )

  it('started (status 0): no audit, no batch label, no removal', async () => {
    const started = { ...RECORD, abiStatus: 0 }
    const { wrapper } = await open({ stored: started, record: started })
    expect(wrapper.find('.enrol-list__bulk').exists()).toBe(false)
    expect(wrapper.find('.enrol-row__verdicts').exists()).toBe(false)
    expect(wrapper.find('.enrol-row__remove').exists()).toBe(false)
  })

  it('by address without a stored record: the list loads and its own record comes in', async () => {
    const { wrapper } = await open({ stored: { id: 9001, abiStatus: 2 } })
    expect(server.getActivityModel).toHaveBeenCalledWith(expect.anything(), '9005')
    expect(rowsOf(wrapper)).toHaveLength(5)
    expect(counts(wrapper)).toContain('已报名 5 已通过 2')
    expect(wrapper.find('.enrol-list__bulk').exists()).toBe(true)
  })

  it('a row opens the member home page; a row without uuiId opens nothing', async () => {
    const { wrapper, openWindow } = await open({
      stored: RECORD,
      rows: [person(1, 0), { ...person(2, 0), uuiId: undefined }] as typeof ROWS,
    })
    await rowsOf(wrapper)[1]!.trigger('click')
    expect(openWindow).not.toHaveBeenCalled()
    await rowsOf(wrapper)[0]!.trigger('click')
    expect(openWindow).toHaveBeenCalledWith('user_home', { uuiId: 1 })
  })

  it('an empty first page shows the empty text', async () => {
    const { wrapper } = await open({ stored: RECORD, rows: [] })
    expect(wrapper.text()).toContain('该活动还没人报名哟~~！')
  })
})

describe('activity_enroll_list statistics', () => {
  const MULTI = { ...RECORD, abiStatus: 2, mustSignTimes: 3, maxSignTimes: 3, abiUpstandardNum: 2 }

  it('loads on the first switch, again after a failure, then only on a pull-down', async () => {
    server.getRoundStats.mockRejectedValueOnce({ code: 1 })
    const { wrapper, flush } = await open({ stored: MULTI, record: MULTI })
    const views = wrapper.findAll('.enrol-list__views button')
    await views[1]!.trigger('click')
    await flush()
    server.getRoundStats.mockResolvedValue([
      {
        startTime: '2026-05-01T01:00:00Z',
        endTime: '2026-05-01T02:00:00Z',
        signinCount: 4,
        signoutCount: 0,
      },
    ])
    await views[0]!.trigger('click')
    await views[1]!.trigger('click')
    await flush()
    expect(server.getRoundStats).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.round-stats__upstandard').text()).toContain('2')
    expect(wrapper.find('.round-stats__signin').text()).toContain('4')
    await views[0]!.trigger('click')
    await views[1]!.trigger('click')
    expect(server.getRoundStats).toHaveBeenCalledTimes(2)
  })
})
