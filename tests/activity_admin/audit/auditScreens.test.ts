// The three audit screens over a mocked server: counts and credit labels, single decisions with
// their popup and reason, a refused decision that can be tried again, the page offset, the bus
// between list and batch, the batch within capacity, and the search.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { MalformedAnswerError } from '@/frame/request'
import { db } from '@/frame/store/db'
import { EventBus } from '@/frame/store/eventBus'
import AuditList from '@/activity_admin/pages/activity_members_audit.vue'
import AuditBatch from '@/activity_admin/pages/activity_members_audit_batch.vue'
import AuditSearch from '@/activity_admin/pages/activity_members_audit_search.vue'
import { mountScreen } from '../../kit/mountScreen'

const calls = vi.hoisted(() => ({
  toast: vi.fn<(text: string) => void>(),
  showToast: vi.fn<(text: string) => void>(),
  confirm: vi.fn<(options: { message: string }) => Promise<void>>(),
  publish: vi.fn<(topic: string, message: unknown, checks: number) => void>(),
}))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<typeof import('@/frame/feedback')>()),
  showInfo: calls.toast,
}))
vi.mock('@/frame/dialogs', () => ({ showConfirmDialog: calls.confirm }))
vi.mock('@/frame/mq/heldPublish', () => ({ heldPublisher: { publish: calls.publish } }))
vi.mock('@/frame/bridge/qv', () => ({ qv: { showToast: calls.showToast } }))

const server = vi.hoisted(() => ({
  AUDIT_PAGE_SIZE: 10,
  getAuditPage: vi.fn(),
  getPendingPage: vi.fn(),
  searchApplications: vi.fn(),
  decideApplications: vi.fn(),
  deleteApplication: vi.fn(),
}))
const members = vi.hoisted(() => ({ getMemberCounts: vi.fn() }))
vi.mock('@/activity_admin/audit/api', () => server)
vi.mock('@/activity_admin/membersApi', () => members)

const person = (id: number, amiAuditStatus: number, creditCount = 0) => ({
  id,
  uuiId: 1000 + id,
  amiUserName: `申请人${String(id)}`,
  amiUserNo: `2022${String(id)}`,
  amiAuditStatus,
  creditCount,
})
const ROWS = [person(1, 1, 0), person(2, 1, 2), person(3, 0, 4), person(4, 2)]
const USER = { id: 2001, ubiId: { ubiCreditFlag: 1, creditTimes: 3 } }
const fresh = <T extends object>(rows: T[]) => rows.map((row) => ({ ...row }))

const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('.audit-row')
const text = (wrapper: VueWrapper) => wrapper.text()

/** The decision popup: its message, reason input and buttons. */
function popup(wrapper: VueWrapper) {
  const dialog = wrapper.find('.decision-popup')
  return {
    message: () => dialog.find('.decision-popup__message').text(),
    reason: (): DOMWrapper<HTMLInputElement> => dialog.find('.decision-popup__reason'),
    confirm: () => dialog.find('.van-dialog__confirm').trigger('click'),
    cancel: () => dialog.find('.van-dialog__cancel').trigger('click'),
  }
}

async function press(wrapper: VueWrapper, index: number, label: '同意' | '拒绝') {
  const button = rowsOf(wrapper)
    [index]!.findAll('button')
    .find((b) => b.text() === label)
  await button!.trigger('click')
}

async function openList(user: unknown = USER) {
  const openWindow = vi.fn()
  const screen = mountScreen(AuditList, {
    state: 'activity_members_audit',
    params: { abiId: '9005' },
    root: {
      userInfo: user as never,
      openWindow,
      getDefaultUserImg: () => 'avatar.png',
      scrollTop: vi.fn(),
    },
  })
  await screen.flush()
  return { ...screen, openWindow }
}

beforeEach(() => {
  members.getMemberCounts.mockResolvedValue({ signTotal: 4, signCount: 1 })
  server.getAuditPage.mockImplementation(() => Promise.resolve({ rows: fresh(ROWS), skip: 4 }))
  server.getPendingPage.mockImplementation(() => Promise.resolve(fresh(ROWS.slice(0, 2))))
  server.decideApplications.mockResolvedValue(null)
  server.deleteApplication.mockResolvedValue(null)
  calls.confirm.mockResolvedValue(undefined)
})
afterEach(() => {
  vi.clearAllMocks()
  db.del('activityDetailsModel')
})

