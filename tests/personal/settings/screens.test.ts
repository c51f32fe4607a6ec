// The settings screens over a mocked server: the phone change's steps (the login password before
// the first send, the typed code only in `updatePhone`), the password change's collected checks
// and sign-out, the job switch that goes back when refused and merges only its flag when saved,
// and the about screen's tenth tap.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { db, dbGet } from '@/frame/store/db'
import { settings } from '@/frame/settings'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import { rootCtrl } from '@/shell/root'
import PhonePage from '@/personal/pages/my_setting_phone.vue'
import PasswordPage from '@/personal/pages/my_setting_password.vue'
import VersionPage from '@/personal/pages/my_setting_version.vue'
import SettingPage from '@/personal/pages/my_setting.vue'
import BasePage from '@/personal/pages/my_setting_base.vue'
import MessagePage from '@/personal/pages/my_setting_message.vue'
import { sysConfigData } from '@/frame/config'
import { readDayCache, writeDayCache } from '@/frame/request/dayCache'
import { changeJobService } from '@/personal/settings/jobSwitch'
import { useWechatBind } from '@/personal/settings/wechatBind'
import { socialPlatform } from '@/frame/bridge/social'
import { mountScreen, screenContext } from '../../kit/mountScreen'

/**
 * Mock factories run before the imports of this test, so the functions they use must be hoisted
 * too. One shared set serves several server modules, which means a test can set an answer without
 * caring which module a screen imports the call from.
 */
const server = vi.hoisted(() => ({
  checkUserPassword: vi.fn(),
  registerUserSmsData: vi.fn(),
  updatePhone: vi.fn(),
  passwordData: vi.fn(),
  setJobServiceStatus: vi.fn(),
  checkBindThirdAccount: vi.fn(),
  unBindThirdAccount: vi.fn(),
  getWeixinUserByCode: vi.fn(),
  regWeiXinUser: vi.fn(),
}))
// The real module is spread first and the mocks after it, so the mocks win on equal names while
// the rest stays real. Reversing the order would let the real calls through.
vi.mock('@/server/user', async (original) => ({ ...(await original<object>()), ...server }))
vi.mock('@/server/sms', async (original) => ({ ...(await original<object>()), ...server }))
vi.mock('@/server/jobuserinfo', async (original) => ({ ...(await original<object>()), ...server }))
vi.mock('@/frame/bridge/hosts/api', async (original) => ({
  ...(await original<object>()),
  ...server,
}))
const feedback = vi.hoisted(() => ({ showError: vi.fn(), showInfo: vi.fn() }))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ...feedback,
}))
/** The road rejects with the failure envelope itself. */
const refusedWith = (failure: unknown): Promise<never> => {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(failure)
}
/**
 * The dialog resolves at once, so code that waits for it to close goes on without a press.
 */
const dialogs = vi.hoisted(() => ({ showDialog: vi.fn(() => Promise.resolve()) }))
vi.mock('@/frame/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ...dialogs,
}))
// Each confirmation is answered with yes, so the tests reach the action behind the question
// without handling a dialog.
vi.mock('@/components/forms/confirmed', () => ({ confirmed: () => Promise.resolve(true) }))

const PHONE = '13912345678'

// Stored flags outlive a mounted screen. A leftover 'verifyCode_1' would make the next first press
// ask for the graphic code instead of sending, so the store is emptied before each test.
beforeEach(() => db.clearall())
// This forgets recorded calls but keeps the answers given to the mocks. An answer set in one test
// stays in force until another replaces it, so each test should set the ones it depends on.
afterEach(() => vi.clearAllMocks())

const input = (wrapper: VueWrapper, placeholder: string) =>
  wrapper.get(`input[placeholder="${placeholder}"]`)
/**
 * Buttons are found by their exact text. If the wording changes, find gives undefined and the
 * trigger fails, despite the non-null mark.
 */
const nextButton = (wrapper: VueWrapper) =>
  wrapper.findAll('button').find((button) => button.text() === '下一步')!

