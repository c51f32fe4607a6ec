/*
 * Checks the second login screen, first its message rule alone and then the mounted page. The page
 * starts in phone mode, and its switch link moves it to account mode, which decides the check a
 * submitted form must pass. A passing record goes to the root's userAuth, a failing one to the
 * mocked showError.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { rootCtrl } from '@/shell/root'
import LoginTwo from '@/signin/pages/login_two.vue'
import { loginTwoMessage } from '@/signin/login/loginTwoRules'
import { mountScreen } from '../kit/mountScreen'

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports.
 */
const feedback = vi.hoisted(() => ({ error: vi.fn() }))
vi.mock('@/frame/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showError: feedback.error,
}))

beforeEach(() => {
  Object.assign(rootCtrl, { currStateName: 'login_two', hideNavFooterBar: false })
  feedback.error.mockClear()
})

describe('the second login screen’s check by mode', () => {
  const PHONE = '手机号不能为空,且格式必须正确'
  const ACCOUNT = '邮箱或学号不能为空,且格式必须正确'
  // The same account can pass in one mode and fail in the other: 2021010101 is no phone number but
  // a valid student number. In account mode four characters are refused and five accepted, and a
  // missing password adds its message after a comma.
  it.each([
    ['phone', '13812345678', 'pw', ''],
    ['phone', '2021010101', 'pw', PHONE],
    ['phone', '', '', `${PHONE},请输入密码`],
    ['account', '2021010101', 'pw', ''],
    ['account', 'a@b.c', 'pw', ''],
    ['account', 'abcd', 'pw', ACCOUNT],
    ['account', 'abcde', '', '请输入密码'],
  ])('%s mode, account %j, password %j → %j', (mode, loginName, password, message) => {
    expect(loginTwoMessage({ loginName, password }, mode === 'phone')).toBe(message)
  })
})

function show() {
  const mocks = { microPageInit: vi.fn(), userAuth: vi.fn(), getterAppNoFirstLoadDb: vi.fn() }
  const root = { appOptionData: { functionJson: {} }, default_logo: 'logo.png', ...mocks }
  const { wrapper } = mountScreen(LoginTwo, {
    state: 'login_two',
    root: root,
  })
  return { wrapper, mocks }
}

const switchText = (w: VueWrapper) => w.find('.login-two__switch a')

describe('the second login screen', () => {
  it('switches the mode keeping the account; the header’s arrow only hides the header', async () => {
    const { wrapper: w } = show()
    // Phone mode has no header; it appears with the switch to account mode and carries that mode's
    // title.
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    await w.find('input[name="loginName"]').setValue('2021010101')
    expect(switchText(w).text()).toBe('账号登录')
    await switchText(w).trigger('click')
    expect(w.find('.van-nav-bar__title').text()).toBe('账号登录')
    expect(w.find('input[name="loginName"]').attributes('placeholder')).toBe('请输入邮箱或学号')
    // The typed account must survive the switch, since only the placeholder and the check change.
    expect((w.find('input[name="loginName"]').element as HTMLInputElement).value).toBe('2021010101')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(w.find('.van-nav-bar').exists()).toBe(false)
  })

  it('hands every valid press to the root, counting none', async () => {
    const { wrapper: w, mocks } = show()
    await w.find('input[name="loginName"]').setValue('2021010101')
    await w.find('input[name="password"]').setValue('demo2021')
    await w.find('form').trigger('submit')
    // Still in phone mode, so the student number is refused before the root is asked.
    expect(feedback.error).toHaveBeenCalledWith('手机号不能为空,且格式必须正确')
    expect(mocks.userAuth).not.toHaveBeenCalled()
    await switchText(w).trigger('click')
    // Eleven presses in a row without moving a clock show that this screen has neither the 2 s
    // lock nor the limit of ten that the first login screen applies.
    for (let press = 0; press < 11; press++) await w.find('form').trigger('submit')
    expect(mocks.userAuth).toHaveBeenCalledTimes(11)
    expect(mocks.userAuth).toHaveBeenLastCalledWith({
      loginName: '2021010101',
      password: 'demo2021',
    })
  })
})
