// Enrolment and cancellation from an activity row's counter.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { enrolFromRow } from '@/home/enrolment'
import type { ActivityRow } from '@/components/home/types'
import { sent, sentTo } from './fakeAjax'
import { screenContext } from '../kit/mountScreen'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi: (await import('./fakeAjax')).fakeCallApi,
}))
const mocks = vi.hoisted(() => ({
  confirm: vi.fn<(options: { message: string }) => Promise<void>>(),
  info: vi.fn(),
  publish: vi.fn(),
}))
vi.mock('@/frame/dialogs', () => ({ showConfirmDialog: mocks.confirm }))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<object>()),
  showInfo: mocks.info,
}))
vi.mock('@/frame/mq/statistics', async (original) => ({
  ...(await original<object>()),
  MqStatisticPublish: mocks.publish,
}))

const STATUS = '/api/activitycheckinfo/getEnrollStatus'
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const setTagsWithAlias = vi.fn()

function setUp(confirmed = true) {
  mocks.confirm.mockImplementation(() =>
    confirmed ? Promise.resolve() : Promise.reject(new Error('cancel')),
  )
  const page = screenContext({ state: 'home', root: { setTagsWithAlias } })
  const row = reactive<ActivityRow>({ id: 9001, abiSignNum: 128, limitSignNum: 300 })
  return { page, row, done: enrolFromRow(page, row) }
}

beforeEach(() => {
  sent.length = 0
  mocks.confirm.mockReset()
  mocks.info.mockReset()
  mocks.publish.mockReset()
  setTagsWithAlias.mockReset()
})

describe('from the counter', () => {
  it.each([
    [
      'an enrolment',
      false,
      { abiSignNum: 129, isOpen: 0 },
      '确定报名吗？',
      '/api/activitycheckinfo/enroll',
      '报名成功',
      [[102, { activityId: 9001 }]],
    ],
    [
      'an enrolment that awaits audit',
      false,
      { abiSignNum: 129, isOpen: 1 },
      '确定报名吗？',
      '/api/activitycheckinfo/enroll',
      '报名已提交，留意接收报名审核结果',
      [],
    ],
    [
      'a cancellation',
      true,
      { abiSignNum: 127 },
      '确定取消报名吗？',
      '/api/activitycheckinfo/cancelCheck',
      '取消报名成功',
      [],
    ],
  ])(
    '%s asks, sends, takes the new count and says so',
    async (_case, isEnroll, answer, question, url, text, statistics) => {
      const { row, done } = setUp()
      expect(sentTo(STATUS).map((request) => [request.body, request.useCache])).toEqual([
        [{ abiId: 9001 }, false],
      ])
      await sent[0]!.answer({ isEnroll })
      expect(mocks.confirm).toHaveBeenCalledWith(
        expect.objectContaining({
          message: question,
          confirmButtonText: '确定',
          cancelButtonText: '取消',
        }),
      )
      expect(sentTo(url).map((request) => request.body)).toEqual([{ abiId: 9001 }])
      await sentTo(url)[0]!.answer(answer)
      await done
      expect(row.abiSignNum).toBe(answer.abiSignNum)
      expect(setTagsWithAlias).toHaveBeenCalled()
      expect(mocks.info).toHaveBeenCalledWith(text)
      expect(mocks.publish.mock.calls).toEqual(statistics)
    },
  )

  it('"取消" sends nothing more', async () => {
    const { done } = setUp(false)
    await sent[0]!.answer({ isEnroll: false })
    await done
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['the status question fails', () => sent[0]!.fail({ code: 5, message: '失败' }), 1],
    ['the status question has no answer', () => sent[0]!.answer(null), 1],
    [
      'the enrolment fails',
      async () => {
        await sent[0]!.answer({ isEnroll: false })
        await sent[1]!.fail({ code: 3, message: '报名人数已满' })
      },
      2,
    ],
  ])(
    'when %s the counter keeps its value and nothing is published',
    async (_case, answer, count) => {
      const { row, done } = setUp()
      await answer()
      await done
      expect(row.abiSignNum).toBe(128)
      expect(mocks.info).not.toHaveBeenCalled()
      expect(mocks.publish).not.toHaveBeenCalled()
      expect(sent).toHaveLength(count)
    },
  )

  it('a second tap while the first is open does nothing', async () => {
    const { page, row, done } = setUp()
    void enrolFromRow(page, row)
    expect(sentTo(STATUS)).toHaveLength(1)
    await sent[0]!.answer({ isEnroll: false })
    await settle()
    await sent[1]!.answer({ abiSignNum: 129 })
    await done
    expect(mocks.confirm).toHaveBeenCalledTimes(1)
  })
})