describe('phone change', () => {
  // Sign-out is seen through the userLogoutData spy on the root, so no real session has to end.
  // The user id 1001 given here is the one expected later in the updatePhone request.
  function show() {
    const logout = vi.fn()
    const screen = mountScreen(PhonePage, {
      state: 'my_setting_phone',
      root: { userInfo: { id: 1001 }, userLogoutData: logout },
    })
    return { ...screen, logout }
  }

  // Fills in both fields, presses next once and lets the pending promises settle. The code step is
  // reached only if the password check and the send both succeed, so callers must set those
  // answers first.
  async function toCodeStep(screen: ReturnType<typeof show>, password = 'demo2021') {
    const { wrapper } = screen
    await input(wrapper, '请输入您的新手机号').setValue(PHONE)
    await input(wrapper, '请输入登录密码校验').setValue(password)
    await nextButton(wrapper).trigger('click')
    await screen.flush()
  }

  // The three rows stop at successive points. 'demo' has four characters, below the minimum of
  // six, so the server is not asked at all. A refused check costs one request but sends no SMS and
  // leaves the flag unset. Only the accepted password leads to a send, the code field and a stored
  // flag of 1.
  it.each([
    // password typed, server's verdict → password asked, sent, step shown, flag set
    { password: 'demo', verdict: 'ok', asked: 0, sent: 0, code: false, flag: null },
    { password: 'demo2021', verdict: 'refused', asked: 1, sent: 0, code: false, flag: null },
    { password: 'demo2021', verdict: 'ok', asked: 1, sent: 1, code: true, flag: 1 },
  ])(
    'step 1 with "$password", check $verdict: $sent sends',
    async ({ password, verdict, asked, sent, code, flag }) => {
      // The rejection is built inside the implementation, when the call happens. A rejected
      // promise made beforehand could be reported as unhandled before the screen had attached its
      // handler.
      server.checkUserPassword.mockImplementation(() =>
        verdict === 'ok' ? Promise.resolve(null) : refusedWith({ code: 1, message: '密码错误' }),
      )
      server.registerUserSmsData.mockResolvedValue(null)
      const screen = show()
      await toCodeStep(screen, password)
      expect(server.checkUserPassword).toHaveBeenCalledTimes(asked)
      expect(server.registerUserSmsData).toHaveBeenCalledTimes(sent)
      expect(screen.wrapper.find('input[placeholder="请输入验证码"]').exists()).toBe(code)
      expect(await dbGet('verifyCode_1')).toBe(flag)
      if (password.length < 6) expect(feedback.showError).toHaveBeenCalledWith('请输入登录密码')
    },
  )

  it('asks the password once for two quick presses', async () => {
    // The promise executor runs synchronously, so release already points to the real resolver when
    // the buttons are pressed.
    let release: (value: unknown) => void = () => undefined
    server.checkUserPassword.mockReturnValue(new Promise((resolve) => (release = resolve)))
    server.registerUserSmsData.mockResolvedValue(null)
    const screen = show()
    await input(screen.wrapper, '请输入您的新手机号').setValue(PHONE)
    await input(screen.wrapper, '请输入登录密码校验').setValue('demo2021')
    // Awaiting a trigger waits for the DOM update, not for the password check. Both presses
    // therefore fall while the check is still pending, which is the case under test. Releasing it
    // between them would test something else.
    await nextButton(screen.wrapper).trigger('click')
    await nextButton(screen.wrapper).trigger('click')
    release(null)
    await screen.flush()
    expect(server.checkUserPassword).toHaveBeenCalledTimes(1)
    expect(server.registerUserSmsData).toHaveBeenCalledTimes(1)
  })

  // The outcomes differ in what happens to the typed code. A refusal envelope empties the field
  // for a new attempt, a bare -1 keeps the six digits, and success keeps them too but signs the
  // user out.
  it.each([
    // updatePhone's outcome → field kept, signed out
    { outcome: { code: 1, message: '验证码错误或已失效' }, kept: '', out: false },
    { outcome: -1, kept: '123456', out: false },
    { outcome: null, kept: '123456', out: true },
  ])('a typed code with outcome $outcome', async ({ outcome, kept, out }) => {
    server.checkUserPassword.mockResolvedValue(null)
    server.registerUserSmsData.mockResolvedValue(null)
    server.updatePhone.mockImplementation(() =>
      outcome === null ? Promise.resolve(null) : refusedWith(outcome),
    )
    const screen = show()
    await toCodeStep(screen)
    // The phone number is the second argument of the send call.
    expect(server.registerUserSmsData.mock.calls[0]?.[1]).toBe(PHONE)
    const code = input(screen.wrapper, '请输入验证码')
    // Five digits must not reach the server. The sixth sends the code without any button press, so
    // the check between the two inputs is what proves the length condition.
    await code.setValue('12345')
    expect(server.updatePhone).not.toHaveBeenCalled()
    await code.setValue('123456')
    await screen.flush()
    // The new number travels as loginName, beside the id of the signed-in user. The exact object
    // also guards against extra fields slipping into the request.
    expect(server.updatePhone).toHaveBeenCalledWith(expect.anything(), {
      loginName: PHONE,
      id: 1001,
      smsCode: '123456',
    })
    expect((code.element as HTMLInputElement).value).toBe(kept)
    expect(screen.logout).toHaveBeenCalledTimes(out ? 1 : 0)
    if (out) expect(feedback.showInfo).toHaveBeenCalledWith('手机修改成功,请重新登录')
  })
})

