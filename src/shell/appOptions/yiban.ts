// Sign-in inside the Yiban client: leave for Yiban's authorisation, and finish it when the
// client comes back to the app's page with `yb_uid` and `state`.
import { isRecord } from '@/frame/guards'
import type { RootContext } from '@/shell/root'
import { db } from '@/frame/store/db'
import { showInfo } from '@/frame/feedback'
import { isYiban } from '@/shell/session/platform'
import { yibanOpenUrl } from '@/shell/session/sessionSettings'
import { acceptLoginAnswer } from '@/shell/session/loginRoad'
import { getterNewUserRegisterData } from '@/shell/session/savedRecord'
import { openState } from '@/shell/session/navigation'
import { takePageAuth } from '@/frame/bridge/hosts/pageAuth'
import { getAppkey, getUserInfoByUid } from '@/server/yiban'

export const YIBAN_STATE_KEY = 'yibanAuthKey'
const STATE_LIMIT = 1000000

/** A whole number from 0 to 1000000 from the platform's cryptographic source. */
export function randomState(): number {
  const [value] = crypto.getRandomValues(new Uint32Array(1))
  return (value ?? 0) % (STATE_LIMIT + 1)
}

/** The page address's query, before the hash or inside it. */
function pageQuery(location: Location): URLSearchParams {
  if (location.search) return new URLSearchParams(location.search)
  const hash = location.hash
  const mark = hash.indexOf('?')
  return new URLSearchParams(mark >= 0 ? hash.slice(mark + 1) : '')
}

/** Leaves for the Yiban authorisation; does nothing outside the Yiban client. */
export function yibanLoginAuth(root: RootContext, location: Location = window.location): void {
  if (!isYiban()) return
  getAppkey(root).then(
    (answer) => {
      if (!answer) {
        console.error('易班授权: 缺少应用信息', answer)
        return
      }
      const base = yibanOpenUrl()
      if (!base) {
        console.error('易班授权: 未设置易班开放平台地址')
        return
      }
      const state = randomState()
      db.add(YIBAN_STATE_KEY, state)
      location.href =
        `${base}/oauth/authorize?client_id=${String(answer.appId)}` +
        `&redirect_uri=${String(answer.redirectUri)}&state=${state}`
    },
    (failure: unknown) => console.error('易班授权失败', failure),
  )
}

function onYibanUser(root: RootContext, answer: Record<string, unknown> | null): void {
  if (!answer) {
    showInfo('易班登录失败')
    return
  }
  if (answer.isRegister && !root.userInfo && isRecord(answer.userInfo)) {
    acceptLoginAnswer(root, answer.userInfo)
    return
  }
  getterNewUserRegisterData(root, isRecord(answer.verifyInfo) ? answer.verifyInfo : {})
  openState(root, 'user_register_account', { ticket: '' })
}

/** Finishes a returning authorisation once per page load (shared with WeChat's), else starts one. */
export function yibanAuthCallback(root: RootContext, location: Location = window.location): void {
  const query = pageQuery(location)
  const ybUid = query.get('yb_uid')
  const state = query.get('state')
  if (ybUid === null || state === null || !takePageAuth()) {
    yibanLoginAuth(root, location)
    return
  }
  db.get(YIBAN_STATE_KEY, (held) => {
    db.del(YIBAN_STATE_KEY)
    const heldText = typeof held === 'string' || typeof held === 'number' ? String(held) : null
    if (heldText !== state) {
      console.error('易班授权: state 不符, 不予登录')
      return
    }
    getUserInfoByUid(root, ybUid).then(
      (answer) => onYibanUser(root, answer),
      (failure: unknown) => console.error('易班登录失败', failure),
    )
  })
}
