// Where the central login's page is and where it returns: the client id the server parses back
// out of the return address, the topic its outcome is published on, and the frame's address.
import { randomcode } from '@/frame/texts'

/** "hx-login-", the time in upper-case hex, 3 random digits. */
export function makeClientId(now = Date.now(), digits = randomcode(3)): string {
  return `hx-login-${now.toString(16).toUpperCase()}${digits}`
}

export function registerTopic(ubiId: string, clientId: string): string {
  return `User/Register/${ubiId}/${clientId}`
}

export interface CasBases {
  /** The app options' "central-login base,return base". */
  casAuthCallUrl?: string
  /** The build's central-login base, used without such a pair. */
  casLoginBase: string
  /** The web server base, the return base without such a pair. */
  webServerBase: string
}

/** The two bases: the first two comma parts when there is a comma, else the settings. */
export function casBases(bases: CasBases): { login: string; back: string } {
  const pair = bases.casAuthCallUrl ?? ''
  if (pair.includes(',')) {
    const [login = '', back = ''] = pair.split(',').map((part) => part.trim())
    return { login, back }
  }
  // The configured scheme is kept: the return address carries the client id.
  return { login: bases.casLoginBase, back: bases.webServerBase }
}

export interface FrameRequest {
  ubiId: string
  clientId: string
  islogin: string
  now: number
}

/** The frame's address, or '' when the central-login base is no web address. */
export function casFrameAddress(bases: CasBases, request: FrameRequest): string {
  const { login, back } = casBases(bases)
  if (!/^https?:\/\//i.test(login)) return ''
  const returnUrl = `${back}/page/main/brelixravn?clientId=${request.clientId}&ubiId=${request.ubiId}`
  return (
    `${login.replace(/\/+$/, '')}/brelcas/${request.ubiId}/validate?returnUrl=` +
    `${encodeURIComponent(returnUrl)}&isLogin=${request.islogin}&t=${request.now}`
  )
}

export interface CasOutcome {
  ticket: string
  loginName?: string
  password?: string
}

/** The queue message's data (a JSON text or a record), or null when it is none of ours. */
export function casOutcomeOf(data: unknown): CasOutcome | null {
  let value = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const { ticket, loginName, password } = value as Record<string, unknown>
  const outcome: CasOutcome = { ticket: typeof ticket === 'string' ? ticket : '' }
  if (typeof loginName === 'string' && typeof password === 'string' && loginName && password)
    Object.assign(outcome, { loginName, password })
  return outcome
}