describe('password change', () => {
  function show() {
    const logout = vi.fn()
    // The record must be stored before the screen is mounted. The root gets no userInfo here, and
    // the request is expected to carry this record's id. The login name matters as well: it makes
    // '1010101' over-simple.
    db.add(STORE_KEYS.loginModel, { id: 1001, loginName: '2021010101' })
    const screen = mountScreen(PasswordPage, {
      state: 'my_setting_password',
      root: { userLogoutData: logout },
    })
    return { ...screen, logout }
  }
  // Values go in by position: current password, new password, confirmation. Reordering the inputs
  // on the page would silently put them in the wrong fields.
  async function submit(screen: ReturnType<typeof show>, typed: [string, string, string]) {
    const fields = screen.wrapper.findAll('input')
    for (const [index, value] of typed.entries()) await fields[index]!.setValue(value)
    await screen.wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
    await screen.flush()
  }

  it('refuses an over-simple password with one toast and sends nothing', async () => {
    const screen = show()
    // Seven characters and a matching confirmation satisfy the other rules, so the over-simple
    // check alone explains the refusal.
    await submit(screen, ['demo2021', '1010101', '1010101'])
    expect(feedback.showError).toHaveBeenCalledWith('您设置的新密码过于简单，请重新设置！')
    expect(server.passwordData).not.toHaveBeenCalled()
  })

  it('sends the saved id with the typed passwords, then empties the form and signs out', async () => {
    server.passwordData.mockResolvedValue(null)
    const screen = show()
    await submit(screen, ['demo2021', 'Fresh2026', 'Fresh2026'])
    expect(server.passwordData).toHaveBeenCalledWith(expect.anything(), {
      id: 1001,
      clientId: '',
      password: 'demo2021',
      newpassword: 'Fresh2026',
      password2: 'Fresh2026',
    })
    expect(screen.logout).toHaveBeenCalledTimes(1)
    // The values are read from the DOM elements, so this shows what the user sees after the
    // sign-out call, not just the state behind the form.
    const values = screen.wrapper
      .findAll('input')
      .map((field) => (field.element as HTMLInputElement).value)
    expect(values).toEqual(['', '', ''])
  })

  it('keeps every typed value when the server refuses', async () => {
    server.passwordData.mockRejectedValue({ code: 1, message: '当前密码错误' })
    const screen = show()
    // 'wrong00' has seven characters and so passes the local length check. The refusal has to come
    // from the server, which is the path where the typed values must survive.
    await submit(screen, ['wrong00', 'Fresh2026', 'Fresh2026'])
    const values = screen.wrapper
      .findAll('input')
      .map((field) => (field.element as HTMLInputElement).value)
    expect(values).toEqual(['wrong00', 'Fresh2026', 'Fresh2026'])
    expect(screen.logout).not.toHaveBeenCalled()
  })
})

describe('job-service switch', () => {
  // A function rather than a constant, so that each use gets its own object. A change to the user
  // in memory then cannot leak into the login record or into the next row.
  const user = () => ({ id: 1001, uuiName: '张小明', jobService: 1, personalJobService: 1 })

  // The starting position is on, with both flags at 1. A saved change ends at false and 0; a
  // refused one goes back to true and 1, in memory as well as in the store.
  it.each([
    // outcome → position after, flag in memory, stored record
    { ok: true, after: false, flag: 0 },
    { ok: false, after: true, flag: 1 },
  ])('switching off, saved $ok → switch $after', async ({ ok, after, flag }) => {
    server.setJobServiceStatus.mockImplementation(() =>
      ok ? Promise.resolve(null) : refusedWith({ code: 1, message: '求职信息不存在' }),
    )
    // The stored record deliberately has fewer fields than the user in memory, so that any extra
    // field written back would show up in the comparison below.
    db.add(STORE_KEYS.loginModel, { id: 1001, loginName: '2021010101', personalJobService: 1 })
    const page = screenContext({
      state: 'my_setting_function',
      root: {
        userInfo: { ...user(), sessionKey: 'secret' },
        userLoginModelDb: { ...user(), loginName: '2021010101' },
      },
    })
    // The returned value is the position the switch should take, not whether the save worked:
    // false after a successful switch-off, true after a refused one.
    expect(await changeJobService(page, false)).toBe(after)
    // The boolean is sent as a number, 0 for off. The option goes with the expectation below that
    // the screen shows the refusal text itself.
    expect(server.setJobServiceStatus).toHaveBeenCalledWith(expect.anything(), 0, {
      isNotShowMsg: true,
    })
    expect(rootCtrl.userInfo).toMatchObject({ personalJobService: flag })
    // An exact comparison, unlike the partial one for memory above. It fails if uuiName,
    // jobService or sessionKey gets into the stored login record, so a save may merge only the
    // changed flag.
    expect(await dbGet(STORE_KEYS.loginModel)).toEqual({
      id: 1001,
      loginName: '2021010101',
      personalJobService: flag,
    })
    if (!ok) expect(feedback.showError).toHaveBeenCalledWith('求职信息不存在')
  })
})