describe('activity_members_audit', () => {
  it('shows the counts, the statuses and a credit label by count and limit', async () => {
    const { wrapper } = await openList()
    expect(text(wrapper)).toContain('已报名:4\u00a0\u00a0已通过:1')
    const rows = rowsOf(wrapper)
    expect(rows[0]!.find('.audit-row__credit').text()).toBe('信用良好')
    expect(rows[1]!.find('.audit-row__credit').text()).toBe('失信2次数')
    expect(rows[1]!.find('.audit-row__credit').attributes('style')).toContain('#FFAB21')
    expect(rows[2]!.find('.audit-row__credit').attributes('style')).toContain('#FD4A4E')
    expect(rows[2]!.text()).toContain('已通过')
    expect(rows[3]!.text()).toContain('已拒绝')
    expect(rows[0]!.findAll('button').map((b) => b.text())).toEqual(['拒绝', '同意'])
  })

  it.each([
    [320, 'brelix-ios5-popup'],
    [390, 'brelix-ios-popup'],
  ])(
    'lifts the reject popup on a %s px screen while its reason has the focus',
    async (width, lift) => {
      const before = window.innerWidth
      window.innerWidth = width
      const { wrapper, flush } = await openList()
      await press(wrapper, 0, '拒绝')
      await flush()
      await popup(wrapper).reason().trigger('focus')
      expect(wrapper.find('.decision-popup').classes()).toContain(lift)
      await popup(wrapper).reason().trigger('blur')
      expect(wrapper.find('.decision-popup').classes()).not.toContain(lift)
      window.innerWidth = before
    },
  )

  it('hides the credit tab and labels while the school has no credit switch', async () => {
    const { wrapper } = await openList({ id: 2001, ubiId: { ubiCreditFlag: 0 } })
    expect(wrapper.find('.audit-row__credit').exists()).toBe(false)
    expect(wrapper.findAll('.filter-tabs__tab').map((tab) => tab.text())).toEqual([
      '状态',
      '时间排序',
    ])
  })

  it('approves after the popup: body, "已通过", the count, the queue and the bus', async () => {
    const heard = vi.fn()
    EventBus.on('notice.members.batch.audit', 'test', heard)
    const { wrapper, flush } = await openList()
    await press(wrapper, 1, '同意')
    await flush()
    expect(popup(wrapper).message()).toBe('确定同意 申请人2 的报名 ？')
    expect(popup(wrapper).reason().exists()).toBe(false)
    await popup(wrapper).confirm()
    await flush()
    expect(server.decideApplications).toHaveBeenCalledWith(
      expect.anything(),
      '9005',
      [2],
      0,
      '同意报名申请',
    )
    expect(calls.toast).toHaveBeenCalledWith('审核报名成功！')
    expect(rowsOf(wrapper)[1]!.text()).toContain('已通过')
    expect(text(wrapper)).toContain('已通过:2')
    expect(calls.publish).toHaveBeenCalledWith(
      'Brel/Activity/BatchJoinAppy',
      { activityId: '9005', users: [{ userId: 1002, amiId: 2 }] },
      60,
    )
    expect(heard.mock.calls[0]?.[0]).toMatchObject({ data: { type: 0, item: { id: 2 } } })
    EventBus.off('notice.members.batch.audit', 'test')
  })

  it('rejects with the default reason, then with a kept reason cut at 20 characters', async () => {
    const { wrapper, flush } = await openList()
    await press(wrapper, 0, '拒绝')
    await flush()
    expect(popup(wrapper).message()).toBe('确定拒绝 申请人1 的报名 ？')
    await popup(wrapper).reason().setValue('   ')
    await popup(wrapper).confirm()
    await flush()
    expect(server.decideApplications).toHaveBeenLastCalledWith(
      expect.anything(),
      '9005',
      [1],
      2,
      '拒绝报名申请',
    )
    expect(text(wrapper)).toContain('已通过:1')
    expect(calls.publish).not.toHaveBeenCalled()

    await press(wrapper, 1, '拒绝')
    await flush()
    expect(popup(wrapper).reason().attributes('maxlength')).toBe('20')
    await popup(wrapper).reason().setValue('名额已满')
    await popup(wrapper).cancel()
    await press(wrapper, 1, '拒绝')
    await flush()
    expect(popup(wrapper).reason().element.value).toBe('名额已满')
    await popup(wrapper).confirm()
    await flush()
    expect(server.decideApplications).toHaveBeenLastCalledWith(
      expect.anything(),
      '9005',
      [2],
      2,
      '名额已满',
    )
  })

  it.each([
    ['a refusal', () => Promise.reject(new Error('refused'))],
    ['a malformed answer', () => Promise.reject(new MalformedAnswerError('no envelope'))],
  ])('after %s the row stays pending and a retry posts', async (_, failing) => {
    server.decideApplications.mockImplementationOnce(failing)
    const { wrapper, flush } = await openList()
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await press(wrapper, 0, '同意')
      await flush()
      await popup(wrapper).confirm()
      await flush()
    }
    expect(server.decideApplications).toHaveBeenCalledTimes(2)
    expect(calls.toast).toHaveBeenCalledTimes(1)
    expect(calls.publish).toHaveBeenCalledTimes(1)
    expect(text(wrapper)).toContain('已通过:2')
  })

  it('sends one decision for a "确定" tapped while the first is out', async () => {
    let answer: (value: unknown) => void = () => undefined
    server.decideApplications.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const { wrapper, flush } = await openList()
    await press(wrapper, 0, '同意')
    await flush()
    await popup(wrapper).confirm()
    await press(wrapper, 1, '同意')
    await flush()
    await popup(wrapper).confirm()
    await flush()
    answer(null)
    await flush()
    expect(server.decideApplications).toHaveBeenCalledTimes(1)
  })

  it('goes on from the rows held when a page answer has no offset', async () => {
    const page = Array.from({ length: 10 }, (_, index) => person(index + 1, 1))
    server.getAuditPage.mockResolvedValueOnce({ rows: page, skip: null })
    server.getAuditPage.mockResolvedValueOnce({ rows: [person(11, 1)], skip: 11 })
    const { wrapper, flush } = await openList()
    // The list asks for its next page as soon as its end shows.
    if (server.getAuditPage.mock.calls.length < 2)
      wrapper.findComponent({ name: 'VanList' }).vm.$emit('load')
    await flush()
    expect(server.getAuditPage.mock.calls[1]?.[2]).toBe(10)
    expect(rowsOf(wrapper)).toHaveLength(11)
  })

  it('takes a batch decision of the bus without asking or counting', async () => {
    const { wrapper, flush } = await openList()
    EventBus.fire({ type: 'notice.members.audit', data: { type: 2, list: [{ id: 1 }, { id: 2 }] } })
    await flush()
    expect(rowsOf(wrapper)[0]!.text()).toContain('已拒绝')
    expect(rowsOf(wrapper)[1]!.text()).toContain('已拒绝')
    expect(text(wrapper)).toContain('已通过:1')
    expect(server.getAuditPage).toHaveBeenCalledTimes(1)
  })

  it('deletes a decided row after the question; a refused delete keeps it', async () => {
    server.deleteApplication.mockRejectedValueOnce(new Error('refused'))
    const { wrapper, flush } = await openList()
    const remove = () => wrapper.findAll('.audit__delete')[0]!.trigger('click')
    await remove()
    await flush()
    expect(calls.confirm.mock.calls[0]?.[0]).toMatchObject({ message: '确认删除 申请人3 ？' })
    expect(rowsOf(wrapper)).toHaveLength(4)
    await remove()
    await flush()
    expect(calls.toast).toHaveBeenCalledWith('删除人员成功！')
    expect(rowsOf(wrapper)).toHaveLength(3)
    expect(wrapper.findAll('.audit__delete')).toHaveLength(1)
  })

  it('opens the applicant home by the row, the batch and the search by header and bar', async () => {
    const { wrapper, openWindow } = await openList()
    await rowsOf(wrapper)[0]!.trigger('click')
    await press(wrapper, 0, '同意')
    await wrapper.find('.audit__batch').trigger('click')
    await wrapper.find('.audit__search-cover').trigger('click')
    expect(openWindow.mock.calls).toEqual([
      ['user_home', { uuiId: 1001 }],
      ['activity_members_audit_batch', { abiId: '9005' }],
      ['activity_members_audit_search', { abiId: '9005' }],
    ])
  })
})

