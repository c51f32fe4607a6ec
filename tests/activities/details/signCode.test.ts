// The sign codes the detail screen shows: the deep link they hold and the topic on which a
// participant's own code hears that it was scanned.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createDetailActions } from '@/activities/details/detailActions'
import type { DetailScreen } from '@/activities/details/detailScreen'
import { screenContext } from '../../kit/mountScreen'

/**
 * The mock factories are hoisted above ordinary declarations, so the object they read must be
 * hoisted too. isYiban reads the field when it is called, which lets a test switch the client by
 * setting it.
 */
const bridge = vi.hoisted(() => ({ yiban: false }))
vi.mock('@/frame/bridge/qv', () => ({
  qv: { versionInfo: { url_scheme: 'campusapp' }, isYiban: () => bridge.yiban },
}))
const queue = vi.hoisted(() => ({ isConnected: true, SubscribeCB: vi.fn() }))
vi.mock('@/frame/mq/mq', () => ({ mq: queue }))

const STUDENT = {
  id: 1001,
  uuiName: '李明',
  uuiSexName: '男',
  uoiId: { fullName: '计算机学院' },
}

/** A detail screen opened from a list row, whose route id is the activity's number. */
function actionsOf(routeId: string) {
  const reload = vi.fn(() => Promise.resolve())
  // The actions get a plain object with just the state and the reload, hence the cast. With
  // 'A2024001' as route id, the state's id and the activity's id 9001 differ, so a link built from
  // the wrong one would fail the text comparison.
  const screen = {
    state: reactive({ id: routeId, activity: { id: 9001, abiNum: routeId }, pictures: [] }),
    getActivityDetail: reload,
  } as unknown as DetailScreen
  const page = screenContext({
    state: 'activity_details',
    params: { id: '9001' },
    root: { userInfo: STUDENT },
  })
  return { actions: createDetailActions(page, screen), reload }
}

beforeEach(() => {
  bridge.yiban = false
  queue.isConnected = true
  // A test below reads the first recorded call by its index, so calls from earlier tests must not
  // remain.
  queue.SubscribeCB.mockReset()
})

describe('sign codes', () => {
  // The first number is the sign type and goes into the path. Holder 1 is the participant, whose
  // id, name, sex and institution are joined by commas; holder 2 is the activity, and the word
  // null takes their place. Type 2 with holder 2 thus ends in 9001/2/null.
  it.each([
    [1, 1, 'campusapp://activity_confirm/9001/1/1001,李明,男,计算机学院'],
    [2, 1, 'campusapp://activity_confirm/9001/2/1001,李明,男,计算机学院'],
    [1, 2, 'campusapp://activity_confirm/9001/1/null'],
    [2, 2, 'campusapp://activity_confirm/9001/2/null'],
  ] as const)('type %i held by %i names the activity by its id', (type, holder, text) => {
    const { actions } = actionsOf('A2024001')
    actions.showSignQrcode(type, holder)
    expect(actions.signCode.value?.text).toBe(text)
  })

  it('appends the Yiban marker inside the Yiban client', () => {
    bridge.yiban = true
    const { actions } = actionsOf('9001')
    actions.showSignQrcode(1, 2)
    expect(actions.signCode.value?.text).toBe(
      'campusapp://activity_confirm/9001/1/null?yiban_scan_result',
    )
  })

  it("listens for the scan of a participant's own code, closes it and reloads", () => {
    const { actions, reload } = actionsOf('A2024001')
    actions.showSignQrcode(2, 1)
    expect(queue.SubscribeCB).toHaveBeenCalledTimes(1)
    const [topic, onScanned] = queue.SubscribeCB.mock.calls[0] as [
      string,
      (message: { payload: string }) => void,
    ]
    // The topic ends in the activity id and the user id with no separator: 9001 and 1001 give
    // 90011001. The 2 before them is the sign type.
    expect(topic).toBe('activity/sign/2/90011001')
    // Plays the message queue by calling the captured callback. The payload is JSON text, not an
    // object.
    onScanned({ payload: JSON.stringify({ msg: '签退成功' }) })
    expect(actions.signCode.value).toBeNull()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it("the activity's own code listens for nothing", () => {
    const { actions } = actionsOf('9001')
    actions.showSignQrcode(1, 2)
    expect(queue.SubscribeCB).not.toHaveBeenCalled()
  })
})