describe('about screen', () => {
  it.each([true, false])('the tenth tap opens the developer screen: %s', async (allowed) => {
    // The setting belongs to a shared module object, so its old value is kept and put back at the
    // end for the tests that follow.
    const before = settings.developerScreens
    settings.developerScreens = allowed
    const openWindow = vi.fn()
    const screen = mountScreen(VersionPage, {
      state: 'my_setting_version',
      root: { openWindow, appOptionData: { functionJson: {}, config: { aciName: '演示校园' } } },
    })
    await screen.enter()
    const block = screen.wrapper.get('[data-test="about-block"]')
    for (let n = 0; n < 10; n++) await block.trigger('click')
    // Comparing the whole call list proves that the first nine taps open nothing and the tenth
    // opens one window. With the setting off, ten taps leave the list empty.
    expect(openWindow.mock.calls).toEqual(allowed ? [['demo']] : [])
    expect(screen.wrapper.text()).toContain('演示校园')
    expect(screen.wrapper.text()).toContain('在线版(online)')
    settings.developerScreens = before
  })
})

describe('settings menu', () => {
  it.each([
    [false, ['修改密码', '更换手机', '消息设置', '基本设置', '功能设置', '意见与反馈', '关于我们']],
    [true, ['修改密码', '更换手机', '意见与反馈', '关于我们']],
  ])('recruitment-only build %s shows %j', async (jobBuild, rows) => {
    const before = settings.isWeChatJob
    // Set before mounting, so that the screen is built with the intended value.
    settings.isWeChatJob = jobBuild
    server.checkBindThirdAccount.mockResolvedValue([])
    const screen = mountScreen(SettingPage, {
      state: 'my_setting',
      root: { userInfo: { id: 1001 } },
    })
    await screen.enter()
    const titles = screen.wrapper.findAll('.van-cell__title').map((cell) => cell.text())
    expect(titles).toEqual(rows)
    settings.isWeChatJob = before
  })
})