async function openBatch(stored?: unknown) {
  if (stored !== undefined) db.add('activityDetailsModel', stored)
  const screen = mountScreen(AuditBatch, {
    state: 'activity_members_audit_batch',
    params: { abiId: '9005' },
    root: { userInfo: USER, getDefaultUserImg: () => 'avatar.png' },
  })
  await screen.flush()
  return screen
}

async function footer(wrapper: VueWrapper, label: '同意' | '拒绝') {
  await wrapper
    .find(label === '同意' ? '.audit-batch__approve' : '.audit-batch__reject')
    .trigger('click')
}

describe('activity_members_audit_batch', () => {
  it.each([
    { stored: { limitSignNum: 2 }, sent: false },
    { stored: { limitSignNum: 3 }, sent: true },
    { stored: { limitSignNum: 0 }, sent: true },
    { stored: undefined, sent: true },
  ])('approves all within capacity $stored: sent $sent', async ({ stored, sent }) => {
    const { wrapper, flush } = await openBatch(stored)
    await wrapper.find('.audit-batch__all').trigger('click')
    await footer(wrapper, '同意')
    await flush()
    if (!sent) {
      expect(calls.toast).toHaveBeenCalledWith('批量审核通过人数超过限制！')
      expect(wrapper.find('.decision-popup__message').exists()).toBe(false)
      expect(server.decideApplications).not.toHaveBeenCalled()
      return
    }
    expect(popup(wrapper).message()).toBe('确定同意所选人员的报名吗？')
    await popup(wrapper).confirm()
    await flush()
    expect(server.decideApplications).toHaveBeenCalledWith(
      expect.anything(),
      '9005',
      [1, 2],
      0,
      '同意报名申请',
    )
    expect(rowsOf(wrapper)).toHaveLength(0)
  })

  it('refuses an empty selection; rejects rows chosen in any order without a length limit', async () => {
    const heard = vi.fn()
    EventBus.on('notice.members.audit', 'test', heard)
    const { wrapper, flush } = await openBatch({ limitSignNum: 1 })
    await footer(wrapper, '拒绝')
    expect(calls.toast).toHaveBeenCalledWith('请选择要审核的人员！')
    await wrapper.findAll('.audit-batch__row')[1]!.find('.audit-batch__tick').trigger('click')
    await wrapper.findAll('.audit-batch__row')[0]!.find('.audit-batch__tick').trigger('click')
    await footer(wrapper, '拒绝')
    await flush()
    expect(popup(wrapper).reason().attributes('maxlength')).toBeUndefined()
    await popup(wrapper).confirm()
    await flush()
    expect(server.decideApplications).toHaveBeenCalledWith(
      expect.anything(),
      '9005',
      [2, 1],
      2,
      '拒绝报名申请',
    )
    expect(calls.toast).toHaveBeenCalledWith('批量审核报名成功！')
    expect(calls.publish).not.toHaveBeenCalled()
    expect(heard.mock.calls[0]?.[0]).toMatchObject({
      data: { type: 2, list: [{ id: 2 }, { id: 1 }] },
    })
    EventBus.off('notice.members.audit', 'test')
  })

  it('a pull-down clears the selection and asks the first page and the counts again', async () => {
    const { wrapper, flush } = await openBatch({ limitSignNum: 30 })
    await wrapper.find('.audit-batch__all').trigger('click')
    expect(wrapper.findAll('.audit-batch__tick--on')).toHaveLength(2)
    wrapper.findComponent({ name: 'PullRefresh' }).vm.$emit('refresh')
    await flush()
    expect(wrapper.findAll('.audit-batch__tick--on')).toHaveLength(0)
    expect(server.getPendingPage).toHaveBeenLastCalledWith(expect.anything(), '9005', 0)
    expect(members.getMemberCounts).toHaveBeenCalledTimes(2)
    await footer(wrapper, '同意')
    expect(calls.toast).toHaveBeenCalledWith('请选择要审核的人员！')
  })

  it('drops a row the audit list decided', async () => {
    const { wrapper, flush } = await openBatch()
    EventBus.fire({ type: 'notice.members.batch.audit', data: { type: 0, item: { id: 1 } } })
    await flush()
    expect(rowsOf(wrapper)).toHaveLength(1)
  })
})

