// The root's start at platform ready and its end: the members the installers attach are called
// by their names, in the fixed order, and the shared pickers and overlays close at the end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qv } from '@/frame/bridge/qv'
import type { RootContext } from '@/shell/root'
import { destroyRoot, runRootInit } from '@/shell/navigation/rootInit'
import { pressBackKey, resetBackKeys } from '@/shell/outlet/backKeys'
import { onDevice, offDevice, resetBridge } from '../frame/bridge/support'
import { makeRoot } from './services/testRoot'

/** A root with the members the installers attach as recording mocks. */
function startingRoot() {
  // One list shared by the mocks, so it records the order across members, which separate mock
  // counts would not show.
  const calls: string[] = []
  const member = (name: string) => vi.fn(() => void calls.push(name))
  const root = {
    calls,
    isAllowShowKeyboard: 1,
    countStateName: '',
    regOffOnLineEvent: member('regOffOnLineEvent'),
    initBaseInfo: member('initBaseInfo'),
    loadReviceData: member('loadReviceData'),
    userAuth: member('userAuth'),
    backAction: member('backAction'),
  }
  // The cast claims a whole `RootContext` although only the members above exist. If `runRootInit`
  // starts calling another member, it has to be added here.
  return root as typeof root & RootContext
}

describe('init', () => {
  // The fake clock has to be in place before `runRootInit` schedules the automatic login.
  beforeEach(() => {
    vi.useFakeTimers()
    resetBridge()
    resetBackKeys()
  })
  afterEach(() => {
    // `qv` is a shared module object, so hooks that one test puts on it would make the next root
    // look as if it ran in the WeChat variant.
    delete qv.initWechat
    delete qv.wechatLoginAuth
    delete qv.wechatAuthCallback
    vi.useRealTimers()
  })

  it.each([
    ['on a device', true, ['regOffOnLineEvent', 'initBaseInfo', 'loadReviceData', 'userAuth']],
    ['off the device', false, ['regOffOnLineEvent', 'initBaseInfo', 'userAuth']],
  ])(
    '%s runs the installed members in order, the automatic login 100 ms later',
    (_c, device, order) => {
      if (device) onDevice({})
      else offDevice()
      const root = startingRoot()
      runRootInit(root)
      // The two steps pin the delay exactly: at 99 ms `userAuth` is still missing, and one more
      // millisecond brings it. `loadReviceData` is the only member that depends on the device.
      vi.advanceTimersByTime(99)
      expect(root.calls).toEqual(order.filter((name) => name !== 'userAuth'))
      vi.advanceTimersByTime(1)
      expect(root.calls).toEqual(order)
    },
  )

  it('hands the back key to backAction', () => {
    const root = startingRoot()
    runRootInit(root)
    pressBackKey()
    expect(root.backAction).toHaveBeenCalledOnce()
  })

  it('takes the WeChat hooks from the bridge when its host variant brought them, else no-ops', () => {
    const root = startingRoot()
    runRootInit(root)
    // The starting root has no such member, so the call works only because the init has put a
    // no-op there.
    expect(() => root.wechatAuthCallback()).not.toThrow()

    const callback = vi.fn()
    // The hooks appear on `qv` only while `initWechat` runs. The init must therefore call it first
    // and read them afterwards, or the root would keep the no-op.
    qv.initWechat = vi.fn(() => {
      qv.wechatAuthCallback = callback
      qv.wechatLoginAuth = vi.fn()
    })
    const inWechat = startingRoot()
    runRootInit(inWechat)
    expect(qv.initWechat).toHaveBeenCalledWith(expect.objectContaining({ context: inWechat }))
    inWechat.wechatAuthCallback()
    expect(callback).toHaveBeenCalledOnce()
  })
})

describe('destroyRoot', () => {
  it('closes the image viewer, the action sheet, the option panel, the tree picker and the credit modal', () => {
    const root = makeRoot()
    root.openImgModal(['a.png'])
    root.openSkipModal([{ title: '举报', myUrl: 'my_feedback' }])
    root.openSelectPannel({ title: '类型', data: [{ sdiName: '讲座' }] })
    root.openSelectTree({ title: '组织' })
    root.openDurationCredit({ abiType: 1, abiValidHour: 60, abiStatus: 4 })
    root.openExplainPanel({ title: '说明', rows: [] })
    // A function rather than a value, so each call reads the root afresh. The image viewer counts
    // as closed when its list is empty, the other four when their data is null.
    const open = () => [
      root.modalimages.length > 0,
      root.skipModalData !== null,
      root.modalSelectPannelData !== null,
      root.modalSelectTreeData !== null,
      root.modalDurationCreditData !== null,
    ]
    expect(open()).toEqual([true, true, true, true, true])

    destroyRoot(root)
    expect(open()).toEqual([false, false, false, false, false])
    // Not one of the shared layers the root closes at its end.
    expect(root.explainPanelModalData).not.toBeNull()
  })
})
