// The few page changes the session makes. Screens are opened by name through the root's
// `openWindow`; the login screen is reached through the router itself.
import type { RootContext } from '@/shell/root'
import { currentRouter } from '@/frame/router'
import type { StateName, StateParams } from '@/frame/routes'
import { settings } from '@/frame/settings'

/** Sign-in states from which a successful login moves on to the home screen. */
export const LOGIN_TYPE_STATES: readonly string[] = [
  'login',
  'user_registerbyurl',
  'login_two',
  'user_improveInfo',
  'user_baseInfo',
  'user_bind',
]

export function isLoginTypeState(name: string): boolean {
  return LOGIN_TYPE_STATES.includes(name)
}

type Params = Record<string, string | number>

function routerPush(state: string, params: Params = {}): void {
  try {
    currentRouter()
      .push({ name: state, params })
      .catch((error: unknown) => console.error(`opening ${state} failed`, error))
  } catch (error) {
    console.error(`opening ${state} failed`, error)
  }
}

export function openState<S extends StateName>(
  root: RootContext,
  state: S,
  params: StateParams<S> = {},
): void {
  root.openWindow(state, params)
}

/** The login screen, through the state machine rather than `openWindow`. */
export function goLoginState(): void {
  routerPush('login')
}

export function homeState(): StateName {
  return settings.isWeChatJob ? 'my_job_wanted' : 'home'
}
