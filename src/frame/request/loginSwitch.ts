// The way to the login screen after a refused answer: one pending switch at a time.
import { printLog } from '../feedback'
import { currentRouter } from '../router'

let pending: ReturnType<typeof setTimeout> | null = null

async function openLogin(): Promise<void> {
  try {
    await currentRouter().push('/login')
  } catch (error) {
    printLog(`打开登录页失败, 改用地址: ${String(error)}`)
    window.location.hash = '#/login'
  }
}

/** Opens `login` after `delayMs`; an earlier pending switch is cancelled. */
export function scheduleLoginSwitch(delayMs: number): void {
  cancelLoginSwitch()
  pending = setTimeout(() => {
    pending = null
    void openLogin()
  }, delayMs)
}

/** Called by a successful login, so a refusal from before it does not take the user away. */
export function cancelLoginSwitch(): void {
  if (pending !== null) clearTimeout(pending)
  pending = null
}
