// The statistics message published on the queue.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseInfo } from '@/frame/config'
import { globals } from '@/frame/globals'
import { mq } from '@/frame/mq/mq'
import { MqStatisticPublish, StatisticType } from '@/frame/mq/statistics'
import { settings } from '@/frame/settings'

beforeEach(() => {
  settings.ubiId = '1001'
  // The globals are one shared object, so a user id set by one test would still be there in the
  // next.
  globals.uuiId = 0
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('MqStatisticPublish', () => {
  it('publishes type, school, user and device record to Brel/Statistic/Task', () => {
    // The real Publish is replaced, so no channel is needed and the message can be read from the
    // call.
    const publish = vi.spyOn(mq, 'Publish').mockImplementation(() => {})
    globals.uuiId = 42
    baseInfo.osName = 'Android'
    MqStatisticPublish(StatisticType.enrolmentAccepted, { activityId: 9 })
    expect(publish).toHaveBeenCalledWith('Brel/Statistic/Task', {
      type: 102,
      userInfo: { universityId: '1001', userId: 42 },
      baseInfo: expect.objectContaining({ osName: 'Android' }) as unknown,
      businessInfo: { activityId: 9 },
    })
  })

  it('carries user id 0 and no business record when nobody is signed in', () => {
    const publish = vi.spyOn(mq, 'Publish').mockImplementation(() => {})
    MqStatisticPublish(StatisticType.positionViewed)
    const message = publish.mock.calls[0]?.[1] as Record<string, unknown>
    expect(message.userInfo).toEqual({ universityId: '1001', userId: 0 })
    // The key itself has to be absent; a businessInfo holding undefined would fail here.
    expect(message).not.toHaveProperty('businessInfo')
  })

  it('knows the eight type codes', () => {
    // The comparison follows the order of declaration, so a changed code fails, and so does an
    // entry that is added, removed or moved.
    expect(Object.values(StatisticType)).toEqual([101, 102, 104, 105, 203, 501, 601, 602])
  })
})
