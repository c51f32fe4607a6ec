// The developer sign-in of the login screen: three requests to the development token service,
// the typed password never sent or logged in the clear, the token taken for later requests.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { encryptPassword, onJwtLogin } from '@/signin/devSignIn'

interface Asked {
  url: string
  body: Record<string, unknown>
  isNotShowMsg?: boolean
  useCache?: boolean
  showWaiting?: unknown
}

const asked: Asked[] = []
const answers = new Map<string, unknown>()

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  callApi(
    url: string,
    body: Record<string, unknown>,
    parse: (value: unknown) => unknown,
    options: { isNotShowMsg?: boolean; useCache?: boolean; showWaiting?: unknown },
  ) {
    const { isNotShowMsg, useCache, showWaiting } = options
    asked.push({ url, body, isNotShowMsg, useCache, showWaiting })
    const path = new URL(url).pathname.replace(/^\/dev/, '')
    const answer = answers.get(path)
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(parse(answer))
  },
}))

async function decrypt(text: string, secret: string): Promise<string> {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey(
    'raw',
    await crypto.subtle.digest('SHA-256', encoder.encode(secret)),
    'AES-GCM',
    false,
    ['decrypt'],
  )
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12) },
    key,
    bytes.slice(12),
  )
  return new TextDecoder().decode(plain)
}

let logged: string[]

beforeEach(() => {
  asked.length = 0
  answers.clear()
  globals.access_token = ''
  logged = []
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map((part) => JSON.stringify(part)).join(' '))
  })
  window.APP_SETTINGS = { ...window.APP_SETTINGS, devTokenUrl: 'https://tokens.example/dev/' }
})
afterEach(() => {
  vi.restoreAllMocks()
  delete window.APP_SETTINGS?.devTokenUrl
})

describe('the developer sign-in', () => {
  it('asks /login, /check and /userinfo in turn and keeps the token for later requests', async () => {
    answers.set('/login', { access_token: 'tok-123', expires: 60 })
    answers.set('/check', { ok: true })
    answers.set('/userinfo', { name: '开发者' })
    await onJwtLogin({}, 'S2023001', 'pass-1')

    expect(asked.map((request) => request.url)).toEqual([
      'https://tokens.example/dev/login',
      'https://tokens.example/dev/check',
      'https://tokens.example/dev/userinfo',
    ])
    for (const request of asked)
      expect(request).toMatchObject({ isNotShowMsg: true, useCache: false, showWaiting: true })
    expect(globals.access_token).toBe('tok-123')
    expect(asked[0]!.body.loginName).toBe('S2023001')
    expect(asked[1]!.body).toEqual({})
  })

  it('sends the password only sealed under the app secret, a fresh nonce each time', async () => {
    await onJwtLogin({}, 'S2023001', 'pass-1')
    await onJwtLogin({}, 'S2023001', 'pass-1')
    const [first, second] = asked.filter((request) => request.url.endsWith('/login'))
    const sealed = first!.body.password as string
    expect(sealed).not.toContain('pass-1')
    expect(await decrypt(sealed, settings.API_secret)).toBe('pass-1')
    expect(second!.body.password).not.toBe(sealed)
    expect(await decrypt(await encryptPassword('ä中', 'k'), 'k')).toBe('ä中')
  })

  it('logs neither the password nor the token, also when a request fails', async () => {
    answers.set('/login', { access_token: 'tok-123' })
    answers.set('/check', new Error('refused'))
    await onJwtLogin({}, 'S2023001', 'pass-1')
    expect(globals.access_token).toBe('tok-123')
    expect(logged.some((line) => line.includes('JWT登录失败'))).toBe(true)
    expect(logged.join('\n')).not.toMatch(/tok-123|pass-1/)
  })

  it('asks nothing while the token service is not set', async () => {
    delete window.APP_SETTINGS?.devTokenUrl
    await onJwtLogin({}, 'S2023001', 'pass-1')
    expect(asked).toHaveLength(0)
    expect(globals.access_token).toBe('')
  })
})
