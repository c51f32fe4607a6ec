import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseInfo, type BaseInfo } from '@/frame/config'
import { feedbackBoxes } from '@/frame/feedback'
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { EventBus } from '@/frame/store/eventBus'
import { fillDeviceFacts, referrerDomainOf } from '@/shell/appOptions/deviceFacts'
import { readAgent } from '@/shell/appOptions/userAgent'
import { applyAppOptionAnswer } from '@/shell/appOptions/initBaseInfo'
import { useOptionsFiles, type OptionsFileStore } from '@/shell/appOptions/optionsFile'
import { randomState } from '@/shell/appOptions/yiban'
import { resetPageAuth, takePageAuth } from '@/frame/bridge/hosts/pageAuth'
import {
  createTestRoot,
  shellMocks,
  lastRequestTo,
  requestsTo,
  resetSessionTest,
  settle,
} from '../session/support'

vi.mock('@/frame/request', async (real) =>
  (await import('../session/fakeRequests')).requestModule(real),
)
vi.mock('@/shell/appOptions/userAgent', async (real) => {
  const reader = await real<typeof import('@/shell/appOptions/userAgent')>()
  return { readAgent: vi.fn(reader.readAgent) }
})
vi.mock('@/frame/router', async () => (await import('../session/fakeRequests')).routerModule())

function memoryFiles(initial?: string): OptionsFileStore & { text?: string } {
  const files: OptionsFileStore & { text?: string } = {
    text: initial,
    read: () =>
      files.text === undefined ? Promise.reject(new Error('no file')) : Promise.resolve(files.text),
    write: (_name, text) => {
      files.text = text
      return Promise.resolve()
    },
  }
  return files
}

beforeEach(() => {
  resetSessionTest()
  resetPageAuth()
})
afterEach(() => {
  useOptionsFiles(null)
  EventBus.off('notice.index.getAppOpt')
})

describe('device facts', () => {
  const ANDROID_WITHOUT_TYPE = 'Mozilla/5.0 (Linux; U; Android 9) AppleWebKit/537.36 Version/4.0'
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

  function facts(userAgent: string, width: number, height: number): BaseInfo {
    const info = { ...baseInfo, screenWidth: width, screenHeight: height, referrerUrl: '' }
    fillDeviceFacts(info, { userAgent })
    return info
  }

  it.each([
    ['a landscape Android screen of 1280 x 900', 1280, 900, 'Pad'],
    ['a portrait Android screen of 900 x 1280', 900, 1280, 'Pad'],
    ['a square Android screen of 900 x 900', 900, 900, 'mobile'],
    ['a small Android screen', 390, 844, 'mobile'],
  ])('%s without a type from the agent is a %s', (_case, width, height, type) => {
    vi.mocked(readAgent).mockReturnValueOnce({
      browser: {},
      os: { name: 'Android', version: '9' },
      platform: {},
    })
    const info = facts(ANDROID_WITHOUT_TYPE, width, height)
    expect(info.deviceType).toBe(type)
    expect(info.agentInfo).toBe(ANDROID_WITHOUT_TYPE)
  })

  it('takes the type the agent gives and leaves the agent text empty', () => {
    const info = facts(IPHONE, 390, 844)
    expect(info).toMatchObject({ osName: 'iOS', deviceType: 'mobile', agentInfo: '' })
  })

  it('calls a computer without a mobile type a PC', () => {
    const info = facts('Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', 1920, 1080)
    expect(info.deviceType).toBe('PC')
  })

  it.each([
    ['https://school.example.edu/path/page', 'https://school.example.edu'],
    ['HTTP://school.example.edu', 'HTTP://school.example.edu'],
    ['ftp://files.example.edu/x', ''],
    ['', ''],
  ])('the referrer %j has the domain %j', (url, domain) => {
    expect(referrerDomainOf(url)).toBe(domain)
  })
})

describe('the app options answer', () => {
  it('without config changes nothing and writes no file', async () => {
    const files = memoryFiles()
    useOptionsFiles(files)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const root = createTestRoot('home')
    applyAppOptionAnswer(root, { appLogo: '/logo.png', fnJson: { appFindEnable: 0 } })
    await settle()
    expect(root.appOptionData).toEqual({ functionJson: {} })
    expect(files.text).toBeUndefined()
    error.mockRestore()
  })

  it('is merged, announced, mirrored into the file and names the logo', async () => {
    const files = memoryFiles('{"kept":1,"casLoginEnable":0}')
    useOptionsFiles(files)
    const seen: unknown[] = []
    EventBus.on('notice.index.getAppOpt', 'test', (event) => seen.push(event.data))
    const root = createTestRoot('home')
    applyAppOptionAnswer(root, {
      config: { aciName: '校园', appType: 1, icoImgUrl: '/ico.png' },
      appLogo: '/logo.png',
      casLoginEnable: 1,
    })
    await settle()
    expect(root.appOptionData.config?.icoImgUrl).toBe(settings.API_imgcdnurl + '/ico.png')
    expect(root.appOptionData.fnJson).toEqual({})
    expect(root.appOptionData.casLoginEnable).toBe(1)
    expect(globals.default_logo).toBe(settings.API_webserverurl + '/logo.png')
    expect(seen).toHaveLength(1)
    expect(JSON.parse(files.text ?? '{}')).toMatchObject({ kept: 1, casLoginEnable: 1 })
  })

  it('of a Yiban build starts the Yiban callback only on the login screen', () => {
    const root = createTestRoot('home')
    applyAppOptionAnswer(root, { config: { appType: 3 } })
    expect(requestsTo('/api/yiban/getAppkey')).toHaveLength(0)
    expect(requestsTo('/api/yiban/getUserInfoByUid')).toHaveLength(0)
  })
})

