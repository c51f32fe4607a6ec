import { describe, expect, it } from 'vitest'
import { globals } from '@/frame/globals'
import { answerParsers, isOperationPath } from '@/personal/developer/api'
import { impersonate, typedUserId } from '@/personal/developer/impersonation'
import { logLine } from '@/personal/developer/roomLog'
import { samplePush } from '@/personal/developer/samplePush'

const asInterfaces = answerParsers['/api/user/getTestApiList']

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
