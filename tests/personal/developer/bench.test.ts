import { describe, expect, it } from 'vitest'
import { globals } from '@/frame/globals'
import { answerParsers, isOperationPath } from '@/server/user'
import { impersonate, typedUserId } from '@/personal/developer/impersonation'
import { logLine } from '@/personal/developer/roomLog'
import { samplePush } from '@/personal/developer/samplePush'
import { shareOnce, shareTargets } from '@/personal/developer/shareTest'

const asInterfaces = answerParsers['/api/user/getTestApiList']!

describe('test interfaces', () => {
  it.each([
    ['/api/user/getUserList', true],
    ['/api/mq/join2', true],
    ['http://elsewhere.example/api/x', false],
    ['//elsewhere.example/api/x', false],
    ['/api/../__control/reset', false],
    ['/api/x?y=1', false],
    ['/upload/a.png', false],
    ['', false],
  ])('%s is an operation path: %s', (api, ok) => {
    expect(isOperationPath(api)).toBe(ok)
  })

  it('reads the rows, leaves out those without an operation path, refuses a non-list', () => {
    expect(
      asInterfaces([
        { api: '/api/a/b', param: { limit: 10 }, isList: true },
        { api: 'https://x.example/api/a', param: {} },
        { api: '/api/c/d', param: 'bad', isList: 0 },
        'junk',
      ]),
    ).toEqual([
      { api: '/api/a/b', param: { limit: 10 }, isList: true },
      { api: '/api/c/d', param: {}, isList: false },
    ])
    expect(asInterfaces(null)).toEqual([])
    expect(() => asInterfaces({ api: '/api/a/b' })).toThrow()
  })
})

describe('impersonation', () => {
  it.each([
    ['5', 5],
    [' 1002 ', 1002],
    ['0', null],
    ['', null],
    ['5a', null],
    ['99999999999999999999', null],
  ])('"%s" reads as %s', (text, id) => {
    expect(typedUserId(text)).toBe(id)
  })

  it('changes only the app id, and keeps it for a bad id', () => {
    globals.uuiId = 1001
    expect(impersonate('5')).toBe(true)
    expect(globals.uuiId).toBe(5)
    expect(impersonate('x')).toBe(false)
    expect(globals.uuiId).toBe(5)
  })
})

describe('room log lines', () => {
  const event = (message: unknown) => Object.assign(new Event('ws_message'), { data: message })
  it.each([
    ['a text message', { topic: 'aaa', data: { message: 'abc' } }, 'abc'],
    ['a number', { topic: 'aaa', data: { message: 7 } }, '7'],
    ['a record without message', { topic: 'aaa', data: { other: 1 } }, null],
    ['no data', { topic: 'aaa' }, null],
    ['no record', 'abc', null],
  ])('%s gives %s', (_name, message, line) => {
    expect(logLine(event(message))).toBe(line)
  })
})

describe('sample push notice', () => {
  it.each([
    ['android', (p: Record<string, unknown>) => p.extras],
    ['ios', (p: Record<string, unknown>) => p],
  ] as const)(
    'the %s form carries a system message where its platform reads it',
    (platform, at) => {
      expect(at(samplePush(platform))).toMatchObject({ npiType: '1', npiKind: '0' })
    },
  )
})

describe('share test', () => {
  it.each([
    ['nothing installed', { qq: false, weixin: null, weibo: false }, []],
    ['WeChat only', { qq: false, weixin: true, weibo: false }, ['分享给微信好友', '分享给朋友圈']],
    [
      'all three',
      { qq: true, weixin: true, weibo: true },
      ['分享给QQ好友', '分享到QQ空间', '分享给微信好友', '分享给朋友圈', '分享到微博'],
    ],
  ] as const)('%s gives its rows in order', (_name, installed, titles) => {
    expect(shareTargets(installed).map((target) => target.title)).toEqual(titles)
  })

  it('ignores a second tap while a share is out, and shows each outcome', () => {
    const shown: string[] = []
    const shares = shareOnce((text) => shown.push(text))
    let finish: (error: unknown) => void = () => {}
    expect(shares.run((done) => (finish = done))).toBe(true)
    expect(shares.run(() => shown.push('second'))).toBe(false)
    finish('请在手机上操作！')
    expect(shares.run((done) => done(null))).toBe(true)
    expect(shown).toEqual(['share failed!', 'share success!'])
  })
})
