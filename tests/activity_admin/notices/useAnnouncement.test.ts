import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_GROUP, NOT_CONNECTED, TOO_SHORT } from '@/activity_admin/notices/announcement'

const calls = vi.hoisted(() => ({
  group: vi.fn(),
  clear: vi.fn(),
  confirmed: vi.fn(),
  publish: vi.fn(),
  info: vi.fn(),
  error: vi.fn(),
  mq: { isConnected: true, Publish: (...args: unknown[]) => calls.publish(...args) },
}))

vi.mock('@/activity_admin/notices/api', () => ({
  getActivityGroup: calls.group,
  clearNoticeCache: calls.clear,
}))
vi.mock('@/frame/mq/mq', () => ({ mq: calls.mq }))
vi.mock('@/components/forms/confirmed', () => ({ confirmed: calls.confirmed }))
vi.mock('@/frame/feedback', () => ({
  showInfo: calls.info,
  showError: calls.error,
  printLog: vi.fn(),
}))

const { useAnnouncement } = await import('@/activity_admin/notices/useAnnouncement')

const GROUP = { mgiNum: 30011, mgiName: '春季校园马拉松群' }
const ctx = {}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  vi.clearAllMocks()
  calls.mq.isConnected = true
  calls.group.mockResolvedValue(GROUP)
  calls.clear.mockResolvedValue(null)
  calls.confirmed.mockResolvedValue(true)
})

describe('useAnnouncement', () => {
  it('"提交" before the group came waits for it, then asks and publishes', async () => {
    const answer = deferred<typeof GROUP>()
    calls.group.mockReturnValue(answer.promise)
    const sender = useAnnouncement(ctx, '9001')
    void sender.askGroup()
    const sending = sender.send('明早集合')
    await Promise.resolve()
    expect(calls.confirmed).not.toHaveBeenCalled()
    answer.resolve(GROUP)
    await sending
    expect(calls.group).toHaveBeenCalledOnce()
    expect(calls.clear).toHaveBeenCalledWith(ctx, 30011)
    expect(calls.publish).toHaveBeenCalledWith(
      'Messages/RT/Group/30011',
      expect.objectContaining({ sourceId: 30011, targetId: 30011, messageBody: '明早集合' }),
    )
    expect(sender.sent.value).toBe(true)
  })

  it('one question at a time: a second "提交" while one is open does nothing', async () => {
    const answer = deferred<boolean>()
    calls.confirmed.mockReturnValue(answer.promise)
    const sender = useAnnouncement(ctx, '9001')
    const first = sender.send('明早集合')
    const second = sender.send('明早集合')
    answer.resolve(true)
    await Promise.all([first, second])
    expect(calls.confirmed).toHaveBeenCalledOnce()
    expect(calls.publish).toHaveBeenCalledOnce()
    expect(sender.busy.value).toBe(false)
  })

  it.each([
    ['a short text', '好', TOO_SHORT, 'error'],
    ['the channel down', '明早集合', NOT_CONNECTED, 'info'],
  ])('%s: a message and no question', async (_, typed, message, kind) => {
    calls.mq.isConnected = typed === '好'
    const sender = useAnnouncement(ctx, '9001')
    await sender.send(typed)
    expect(kind === 'error' ? calls.error : calls.info).toHaveBeenCalledWith(message)
    expect(calls.confirmed).not.toHaveBeenCalled()
  })

  it('no group: a message; a failed group request shows only its own and is asked again', async () => {
    calls.group.mockResolvedValueOnce(null)
    const none = useAnnouncement(ctx, '9003')
    await none.send('明早集合')
    expect(calls.info).toHaveBeenCalledWith(NO_GROUP)

    vi.clearAllMocks()
    calls.group.mockRejectedValueOnce({ code: 1 }).mockResolvedValueOnce(GROUP)
    const failing = useAnnouncement(ctx, '9001')
    await failing.send('明早集合')
    expect(calls.info).not.toHaveBeenCalled()
    expect(calls.confirmed).not.toHaveBeenCalled()
    await failing.send('明早集合')
    expect(calls.group).toHaveBeenCalledTimes(2)
    expect(calls.publish).toHaveBeenCalledOnce()
  })

  it('nothing is published when the cache drop fails or the channel went down meanwhile', async () => {
    calls.clear.mockRejectedValueOnce({ code: 1 })
    const sender = useAnnouncement(ctx, '9001')
    await sender.send('明早集合')
    expect(calls.publish).not.toHaveBeenCalled()

    calls.clear.mockImplementationOnce(() => {
      calls.mq.isConnected = false
      return Promise.resolve(null)
    })
    await sender.send('明早集合')
    expect(calls.publish).not.toHaveBeenCalled()
    expect(calls.info).toHaveBeenCalledWith(NOT_CONNECTED)
    expect(sender.sent.value).toBe(false)
  })

  it('"取消" sends nothing', async () => {
    calls.confirmed.mockResolvedValueOnce(false)
    const sender = useAnnouncement(ctx, '9001')
    await sender.send('明早集合')
    expect(calls.clear).not.toHaveBeenCalled()
    expect(calls.publish).not.toHaveBeenCalled()
  })
})
