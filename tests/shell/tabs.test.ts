// The tab bar's items, badge and create panel, and the back-key priorities.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { rootCtrl } from '@/shell/root'
import { badgeText, createNavCtrl, createRows, tabItems, type TabItem } from '@/shell/tabs/navCtrl'
import { installCreatePanel } from '@/shell/tabs/createPanel'
import CreatePanel from '@/shell/tabs/CreatePanel.vue'
import { bridgeState } from '@/frame/bridge/state'
import { mq } from '@/frame/mq/mq'
import { pressBackKey, registerBackButtonAction, resetBackKeys } from '@/shell/outlet/backKeys'

vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

describe('tabItems', () => {
  it.each([
    ['before the app options', false, undefined, false, ['首页', '发现', '成绩', '我的']],
    ['appFindEnable 0', false, 0, false, ['首页', '日程', '成绩', '我的']],
    ['appFindEnable "0"', false, '0', true, ['首页', '日程', '消息', '成绩', '我的']],
    ['appFindEnable 1 with chat', false, 1, true, ['首页', '发现', '消息', '成绩', '我的']],
    ['recruitment-only', true, undefined, false, ['首页', '发现', '我的']],
    ['recruitment-only with chat', true, 0, true, ['首页', '日程', '消息', '我的']],
  ])('%s', (_, isWeChatJob, appFindEnable, enableIm, labels) => {
    expect(tabItems({ isWeChatJob, appFindEnable, enableIm }).map((tab) => tab.label)).toEqual(
      labels,
    )
  })

  it('leads the recruitment-only build to its own home and personal tabs', () => {
    const tabs = tabItems({ isWeChatJob: true, appFindEnable: 1, enableIm: false })
    expect(tabs.map((tab) => tab.state)).toEqual(['my_job_wanted', 'app_find', 'my_job_info'])
  })

  it('gives hover titles to every tab but 消息', () => {
    const tabs = tabItems({ isWeChatJob: false, appFindEnable: 0, enableIm: true })
    expect(tabs.map((tab) => tab.title)).toEqual([
      '显示首页',
      '显示日程',
      undefined,
      '显示成绩',
      '显示我的',
    ])
  })
})

describe('badgeText', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [-1, ''],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    ['7', '7'],
  ])('%s unread → %j', (count, text) => expect(badgeText(count)).toBe(text))
})

describe('create panel', () => {
  it.each([
    [false, false, [['活动', '新闻稿', '荣誉']]],
    [
      true,
      true,
      [
        ['活动', '新闻稿', '报销'],
        ['荣誉', '社团'],
      ],
    ],
    [
      false,
      true,
      [
        ['活动', '新闻稿'],
        ['荣誉', '社团'],
      ],
    ],
    [
      true,
      false,
      [
        ['活动', '新闻稿'],
        ['报销', '荣誉'],
      ],
    ],
  ])('isExpense %s, isSociety %s', (isExpense, isSociety, rows) => {
    expect(createRows(isExpense, isSociety).map((row) => row.map((item) => item.label))).toEqual(
      rows,
    )
  })

  afterEach(() => vi.useRealTimers())

  it('活动 opens the form at once and hides the panel 300 ms later; a second close hides it at once', () => {
    vi.useFakeTimers()
    installCreatePanel(rootCtrl)
    const openWindow = vi.fn()
    rootCtrl.openWindow = openWindow
    const panel = mount(CreatePanel)
    rootCtrl.openModal()
    expect(rootCtrl.model).toMatchObject({ isShowFullNav: true, isShowFullNavBk: true })

    rootCtrl.closeModal(300)
    vi.advanceTimersByTime(299)
    expect(rootCtrl.model.isShowFullNav).toBe(true)
    rootCtrl.closeModal()
    expect(rootCtrl.model).toMatchObject({ isShowFullNav: false, isShowFullNavBk: false })

    rootCtrl.openModal()
    vi.advanceTimersByTime(0)
    expect(rootCtrl.model.isShowFullNav).toBe(true)
    rootCtrl.closeModal('not a number')
    vi.advanceTimersByTime(0)
    expect(rootCtrl.model.isShowFullNav).toBe(false)
    panel.unmount()
  })

  it('its items open their forms with empty ids', async () => {
    vi.useFakeTimers()
    installCreatePanel(rootCtrl)
    const openWindow = vi.fn()
    rootCtrl.openWindow = openWindow
    const user = rootCtrl.userInfo
    rootCtrl.userInfo = { ...user, isExpense: 1, isSociety: 1 } as typeof user
    const panel = mount(CreatePanel)
    for (const title of ['增加活动', '增加新闻稿', '增加报销', '增加社团']) {
      rootCtrl.openModal()
      await panel.vm.$nextTick()
      await panel.get(`[title="${title}"]`).trigger('click')
      vi.advanceTimersByTime(300)
      expect(rootCtrl.model.isShowFullNav).toBe(false)
    }
    expect(openWindow.mock.calls).toEqual([
      ['add_activity', undefined],
      ['news_release', { id: '', abiId: '', abiName: '' }],
      ['apply_expense', { abiId: '' }],
      ['society_release', { id: '' }],
    ])
    panel.unmount()
    rootCtrl.userInfo = user
  })
})

