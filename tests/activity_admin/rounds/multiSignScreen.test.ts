// The multi-round screen over a mocked server, store and message: what it answers or posts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus, resetEventBus } from '@/frame/store/eventBus'
import { db } from '@/frame/store/db'
import type { OptionPanelDescriptor } from '@/shell/services/pickers/types'
import MultiSign from '@/activity_admin/pages/activity_multisignset.vue'
import { mountScreen } from '../../kit/mountScreen'

const server = vi.hoisted(() => ({ getRounds: vi.fn(), saveRoundChanges: vi.fn() }))
vi.mock('@/activity_admin/roundsApi', () => server)
const shown = vi.hoisted(() => vi.fn())
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<typeof import('@/frame/feedback')>()),
  showInfo: shown,
}))

const round = (amiTimes: number, hours: [number, number], isCanEdit?: boolean) => ({
  id: 500 + amiTimes,
  amiTimes,
  amiStartTime: `2027-03-01T${hours[0]}:00`,
  amiEndTime: `2027-03-01T${hours[1]}:00`,
  amiSigninType: 1,
  amiSignoutType: 0,
  amiGpsPlace: '图书馆',
  ...(isCanEdit === undefined ? {} : { isCanEdit }),
})
const record = (rounds: ReturnType<typeof round>[]) => ({
  abiId: 9006,
  abiStartTime: '2027-03-01T09:00',
  abiEndTime: '2027-03-01T20:00',
  maxSignTimes: rounds.length,
  mustSignTimes: 1,
  multiSignObjs: rounds,
})

function open(managing: boolean) {
  const panel = { last: null as OptionPanelDescriptor | null }
  const goBack = vi.fn()
  const openWindow = vi.fn()
  const screen = mountScreen(MultiSign, {
    state: 'activity_multisignset',
    params: managing
      ? { abiId: '9006', isMange: '1', tempparam: '' }
      : { abiId: '', isMange: '', tempparam: '1' },
    historyBack: () => {
      goBack()
      return true
    },
    root: {
      openWindow,
      openSelectPannel: (descriptor: OptionPanelDescriptor) => (panel.last = descriptor),
      closeSelectPannel: vi.fn(),
    },
  })
  const confirm = () => screen.wrapper.find('.van-nav-bar__right').trigger('click')
  return { ...screen, panel, goBack, openWindow, confirm }
}

function heard(event: string): unknown[] {
  const answers: unknown[] = []
  EventBus.on(event, 'test', (fired) => answers.push(fired.data))
  return answers
}

beforeEach(() => resetEventBus())
afterEach(() => vi.clearAllMocks())

describe('editor mode', () => {
  it('refuses the empty rounds of a fresh screen', async () => {
    db.add('edit_multiSignObjs', null)
    const { flush, confirm, goBack } = open(false)
    await flush()
    await confirm()
    expect(shown).toHaveBeenCalledWith('第1轮开始时间和结束时间不能为空')
    expect(goBack).not.toHaveBeenCalled()
  })

  it('answers once, with change lists for a known activity', async () => {
    const stored = [round(1, [10, 11]), round(2, [12, 13]), round(3, [14, 15])]
    db.add('edit_multiSignObjs', { ...record(stored.slice(0, 2)), tempMultiSignObs: stored })
    const answers = heard('notice.activity_multiSignset.onSubmit')
    const { flush, confirm } = open(false)
    await flush()
    await confirm()
    await confirm()
    expect(answers).toHaveLength(1)
    const [answer] = answers as Record<string, { amiTimes: number }[]>[]
    expect(answer).toMatchObject({ maxSignTimes: 2, mustSignTimes: 1, addObjs: [], changeObjs: [] })
    expect(answer!.destroyObjs!.map((row) => row.amiTimes)).toEqual([3])
  })

  it('a picked point fills the round whose map button was tapped', async () => {
    db.add('edit_multiSignObjs', record([round(1, [10, 11]), round(2, [12, 13])]))
    const { wrapper, flush, openWindow } = open(false)
    await flush()
    await wrapper.findAll('[title="显示活动地图"]')[1]!.trigger('click')
    expect(openWindow.mock.calls[0]?.slice(0, 2)).toEqual(['baidumap', {}])
    EventBus.fire({
      type: 'notice.baidumap.setPointPublish',
      data: { Geo: '操场', Lng: 1, Lat: 2 },
    })
    await flush()
    const places = wrapper.findAll('.van-field__control')
    expect(places.map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '图书馆',
      '操场',
    ])
  })

  it('lowering the maximum below the minimum is refused through the panel', async () => {
    db.add('edit_multiSignObjs', {
      ...record([round(1, [10, 11]), round(2, [12, 13])]),
      mustSignTimes: 2,
    })
    const { wrapper, flush, panel } = open(false)
    await flush()
    await wrapper.find('[aria-label="更改最大签注次数"]').trigger('click')
    expect(panel.last?.data.map((entry) => entry.name)).toHaveLength(9)
    panel.last?.cb?.({ value: 1, name: '1次' })
    expect(shown).toHaveBeenCalledWith('签注次数不能低于最低次数，请先更改最低次数')
  })
})

describe('management mode', () => {
  const load = () =>
    server.getRounds.mockResolvedValue(
      record([round(1, [10, 11], false), round(2, [12, 13], true)]),
    )

  it('greys a round that may no longer change and offers no inputs on it', async () => {
    load()
    const { wrapper, flush } = open(true)
    await flush()
    expect(server.getRounds).toHaveBeenCalledWith(expect.anything(), '9006')
    const [first, second] = wrapper.findAll('[data-round]')
    expect(first!.classes()).toContain('is-locked')
    expect(first!.findAll('input')).toHaveLength(0)
    expect(second!.findAll('input')).toHaveLength(3)
  })

  it('without a change says so and posts nothing', async () => {
    load()
    const { flush, confirm } = open(true)
    await flush()
    await confirm()
    expect(shown).toHaveBeenCalledWith('你还没任何修改！')
    expect(server.saveRoundChanges).not.toHaveBeenCalled()
  })

  it('posts the changed round once while the request is out, then goes back', async () => {
    load()
    let settle!: (value: true) => void
    server.saveRoundChanges.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const { wrapper, flush, confirm, goBack } = open(true)
    await flush()
    await wrapper.find('[data-round="2"] .van-field__control').setValue('操场')
    await confirm()
    await confirm()
    expect(server.saveRoundChanges).toHaveBeenCalledTimes(1)
    const [, rows] = server.saveRoundChanges.mock.calls[0] as [
      unknown,
      { amiTimes: number; amiSignoutType: unknown }[],
    ]
    expect(rows.map((row) => [row.amiTimes, row.amiSignoutType])).toEqual([[2, 0]])
    settle(true)
    await flush()
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('a refused change leaves the screen ready for another try', async () => {
    load()
    server.saveRoundChanges.mockRejectedValueOnce(new Error('refused')).mockResolvedValue(true)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, flush, confirm, goBack } = open(true)
    await flush()
    await wrapper.find('[data-round="2"] .van-field__control').setValue('操场')
    await confirm()
    await flush()
    expect(goBack).not.toHaveBeenCalled()
    await confirm()
    await flush()
    expect(server.saveRoundChanges).toHaveBeenCalledTimes(2)
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
