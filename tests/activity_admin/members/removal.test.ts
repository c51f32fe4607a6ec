import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemberRow } from '@/server/activitymemberinfo'

const calls = vi.hoisted(() => ({
  confirm: vi.fn<(options: { message: string; cancelButtonText: string }) => Promise<void>>(),
  toast: vi.fn<(text: string) => void>(),
  remove: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
  publish: vi.fn<(topic: string, message: unknown, checks: number) => void>(),
}))
vi.mock('@/frame/dialogs', () => ({ showConfirmDialog: calls.confirm }))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<typeof import('@/frame/feedback')>()),
  showInfo: calls.toast,
}))
vi.mock('@/activity_admin/membersApi', () => ({ removeMember: calls.remove }))
vi.mock('@/frame/mq/heldPublish', () => ({ heldPublisher: { publish: calls.publish } }))

const { removeParticipant } = await import('@/activity_admin/members/removal')

const ROW: MemberRow = { id: 90011101, uuiId: 1101, amiUserName: '<b>陈一鸣</b>' }

describe('removeParticipant', () => {
  beforeEach(() => {
    for (const fake of Object.values(calls)) fake.mockReset()
    calls.confirm.mockResolvedValue(undefined)
    calls.remove.mockResolvedValue(null)
  })

  it('refuses after the start without asking anything', async () => {
    expect(await removeParticipant({}, '9001', ROW, true)).toBe(false)
    expect(calls.toast).toHaveBeenCalledWith('活动已经开始，不能删除报名人员！')
    expect(calls.confirm).not.toHaveBeenCalled()
    expect(calls.remove).not.toHaveBeenCalled()
  })

  it('asks with the name as plain text, removes, then releases the seat with 100 checks', async () => {
    expect(await removeParticipant({}, '9001', ROW, false)).toBe(true)
    expect(calls.confirm.mock.calls[0]?.[0]).toMatchObject({
      message: '确认删除 <b>陈一鸣</b> 的报名 ？',
      cancelButtonText: '取消 ',
    })
    expect(calls.confirm.mock.calls[0]?.[0]).not.toHaveProperty('allowHtml')
    expect(calls.remove).toHaveBeenCalledWith({}, '9001', ROW)
    expect(calls.toast).toHaveBeenCalledWith('删除报名人员成功！')
    expect(calls.publish).toHaveBeenCalledWith(
      'Brel/Activity/JoinCk',
      { userId: 1101, activityId: '9001', addFlag: false },
      100,
    )
  })

  it.each([
    ['the question is cancelled', () => calls.confirm.mockRejectedValue('cancel'), false],
    ['the removal fails', () => calls.remove.mockRejectedValue(new Error('refused')), true],
  ])('keeps everything and publishes nothing when %s', async (_case, arrange, asked) => {
    arrange()
    expect(await removeParticipant({}, '9001', ROW, false)).toBe(false)
    expect(calls.remove).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(calls.publish).not.toHaveBeenCalled()
  })
})