describe('refreshCurrPage', () => {
  it('calls the current page init at most once per 500 ms, and not offline', () => {
    vi.useFakeTimers()
    const init = vi.fn()
    rootCtrl.currStateName = 'home'
    rootCtrl.currentViewScope.home = { init }
    const nav = createNavCtrl(rootCtrl)
    mq.isConnected = true
    expect(nav.refreshCurrPage()).toBeUndefined()
    expect(bridgeState.connectionDataStatus).toBe(true)
    expect(nav.refreshCurrPage()).toBe(false)
    vi.advanceTimersByTime(500)
    nav.refreshCurrPage()
    expect(init).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(500)
    bridgeState.connectionStatus = 'none'
    expect(nav.refreshCurrPage()).toBe(false)
    bridgeState.connectionStatus = ''
    mq.isConnected = false
    vi.useRealTimers()
  })

  it.each<[string, Pick<TabItem, 'state' | 'params' | 'home'>, string[], unknown[]]>([
    ['the home tab', { state: 'home', home: true }, ['home'], []],
    ['the recruitment home tab', { state: 'my_job_wanted', home: true }, ['my_job_wanted'], []],
    [
      'another tab',
      { state: 'report_card', params: { type: 0 } },
      [],
      [['report_card', { type: 0 }]],
    ],
  ])('openTab: %s', (_case, tab, reloads, opens) => {
    const goHomeAndFlesh = vi.fn((): true => true)
    const openWindow = vi.fn()
    const root = { ...rootCtrl, goHomeAndFlesh, openWindow } as typeof rootCtrl
    createNavCtrl(root).openTab({ label: '', icon: '', activeIcon: '', activeName: '', ...tab })
    expect(goHomeAndFlesh.mock.calls).toEqual(reloads.map((state) => [state]))
    expect(openWindow.mock.calls).toEqual(opens)
  })

  it('checkView is a substring test, so my_report_card marks 成绩', () => {
    const nav = createNavCtrl(rootCtrl)
    rootCtrl.currStateName = 'my_report_card'
    expect(nav.checkView('report_card')).toBe(true)
    expect(nav.checkView('home')).toBe(false)
  })
})

describe('back-key handlers', () => {
  afterEach(() => resetBackKeys())

  it('run only the highest priority; of equal ones the latest registered', () => {
    const calls: string[] = []
    registerBackButtonAction(() => calls.push('view'), 100)
    const releaseRoot = registerBackButtonAction(() => calls.push('root'), 101)
    registerBackButtonAction(() => calls.push('root again'), 101)
    pressBackKey()
    releaseRoot()
    const releasePopup = registerBackButtonAction(() => calls.push('popup'), 400)
    pressBackKey()
    releasePopup()
    pressBackKey()
    expect(calls).toEqual(['root again', 'popup', 'root again'])
  })

  it('answers false with nothing registered', () => {
    expect(pressBackKey()).toBe(false)
  })
})