describe('activity_members_audit_search', () => {
  async function openSearch() {
    const screen = mountScreen(AuditSearch, {
      state: 'activity_members_audit_search',
      params: { abiId: '9005' },
      root: { userInfo: USER, getDefaultUserImg: () => 'avatar.png' },
    })
    await screen.flush()
    return screen
  }
  async function submit(wrapper: VueWrapper, typed: string) {
    await wrapper.find('input').setValue(typed)
    await wrapper.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
  }

  it('sends nothing for a blank keyword; shows the none note for an empty answer', async () => {
    server.searchApplications.mockResolvedValue([])
    const { wrapper, flush } = await openSearch()
    await submit(wrapper, '  ')
    expect(calls.showToast).toHaveBeenCalledWith('请输入搜索关键字')
    expect(server.searchApplications).not.toHaveBeenCalled()
    await submit(wrapper, '无人')
    await flush()
    expect(server.searchApplications).toHaveBeenCalledWith(expect.anything(), '9005', '无人', 0)
    expect(text(wrapper)).toContain('没有搜索到哟~~！')
  })

  it('approves with an empty content; the decided row leaves, approved rows show nothing', async () => {
    server.searchApplications.mockResolvedValue(fresh(ROWS))
    const { wrapper, flush } = await openSearch()
    await submit(wrapper, '申请人')
    await flush()
    expect(rowsOf(wrapper)[2]!.find('.audit-row__actions').text()).toBe('')
    expect(rowsOf(wrapper)[3]!.text()).toContain('已拒绝')
    await press(wrapper, 0, '同意')
    await flush()
    await popup(wrapper).confirm()
    await flush()
    expect(server.decideApplications).toHaveBeenCalledWith(expect.anything(), '9005', [1], 0, '')
    expect(rowsOf(wrapper)).toHaveLength(3)
    expect(calls.publish).toHaveBeenCalledTimes(1)
  })
})