describe('WeChat binding through the app', () => {
  // These values are read while the tests are being collected, before the hook below changes them,
  // so they are the real starting state. The platform and its weixin part each have their own
  // isInstall, and both are restored.
  const installed = { isInstall: socialPlatform.isInstall, weixin: socialPlatform.weixin.isInstall }
  const ssoLogin = socialPlatform.weixin.ssoLogin
  beforeEach(() => {
    socialPlatform.isInstall = true
    socialPlatform.weixin.isInstall = true
  })
  // Restoring in a hook also covers a failed test, so neither a faked login nor a fake clock can
  // reach later tests.
  afterEach(() => {
    socialPlatform.isInstall = installed.isInstall
    socialPlatform.weixin.isInstall = installed.weixin
    socialPlatform.weixin.ssoLogin = ssoLogin
    vi.useRealTimers()
  })

  it('asks WeChat once within 3 s, then binds the answered account and lists it', async () => {
    // The clock is faked before the first tap, so the 3-second window is measured on it and no
    // real waiting is needed.
    vi.useFakeTimers()
    let answer: (value: unknown) => void = () => undefined
    // Each call replaces answer with its own resolver. After two calls, answer settles the second
    // request, and the first stays pending.
    const asked = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    socialPlatform.weixin.ssoLogin = asked
    server.getWeixinUserByCode.mockResolvedValue({ token: 't', openid: 'o' })
    server.regWeiXinUser.mockResolvedValue(null)
    server.checkBindThirdAccount.mockResolvedValue([{ id: 9, openauthNickname: '新微信' }])
    const page = screenContext({ state: 'my_setting', root: { userInfo: { id: 1002 } } })
    const bind = useWechatBind(page)
    // The taps are not awaited, because the login promise is still open and waiting for it here
    // would hang the test.
    void bind.tapRow()
    void bind.tapRow()
    expect(asked).toHaveBeenCalledTimes(1)
    // At exactly 3000 ms the window is over, so the third tap asks again and brings the count to
    // two.
    vi.advanceTimersByTime(3000)
    void bind.tapRow()
    expect(asked).toHaveBeenCalledTimes(2)
    answer({ code: 'wx-code-new' })
    // Runs the remaining timers and the promise steps between them, so that fetching the WeChat
    // user, binding and reloading the list are all finished before the checks.
    await vi.runAllTimersAsync()
    // Two requests went out but only one was answered, so exactly one account is bound.
    expect(server.regWeiXinUser).toHaveBeenCalledTimes(1)
    expect(server.regWeiXinUser).toHaveBeenCalledWith(expect.anything(), {
      platformType: 'weixin',
      userid: 1002,
      token: 't',
      openid: 'o',
    })
    expect(bind.thirdAccountName.value).toBe('新微信')
  })

  it('unbinds every bound account on one "确定"', async () => {
    server.checkBindThirdAccount.mockResolvedValue([
      { id: 1, openauthNickname: '甲' },
      { id: 2, openauthNickname: '乙' },
    ])
    server.unBindThirdAccount.mockResolvedValue(null)
    const page = screenContext({ state: 'my_setting', root: { userInfo: { id: 1001 } } })
    const bind = useWechatBind(page)
    // The list has to be loaded first: with accounts bound, a tap on the row unbinds instead of
    // starting a login.
    await bind.loadBound()
    expect(bind.thirdAccountName.value).toBe('甲,乙')
    await bind.tapRow()
    expect(server.unBindThirdAccount.mock.calls.map((call) => call[1])).toEqual([1, 2])
    // The mocked list call would still answer both accounts, so the empty list is not the result
    // of asking again.
    expect(bind.bindData.value).toEqual([])
  })
})

describe('the switch screens', () => {
  it.each([
    { screen: MessagePage, state: 'my_setting_message', title: '声音', field: 'message_autoSound' },
    {
      screen: BasePage,
      state: 'my_setting_base',
      title: '自动更新定位',
      field: 'base_autoLocation',
    },
  ] as const)('$title writes only $field', async ({ screen, state, title, field }) => {
    const before = { ...sysConfigData }
    // Registered before anything changes, so it also runs when a check fails. The old values are
    // copied into the same object because other modules hold a reference to it.
    onTestFinished(() => void Object.assign(sysConfigData, before))
    const mounted = mountScreen(screen, { state })
    const row = mounted.wrapper.get(`[role="switch"][aria-label="${title}"]`)
    expect(row.attributes('aria-checked')).toBe('true')
    await row.trigger('click')
    await mounted.flush()
    // The whole configuration is compared, so a switch that also touched a neighbouring setting
    // would fail here.
    expect(sysConfigData).toEqual({ ...before, [field]: false })
    expect(row.attributes('aria-checked')).toBe('false')
  })
})

describe('clearing the caches', () => {
  it('drops templates and views and keeps the day cache of answers', async () => {
    const key = '20261228#0123456789abcdef'
    // Both entries are written before the button is pressed, so finding them afterwards proves
    // that clearing left them alone.
    writeDayCache(key, { rows: [1] })
    db.add('shareData', { tit: 'kept' })
    const removeUrlCache = vi.fn()
    const clearViewCache = vi.fn()
    const screen = mountScreen(BasePage, {
      state: 'my_setting_base',
      root: { removeUrlCache, clearViewCache },
    })
    await screen.wrapper
      .findAll('.van-cell')
      .find((cell) => cell.text() === '清除缓存数据')!
      .trigger('click')
    await screen.flush()
    // An empty argument list is part of the expectation: the call must come without a key.
    expect(removeUrlCache).toHaveBeenCalledWith()
    expect(clearViewCache).toHaveBeenCalledTimes(1)
    expect(dialogs.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '成功清理缓存数据' }),
    )
    // readDayCache hands its result to a callback, so it is wrapped in a promise that can be
    // awaited.
    const hit = await new Promise((resolve) => readDayCache(key, resolve))
    expect(hit).toEqual({ rows: [1] })
    expect(await dbGet('shareData')).toEqual({ tit: 'kept' })
  })
})
