/*
 * Mounts the login screen with a mocked root and drives it through its inputs, buttons and links,
 * then checks which root members were called and with what. Typed records go from the form to
 * userAuth, while form messages go to the mocked feedback module. Fake timers control the 2 s lock
 * between presses, and a press count that lives as long as one mounted screen controls the
 * refusal. The root state, the queue connection and the handed-over ticket are shared module
 * state, so the tests set them before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { sysConfigData } from '@/frame/config'
import { handOver, heldHandOver } from '@/frame/handOver'
import { mq } from '@/frame/mq/mq'
import { qv } from '@/frame/bridge/qv'
import { rootCtrl, type RootContext } from '@/shell/root'
import LoginScreen from '@/signin/pages/login.vue'
import { mountScreen } from '../kit/mountScreen'

// The screen reads the shown state off the root: the login screen is the one shown.
beforeEach(() => Object.assign(rootCtrl, { currStateName: 'login', hideNavFooterBar: false }))

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * by vi.hoisted; a plain const would not be initialised yet.
 */
const feedback = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn() }))
const devSignIn = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/signin/devSignIn', () => ({ onJwtLogin: devSignIn }))
// Only the two message functions are replaced; the rest of the module stays real for whatever else
// the screen imports from it.
vi.mock('@/frame/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showInfo: feedback.info,
  showError: feedback.error,
}))

/**
 * A new set for each call keeps call counts from leaking between tests. getterAppNoFirstLoadDb
 * returns undefined, which the screen takes as a first start when it runs on a device.
 */
function rootMocks() {
  return {
    microPageInit: vi.fn(),
    getterAppNoFirstLoadDb: vi.fn(() => undefined),
    getterNewUserRegisterData: vi.fn(),
    userAuth: vi.fn(),
    openWindow: vi.fn(),
    KeyboardShowHide: vi.fn(),
    yibanLoginAuth: vi.fn(),
  }
}
type RootMocks = ReturnType<typeof rootMocks>

/** The root members the screen calls (`page` here are their mocks) and the fields it reads. */
function rootOf(fields: Partial<RootContext> = {}) {
  const mocks = rootMocks()
  // The given fields are spread last, so a test can replace appOptionData as a whole; it must then
  // supply functionJson again.
  const root = {
    appOptionData: { functionJson: {} },
    default_logo: 'logo.png',
    ...mocks,
    ...fields,
  } as Partial<RootContext>
  return { root, mocks }
}

/**
 * Passing an earlier result mounts a second screen on the same root and mocks, which is how a new
 * visit is played; without an argument each call gets its own root.
 */
function show(built: { root: Partial<RootContext>; mocks: RootMocks } = rootOf()) {
  const { wrapper } = mountScreen(LoginScreen, { state: 'login', root: built.root })
  return { page: built.mocks, wrapper, built }
}

async function type(w: VueWrapper, name: string, password: string) {
  await w.find('input[name="loginName"]').setValue(name)
  await w.find('input[name="password"]').setValue(password)
}

async function press(w: VueWrapper) {
  // The form's submit event is triggered directly, so a press reaches the handler even while the
  // button is disabled and the screen's own lock has to stop it.
  await w.find('form').trigger('submit')
}