describe('the options file', () => {
  it('is neither read nor written off the device', () => {
    const root = createTestRoot('home')
    const answer = vi.fn()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    root.getConfig(undefined, answer)
    root.updateConfig('a', 1)
    expect(answer).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it.each([
    ['a corrupt file', 'not json'],
    ['a missing file', undefined],
  ])('answers the default record for %s and is replaced at the next write', async (_c, text) => {
    const files = memoryFiles(text)
    useOptionsFiles(files)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const root = createTestRoot('home')
    const answer = vi.fn()
    root.getConfig(undefined, answer)
    await settle()
    expect(answer).toHaveBeenCalledWith({ functionJson: {} })
    root.updateConfig('paperActivity', 0)
    await settle()
    expect(JSON.parse(files.text ?? '')).toEqual({ functionJson: {}, paperActivity: 0 })
    log.mockRestore()
  })

  it('refuses a key without a value', async () => {
    const files = memoryFiles('{}')
    useOptionsFiles(files)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    createTestRoot('home').updateConfig('a')
    await settle()
    expect(files.text).toBe('{}')
    log.mockRestore()
  })
})

describe('the Yiban sign-in', () => {
  function returning(query: string): Location {
    return { search: query, hash: '#/login', href: '' } as Location
  }

  async function callback(root: ReturnType<typeof createTestRoot>, query: string) {
    const { yibanAuthCallback } = await import('@/shell/appOptions/yiban')
    yibanAuthCallback(root, returning(query))
  }

  it('sends no request when the state differs from the held one', async () => {
    localStorage.setItem('yibanAuthKey', '123')
    const root = createTestRoot('login')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await callback(root, '?yb_uid=u1&state=999')
    expect(requestsTo('/api/yiban/getUserInfoByUid')).toHaveLength(0)
    expect(localStorage.getItem('yibanAuthKey')).toBeNull()
    error.mockRestore()
  })

  it('runs once per page load', async () => {
    localStorage.setItem('yibanAuthKey', '123')
    const root = createTestRoot('login')
    await callback(root, '?state=123&yb_uid=u1')
    await callback(root, '?state=123&yb_uid=u1')
    expect(requestsTo('/api/yiban/getUserInfoByUid')).toHaveLength(1)
    expect(lastRequestTo('/api/yiban/getUserInfoByUid').model).toEqual({ yb_uid: 'u1' })
  })

  it("takes no answer once the WeChat callback took this page load's authorisation", async () => {
    localStorage.setItem('yibanAuthKey', '5')
    takePageAuth() // as the WeChat callback does when it finds its code
    await callback(createTestRoot('login'), '?yb_uid=u1&state=5')
    expect(requestsTo('/api/yiban/getUserInfoByUid')).toHaveLength(0)
    expect(localStorage.getItem('yibanAuthKey')).toBe('5')
  })

  it('leads a user the server does not know to registration with its verification data', async () => {
    localStorage.setItem('yibanAuthKey', '5')
    const root = createTestRoot('login')
    await callback(root, '?yb_uid=u1&state=5')
    lastRequestTo('/api/yiban/getUserInfoByUid').answer({
      isRegister: false,
      verifyInfo: { realName: '李四' },
    })
    await settle()
    expect(root.getterNewUserRegisterData()).toEqual({ realName: '李四' })
    expect(shellMocks(root).openWindow).toHaveBeenCalledWith('user_register_account', {
      ticket: '',
    })
  })

  it('signs a registered user in without any password', async () => {
    localStorage.setItem('yibanAuthKey', '5')
    const root = createTestRoot('login')
    await callback(root, '?yb_uid=u1&state=5')
    lastRequestTo('/api/yiban/getUserInfoByUid').answer({
      isRegister: true,
      userInfo: { id: 9, loginName: 'Y1', sessionKey: 'k', uuiName: '王五', gradeCode: '' },
    })
    await settle()
    expect(root.userInfo?.id).toBe(9)
    expect(localStorage.getItem('login_model')).toContain('"loginName":"Y1"')
  })

  it.each([
    ['no data', null, '易班登录失败'],
    ['a text', 'ok', '服务器返回的数据有误, 请稍候再试!'],
    [
      'a registered user whose id is no number',
      { isRegister: true, userInfo: { id: 'abc', loginName: 'Y1', sessionKey: 'k' } },
      '服务器返回的数据有误, 请稍候再试!',
    ],
  ])('signs nobody in and opens no screen for %s', async (_case, answer, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    feedbackBoxes.infoText = ''
    globals.uuiId = 0
    localStorage.setItem('yibanAuthKey', '5')
    const root = createTestRoot('login')
    await callback(root, '?yb_uid=u1&state=5')
    lastRequestTo('/api/yiban/getUserInfoByUid').answer(answer)
    await settle()
    expect(feedbackBoxes.infoText).toBe(text)
    expect(root.userInfo).toBeFalsy()
    expect(globals.uuiId).toBe(0)
    expect(shellMocks(root).openWindow).not.toHaveBeenCalled()
    error.mockRestore()
  })

  it('draws states from 0 to 1000000', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues')
    for (const value of [0, 1000000, 1000001, 0xffffffff]) {
      spy.mockImplementationOnce((array) => {
        ;(array as Uint32Array)[0] = value
        return array
      })
      const state = randomState()
      expect(state).toBeGreaterThanOrEqual(0)
      expect(state).toBeLessThanOrEqual(1000000)
    }
    spy.mockRestore()
  })
})
