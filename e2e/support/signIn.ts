// Signing a demo user in, the one way every journey does it.
import type { Page } from '@playwright/test'
import { expectState, hashOf } from './app'
import type {} from '../../src/testing/hooks'
import type { FixtureClient } from './fixtureClient'
import { STUDENT, type DemoUser } from './users'

export interface SignInOptions {
  /**
   * Open the login screen first (default), with these query flags of the e2e build
   * (`['chatTest']`); false: the login screen is already shown.
   */
  open?: boolean | string[]
  /**
   * 'form' (default): type the name and password and press "登录", then wait for home.
   * 'root': hand them to the root's login road as the login screen does, and wait until the
   * answer is applied.
   */
  via?: 'form' | 'root'
  /** Wait until the app has joined the user's answer rooms (queued requests need them). */
  rooms?: FixtureClient
}

export const LOGIN_NAME_FIELD = '请输入手机号、学号或工号'
export const PASSWORD_FIELD = '请输入密码'

/** Types a login name and a password into the login screen, without pressing "登录". */
export async function fillLogin(page: Page, loginName: string, password: string): Promise<void> {
  await page.getByPlaceholder(LOGIN_NAME_FIELD).fill(loginName)
  await page.getByPlaceholder(PASSWORD_FIELD).fill(password)
}

export async function signIn(
  page: Page,
  user: DemoUser = STUDENT,
  options: SignInOptions = {},
): Promise<void> {
  const open = options.open ?? true
  if (open !== false) {
    const flags = open === true ? '' : `?${open.join('&')}`
    await page.goto(`/${flags}${hashOf('login')}`)
    await expectState(page, 'login')
  }
  if (options.via === 'root') {
    await page.evaluate(
      ({ loginName, password }) => window.__rootTest!.root.userAuth({ loginName, password }),
      user,
    )
    await page.waitForFunction((id) => window.__rootTest!.signedInId() === id, user.id)
  } else {
    await fillLogin(page, user.loginName, user.password)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expectState(page, 'home')
  }
  if (options.rooms) {
    await options.rooms.waitForRoom(`Brel/AppRequest/Back/${user.id}`)
    await options.rooms.waitForRoom(`BREL/ACTIVITY/CHECKJOIN/${user.id}`)
  }
}