beforeEach(() => {
  // The lock must be running on the fake clock, so the timers are replaced before any screen is
  // mounted.
  vi.useFakeTimers()
  feedback.info.mockClear()
  feedback.error.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('entering the login screen', () => {
  it('prefills the saved name and never the password', async () => {
    // A password is put into the saved record on purpose: the empty field below then proves that
    // it is ignored, not merely absent.
    localStorage.setItem('login_model', JSON.stringify({ loginName: 'S2023001', password: 'x' }))
    const { wrapper: w, page } = show()
    await flushPromises()
    expect((w.find('input[name="loginName"]').element as HTMLInputElement).value).toBe('S2023001')
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('')
    expect(page.microPageInit).toHaveBeenCalledWith(0, true)
  })

  it.each([
    ['a record without a text name', { loginName: 7 }],
    ['nothing saved', null],
  ])('prefills nothing with %s', async (_case, saved) => {
    if (saved) localStorage.setItem('login_model', JSON.stringify(saved))
    const { wrapper: w } = show()
    await flushPromises()
    expect((w.find('input[name="loginName"]').element as HTMLInputElement).value).toBe('')
  })

  it('shows no slides outside the native shell', async () => {
    const { wrapper: w } = show()
    await flushPromises()
    expect(w.find('.login__slides').exists()).toBe(false)
  })

  it("shows the slides on a device's first start, and enters from the last one", async () => {
    // Both spies are needed to play a ready native shell; the test above shows that without them
    // no slides appear.
    vi.spyOn(qv, 'isDevice').mockReturnValue(true)
    vi.spyOn(qv, 'deviceready', 'get').mockReturnValue(true)
    const { wrapper: w, page } = show()
    // Waits for modules loaded by dynamic import, then for the rendering that follows, before the
    // slides are counted.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.findAll('.login-slides__slide')).toHaveLength(4)
    expect(w.find('.login-slides__enter').exists()).toBe(false)
    // Slides are indexed from 0, so 3 is the last of the four, the one that carries the enter
    // button.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 3)
    await flushPromises()
    await w.find('.login-slides__enter').trigger('click')
    // Entering stores true through the same root member that was asked for the flag, and the
    // slides go at once.
    expect(page.getterAppNoFirstLoadDb).toHaveBeenLastCalledWith(true)
    expect(w.find('.login-slides').exists()).toBe(false)
  })
})

describe('pressing 登录', () => {
  it('hands the typed record to the root and shows no form message', async () => {
    const { wrapper: w, page } = show()
    await type(w, 'S2023001', 'secret')
    await press(w)
    expect(page.userAuth).toHaveBeenCalledWith({ loginName: 'S2023001', password: 'secret' })
    expect(feedback.error).not.toHaveBeenCalled()
  })

  it('collects both form messages into one', async () => {
    const { wrapper: w, page } = show()
    await press(w)
    // One call carries both messages joined by a comma, so an empty form does not raise two
    // notices.
    expect(feedback.error).toHaveBeenCalledWith('帐号不能为空,请输入密码')
    expect(page.userAuth).not.toHaveBeenCalled()
  })

  it('ignores a second press within 2 s, without counting it', async () => {
    const { wrapper: w, page } = show()
    await type(w, 'S2023001', 'secret')
    await press(w)
    await press(w)
    expect(page.userAuth).toHaveBeenCalledTimes(1)
    expect(w.find('button[type="submit"]').attributes('disabled')).toBeDefined()
    // The lock ends at exactly 2000 ms, and the next press gets through.
    vi.advanceTimersByTime(2000)
    await press(w)
    expect(page.userAuth).toHaveBeenCalledTimes(2)
  })

  it('refuses from the tenth counted press of a visit on; a new visit starts afresh', async () => {
    const { wrapper: w, page, built } = show()
    // Nine empty presses each fail the form check yet still count. The clock moves 2 s after each,
    // since a press under the lock would not be counted.
    for (let i = 0; i < 9; i++) {
      await press(w)
      vi.advanceTimersByTime(2000)
    }
    // The tenth press carries a valid form, so the refusal can only come from the count.
    await type(w, 'S2023001', 'secret')
    await press(w)
    expect(feedback.info).toHaveBeenCalledWith('错误次数过多(10次)')
    expect(page.userAuth).not.toHaveBeenCalled()

    w.unmount()
    // The mocks are reused, so the single userAuth call expected below belongs to the new visit
    // and also confirms that the first visit made none.
    const again = show(built)
    await type(again.wrapper, 'S2023001', 'secret')
    await press(again.wrapper)
    expect(page.userAuth).toHaveBeenCalledTimes(1)
  })

  it('gives up a pending central-login registration first', async () => {
    // A registration is pending when a topic is stored and the queue is connected; the press must
    // leave that topic, disconnect and clear the stored name.
    sysConfigData.sys.mq.regsubscribe = 'User/Register/1/c1'
    mq.isConnected = true
    const leave = vi.spyOn(mq, 'unSubscribe').mockImplementation(() => {})
    const forget = vi.spyOn(mq, 'disconnectMQ').mockImplementation(() => {})
    try {
      const { wrapper: w } = show()
      await type(w, 'S2023001', 'secret')
      await press(w)
      expect(leave).toHaveBeenCalledWith('User/Register/1/c1')
      expect(forget).toHaveBeenCalledWith(true)
      expect(sysConfigData.sys.mq.regsubscribe).toBe('')
    } finally {
      // The connection flag belongs to the shared queue object, so it is reset even when an
      // expectation fails; otherwise later tests would see a connected queue.
      mq.isConnected = false
      leave.mockRestore()
      forget.mockRestore()
    }
  })
})

describe("the keyboard's Go key", () => {
  async function enterIn(w: VueWrapper, field: string) {
    await w.find(`input[name="${field}"]`).trigger('keydown', { key: 'Enter' })
  }

  it('in either field signs in as 登录 does, under the same lock', async () => {
    const { wrapper: w, page } = show()
    await type(w, 'S2023001', 'secret')
    await enterIn(w, 'password')
    // The second Enter comes from the other field with no time passed, so a single call shows that
    // both fields share one lock.
    await enterIn(w, 'loginName')
    expect(page.userAuth).toHaveBeenCalledExactlyOnceWith({
      loginName: 'S2023001',
      password: 'secret',
    })
    vi.advanceTimersByTime(2000)
    await enterIn(w, 'loginName')
    expect(page.userAuth).toHaveBeenCalledTimes(2)
  })

  it('runs the same checks on an empty form', async () => {
    const { wrapper: w, page } = show()
    await enterIn(w, 'password')
    expect(feedback.error).toHaveBeenCalledWith('帐号不能为空,请输入密码')
    expect(page.userAuth).not.toHaveBeenCalled()
  })
})

describe('the other entries', () => {
  it('shows "JWT登录" from the tenth tap on the logo; it asks with the typed name', async () => {
    const { wrapper: w } = show()
    // Nine taps leave the entry hidden and the tenth reveals it, which fixes the limit from both
    // sides.
    for (let i = 0; i < 9; i++) await w.find('.login__logo').trigger('click')
    expect(w.text()).not.toContain('JWT登录')
    await w.find('.login__logo').trigger('click')
    const button = w.findAll('button').find((b) => b.text() === 'JWT登录')!
    await type(w, 'S2023001', 'secret')
    await button.trigger('click')
    // The sign-in module is loaded on demand, so its mock is called only after the import has
    // settled.
    await vi.dynamicImportSettled()
    expect(devSignIn).toHaveBeenCalledWith(expect.anything(), 'S2023001', 'secret')
  })

  // The typed name is carried over only if it is a mobile number; a student number opens the
  // password screen with an empty name.
  it.each([
    ['a mobile number', '13812345678', '13812345678'],
    ['a student number', 'S2023001', ''],
  ])('"忘记密码?" with %s', async (_case, typed, loginName) => {
    const { wrapper: w, page } = show()
    await w.find('input[name="loginName"]').setValue(typed)
    await w.findAll('.login__link')[0]!.trigger('click')
    expect(page.openWindow).toHaveBeenCalledWith('user_password_set', { loginName })
  })

  it.each([
    [{}, 'user_authentication', undefined],
    [
      { casLoginEnable: 1 },
      'user_registerbyurl',
      { islogin: 0, ticketurl: 'user_register_account' },
    ],
  ])('"注册账号" with options %j opens %s', async (options, state, params) => {
    // A ticket left from an earlier central login is planted here. Opening user_authentication
    // directly must drop it, so that the registration does not start with old data.
    handOver('casTicket', { ticket: 't' })
    const { wrapper: w, page } = show(rootOf({ appOptionData: { functionJson: {}, ...options } }))
    await w.findAll('.login__link')[1]!.trigger('click')
    expect(page.getterNewUserRegisterData).toHaveBeenCalledWith(null)
    if (params) expect(page.openWindow).toHaveBeenCalledWith(state, params)
    else {
      // This state is opened with no second argument at all, hence the separate expectation.
      expect(page.openWindow).toHaveBeenCalledWith(state)
      expect(heldHandOver('casTicket')).toBeNull()
    }
  })

  it('has no block of other ways when none of its entries applies', () => {
    const { wrapper: w } = show()
    expect(w.text()).not.toContain('其他方式登录')
  })

  it('in a Yiban build shows only the other ways, with "易班"', async () => {
    const { wrapper: w, page } = show(
      rootOf({ appOptionData: { functionJson: {}, config: { appType: 3 } } }),
    )
    // With appType 3 the name and password form is gone, so the block of other ways is the only
    // way in.
    expect(w.find('form').exists()).toBe(false)
    expect(w.text()).toContain('其他方式登录')
    await w
      .findAll('.login-others__way')
      .find((b) => b.text().includes('易班'))!
      .trigger('click')
    expect(page.yibanLoginAuth).toHaveBeenCalled()
  })

  it('offers the central login when the school has it', async () => {
    const { wrapper: w, page } = show(
      rootOf({ appOptionData: { functionJson: {}, casLoginEnable: true } }),
    )
    await w
      .findAll('.login-others__way')
      .find((b) => b.text().includes('CAS登录'))!
      .trigger('click')
    // islogin is 1 here and 0 when registering, though both open the same state with the same
    // ticketurl.
    expect(page.openWindow).toHaveBeenCalledWith('user_registerbyurl', {
      islogin: 1,
      ticketurl: 'user_register_account',
    })
  })
})
