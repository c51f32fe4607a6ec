// The confirmation screen's waiting layer: it stays while the queued answer is awaited, whatever
// the requests on the way answer (each answer hides the app's shared loading box), and goes with
// the answer or after 15 s, when the action comes back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { BusEvent } from '@/frame/store/eventBus'
import { hideLoading } from '@/frame/feedback'
import * as service from '@/activities/api'
import { ENROL_ANSWER_EVENT, SEAT_VERDICT_EVENT } from '@/activities/confirm'
import ActivityConfirm from '@/activities/pages/activity_confirm.vue'
import { vActivityPlan } from '@/components/markup'
import { pageContextKey } from '@/shell/page'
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

function fakePage() {
  const handlers = new Map<string, (event: BusEvent) => void>()
  const page = reactive({
    userInfo: { id: 1001, uuiName: '李明', uuiSexName: '男', ubiId: {} },
    pageParams: () => ({ actId: '9001', type: '0', userId: '' }),
    // The screen's entry replaces it.
    initPage: () => undefined,
    goBack: vi.fn(),
    openWindow: vi.fn(),
    setTagsWithAlias: vi.fn(),
    setPageTimeout: (handler: () => void, ms?: number) => setTimeout(handler, ms),
    clearPageTimer: (timer?: ReturnType<typeof setTimeout>) => clearTimeout(timer),
    onBus: (type: string, handler: (event: BusEvent) => void) => handlers.set(type, handler),
  })
  const fire = (type: string, data: unknown) => handlers.get(type)?.({ type, data })
  return { page, fire }
}

async function confirmShown() {
  const built = fakePage()
  vi.mocked(service.getModel).mockResolvedValue(activity({ abiSignOpen: 0 }))
  const wrapper = mount(ActivityConfirm, {
    global: {
      directives: { 'activity-plan': vActivityPlan },
      provide: { [pageContextKey as symbol]: built.page },
    },
  })
  built.page.initPage()
  await flushPromises()
  await wrapper.find('.activity-confirm__action').trigger('click')
  return { wrapper, fire: built.fire }
}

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
