// The confirmation screen's waiting layer: it stays while the queued answer is awaited, whatever
// the requests on the way answer (each answer hides the app's shared loading box), and goes with
// the answer or after 15 s, when the action comes back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/frame/store/eventBus'
import { hideLoading } from '@/frame/feedback'
import * as service from '@/activities/api'
import { flushPromises } from '@vue/test-utils'
import { ENROL_ANSWER_EVENT, SEAT_VERDICT_EVENT } from '@/activities/confirm'
import ActivityConfirm from '@/activities/pages/activity_confirm.vue'
import { mountScreen } from '../kit/mountScreen'
import { activity } from './support'

vi.mock('@/messaging/service', () => ({ Chat: () => ({ awaitAnswer: vi.fn() }) }))
vi.mock('@/frame/mq/statistics', () => ({
  MqStatisticPublish: vi.fn(),
  StatisticType: { enrolmentAccepted: 102 },
}))
vi.mock('@/activities/api', () => ({
  getModel: vi.fn(),
  getActivityTravel: vi.fn(() => Promise.resolve([])),
  joinCk: vi.fn(),
  mqApply: vi.fn(),
  apply2: vi.fn(),
  mqAppRequsert: vi.fn(),
}))

const WAIT_TEXT = '正在报名,请勿离开页面...'

async function confirmShown() {
  vi.mocked(service.getModel).mockResolvedValue(activity({ abiSignOpen: 0 }))
  const screen = mountScreen(ActivityConfirm, {
    state: 'activity_confirm',
    params: { actId: '9001', type: '0', userId: '' },
    root: {
      userInfo: { id: 1001, uuiName: '李明', uuiSexName: '男', ubiId: {} },
      openWindow: vi.fn(),
      setTagsWithAlias: vi.fn(),
    },
  })
  await screen.enter()
  await screen.wrapper.find('.activity-confirm__action').trigger('click')
  return { wrapper: screen.wrapper, fire }
}

/** What the chat service does with a queue message: fires the bus event. */
const fire = (type: string, data: unknown) => EventBus.fire({ type, data })

const layerText = (wrapper: Awaited<ReturnType<typeof confirmShown>>['wrapper']) =>
  wrapper.find('.activity-confirm__layer').exists()
    ? wrapper.find('.activity-confirm__layer').text()
    : null

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the waiting layer of the confirmation', () => {
  it('stays through the answers of the requests and gives the action back after 15 s', async () => {
    const { wrapper, fire } = await confirmShown()
    expect(layerText(wrapper)).toBe(WAIT_TEXT)
    expect(service.joinCk).toHaveBeenCalledTimes(1)
    // The seat counter's request is answered, then its verdict lets the queued request go.
    hideLoading()
    fire(SEAT_VERDICT_EVENT, { activityId: 9001, isOk: true })
    hideLoading()
    await vi.advanceTimersByTimeAsync(14_000)
    expect(layerText(wrapper)).toBe(WAIT_TEXT)
    expect(wrapper.find('.activity-confirm__action').exists()).toBe(false)

    await vi.advanceTimersByTimeAsync(1_000)
    expect(layerText(wrapper)).toBeNull()
    expect(wrapper.find('.activity-confirm__action').text()).toBe('确认报名')
  })

  it('goes with the answer', async () => {
    const { wrapper, fire } = await confirmShown()
    fire(SEAT_VERDICT_EVENT, { activityId: 9001, isOk: true })
    await vi.advanceTimersByTimeAsync(300)
    fire(ENROL_ANSWER_EVENT, { path: '/api/activityjoininfo/apply2', isOk: true, data: {} })
    await flushPromises()
    expect(layerText(wrapper)).toBeNull()
  })
})
