// Opening targets, the back rule, the keyboard policy and the no-login rule.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { resetPlugins, usePlugins } from '@/frame/bridge/plugins/registry'
import { rootCtrl } from '@/shell/root'
import { openTarget, parseMiniProgramLink } from '@/shell/navigation/openWindow'
import { addressFrame, closeAddressFrame, sandboxFor } from '@/shell/navigation/addressFrame'
import { isAskingToQuit } from '@/shell/navigation/backRules'
import { currentNavigator } from '@/shell/outlet/navigator'
import { navEvents } from '@/shell/outlet/events'
import { go, mountOutlet, settle, type Harness } from './outletHarness'

vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

describe('parseMiniProgramLink', () => {
  it.each([
    [
      'wxmp://pages/index',
      { userName: 'gh_default', path: 'pages/index?uid=12', miniprogramType: 'release' },
    ],
    [
      'wxmp://gh_abc@pages/a',
      { userName: 'gh_abc', path: 'pages/a?uid=12', miniprogramType: 'release' },
    ],
    [
      'wxmp://gh_abc:test@pages/a?x=1',
      { userName: 'gh_abc', path: 'pages/a?x=1?uid=12', miniprogramType: 'test' },
    ],
    ['wxmp://:preview@p', { userName: 'gh_default', path: 'p?uid=12', miniprogramType: 'preview' }],
  ])('%s', (link, expected) => {
    expect(parseMiniProgramLink(link, 12, 'gh_default')).toEqual(expected)
  })
})

describe('openTarget of a mini-program link', () => {
  afterEach(() => {
    settings.miniProgramAccount = ''
    globals.uuiId = 0
    resetPlugins()
  })

  it("launches the build's default account when the link names none", () => {
    const launch = vi.fn(() => Promise.resolve('ok'))
    usePlugins(true, { miniProgram: { launch } })
    settings.miniProgramAccount = 'gh_school'
    globals.uuiId = 42
    openTarget('wxmp://pages/index')
    expect(launch).toHaveBeenCalledWith({
      userName: 'gh_school',
      path: 'pages/index?uid=42',
      miniprogramType: 'release',
    })
  })

  it('opens nothing without the launcher', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    usePlugins(false, {})
    openTarget('wxmp://gh_abc@pages/a')
    expect(log).toHaveBeenCalledWith('no mini-program launcher here; not opened', {
      userName: 'gh_abc',
      path: 'pages/a?uid=0',
      miniprogramType: 'release',
    })
    log.mockRestore()
  })
})

describe('the address frame', () => {
  it('never lets a framed page of the app own origin keep it', () => {
    expect(sandboxFor(`${window.location.origin}/x`)).not.toContain('allow-same-origin')
    expect(sandboxFor('https://example.org/a')).toContain('allow-same-origin')
  })

  it('gives a framed page no popups and no way to move the app', () => {
    for (const address of [`${window.location.origin}/x`, 'https://example.org/a']) {
      const tokens = sandboxFor(address).split(' ')
      expect(tokens).not.toContain('allow-popups')
      expect(tokens).not.toContain('allow-top-navigation')
    }
  })
})

describe('with the page view', () => {
  let harness: Harness
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    globals.uuiId = 1
    harness = await mountOutlet()
  })
  afterEach(() => {
    harness.wrapper.unmount()
    closeAddressFrame()
    vi.useRealTimers()
  })

  it('openWindow opens a state at its address with its parameters', async () => {
    rootCtrl.openWindow('news_detail', { id: 3, type: 1 })
    await settle()
    expect(harness.router.currentRoute.value.fullPath).toBe('/news_detail/3/1')
    expect(rootCtrl.currStateName).toBe('news_detail')
  })

  it.each([
    ['news_detail', { id: 3, type: 1 }, 'news_detail', ''],
    ['NEWS_Detail', { id: 3 }, 'news_detail', ''], // state names in any case
    ['https://example.org/a', undefined, 'login', '访问网址'],
    ['http://example.org/report.PDF', undefined, 'login', '文档预览'],
    ['see http://example.org', undefined, 'login', ''], // not a web address: no such state
    ['no_such_state', { id: 1 }, 'login', ''],
  ])('openTarget(%s, %j) opens %s', async (target, params, state, frameTitle) => {
    const missing = vi.fn()
    const stop = navEvents.on('stateNotFound', missing)
    rootCtrl.openTarget(target, params)
    await settle()
    stop()
    expect(rootCtrl.currStateName).toBe(state)
    expect(addressFrame.shown ? addressFrame.title : '').toBe(frameTitle)
    const named = state !== 'login' || frameTitle !== ''
    expect(missing.mock.calls).toEqual(named ? [] : [[{ target }]])
  })

  it('the address frame takes a given title', () => {
    rootCtrl.openAppUrl('https://example.org/x.pdf', '成绩单')
    expect(addressFrame).toMatchObject({ shown: true, title: '成绩单' })
  })

  describe('back key', () => {
    it('on a no-login page a visitor is sent to login', async () => {
      globals.uuiId = 0
      await go('user_register')
      rootCtrl.backAction()
      await settle()
      expect(rootCtrl.currStateName).toBe('login')
    })

    it.each(['home', 'login'])('on %s asks to quit even with pages before', async (state) => {
      await go('my_setting')
      await go(state)
      rootCtrl.backAction()
      expect(isAskingToQuit()).toBe(true)
      await settle()
      expect(document.querySelector('.quit-dialog .van-dialog__message')?.textContent).toBe(
        '确定要退出吗?',
      )
      document.querySelector<HTMLButtonElement>('.quit-dialog .van-dialog__cancel')?.click()
      await settle()
      expect(isAskingToQuit()).toBe(false)
      expect(rootCtrl.currStateName).toBe(state)
    })

    it('goes back one page through the history, counted as a back', async () => {
      await go('my_setting')
      await go('my_info')
      rootCtrl.backAction()
      await settle()
      expect(rootCtrl.currStateName).toBe('my_setting')
      expect(currentNavigator()!.history.entries()).toHaveLength(2) // login, my_setting
    })
  })

  describe('keyboard policy', () => {
    it('is closed during a change of page and allowed again 350 ms after an entry', async () => {
      await go('my_setting')
      expect(rootCtrl.isAllowShowKeyboard).toBe(0)
      await vi.advanceTimersByTimeAsync(349)
      expect(rootCtrl.isAllowShowKeyboard).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(rootCtrl.isAllowShowKeyboard).toBe(1)
    })

    it('is allowed at once on a page that focuses an input', async () => {
      await go('activity_search')
      expect(rootCtrl.isAllowShowKeyboard).toBe(1)
    })

    it.each([
      [2, 1000],
      [3, 2000],
    ] as const)('policy %i forbids it and allows it again after %i ms', async (policy, ms) => {
      document.body.classList.add('keyboard-open')
      rootCtrl.brelixHideKeyboard(policy)
      expect(rootCtrl.isAllowShowKeyboard).toBe(0)
      expect(document.body.classList.contains('keyboard-open')).toBe(false)
      await vi.advanceTimersByTimeAsync(ms)
      expect(rootCtrl.isAllowShowKeyboard).toBe(1)
    })
  })
})

describe('checkNoLoginPage', () => {
  it.each([
    ['user_home', true],
    ['user_register', true],
    ['login', true],
    ['login_two', true],
    ['baidumap', true],
    ['activity_search', true],
    ['my_setting_password', true],
    ['activity_member_sel', true],
    ['home', false],
    ['my_activity', false],
    ['my_user_x', false],
  ])('%s → %s', (name, expected) => {
    expect(rootCtrl.checkNoLoginPage(name)).toBe(expected)
  })
})
