// The saved record and its daily purge, the hand-over record, the first-run flag and the
// picture rules of user records.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/frame/store/eventBus'
import {
  getDefaultUserImg,
  getUserBgImgUrl,
  schemeFromIdentifier,
  serverTimeOffset,
} from '@/shell/session/userRecord'
import { createTestRoot, resetSessionTest, stored } from './support'

beforeEach(() => {
  resetSessionTest()
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-03-05T09:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('saving the login record', () => {
  it('empties the store at the first save of a day and writes the four keys again', () => {
    localStorage.setItem('today', JSON.stringify('2024-03-04'))
    localStorage.setItem('20240304#abc', JSON.stringify({ cached: true }))
    localStorage.setItem('receiveNotificationCount', JSON.stringify({ msgAllcount: 3 }))
    localStorage.setItem('shareData', JSON.stringify({ tit: 'x' }))
    const options: unknown[] = []
    EventBus.on('notice.index.getAppOpt', 'test', (event) => options.push(event.data))
    const root = createTestRoot()
    root.getterUserLoginModelDb({ loginName: 'S2023001', sessionKey: 'k' })

    expect(Object.keys(localStorage).sort()).toEqual([
      'app_no_first_load',
      'login_model',
      'messageIsNewApplyArr',
      'today',
    ])
    expect(stored('today')).toBe('2024-03-05')
    expect(stored('messageIsNewApplyArr')).toEqual([])
    expect(stored('app_no_first_load')).toBe(true)
    expect(root.getterAppNoFirstLoadDb()).toBe(true)
    // The current options are applied again, which announces them.
    expect(options).toHaveLength(1)
    EventBus.off('notice.index.getAppOpt')
  })

  it('only writes the record at a second save that day', () => {
    localStorage.setItem('today', JSON.stringify('2024-03-05'))
    localStorage.setItem('shareData', JSON.stringify({ tit: 'x' }))
    const root = createTestRoot()
    root.getterUserLoginModelDb({ loginName: 'S2023001' })
    expect(stored('shareData')).toEqual({ tit: 'x' })
    expect(stored('login_model')).toEqual({ loginName: 'S2023001' })
  })

  it('stores the record without what identifies the person, kept in memory', () => {
    const root = createTestRoot()
    root.getterUserLoginModelDb({
      loginName: 'S2023001',
      uuiName: '张三',
      uuiMobile: '13800000001',
    })
    expect(stored('login_model')).toEqual({ loginName: 'S2023001', uuiName: '张三' })
    expect(root.getterUserLoginModelDb()?.uuiMobile).toBe('13800000001')
  })

  it('never stores a password a caller left in the record', () => {
    const root = createTestRoot()
    const record = { loginName: 'S2023001', password: 'leak' } as { loginName: string }
    root.getterUserLoginModelDb(record)
    expect(JSON.stringify(stored('login_model'))).not.toContain('leak')
    expect(root.getterUserLoginModelDb()).toEqual({ loginName: 'S2023001' })
  })
})

describe('the registration hand-over record', () => {
  it.each([
    ['merges a record into the held one', [{ a: 1 }], [{ b: 2 }], { a: 1, b: 2 }],
    ['lets the new fields win', [{ a: 1 }], [{ a: 3 }], { a: 3 }],
    ['replaces it whole with the flag', [{ a: 1 }], [{ b: 2 }, true], { b: 2 }],
    ['drops it with null', [{ a: 1 }], [null], null],
    ['ignores other values', [{ a: 1 }], ['text'], { a: 1 }],
  ])('%s', (_case, first, second, expected) => {
    const root = createTestRoot()
    root.getterNewUserRegisterData(...(first as [unknown]))
    expect(root.getterNewUserRegisterData(...(second as [unknown, boolean?]))).toEqual(expected)
  })
})

describe('the first-run flag', () => {
  it('stores true whatever the value and answers the value', () => {
    const root = createTestRoot()
    expect(root.getterAppNoFirstLoadDb()).toBeUndefined()
    expect(root.getterAppNoFirstLoadDb(1)).toBe(1)
    expect(stored('app_no_first_load')).toBe(true)
  })
})

describe('pictures of a user', () => {
  it.each([
    ['no type: the neutral placeholder', { imgUrl: 'a.png' }, undefined, './img/uesr_default.png'],
    ['the own picture', { imgUrl: 'a.png', uuiSex: 0 }, 1, 'a.png'],
    ['a girl without one', { uuiSex: 0 }, 1, './img/uesr_girl.png'],
    ['a boy without one', { uuiSex: 1 }, 1, './img/uesr_boy.png'],
    ['sex given as text', { uuiSex: '0' }, 1, './img/uesr_girl.png'],
    ['no record', null, 1, ''],
  ])('avatar with %s', (_case, item, type, expected) => {
    expect(getDefaultUserImg(item, type)).toBe(expected)
  })

  it.each([
    [{ uuiSex: 0 }, './img/my_portrait_bg_girl.png'],
    [{ uuiSex: 2 }, './img/my_portrait_bg_boy.png'],
    [{ uuiSex: 0, userFileImgUrl: 'a.png,b.png' }, 'a.png'],
    [{ uuiSex: 0, userFileImgUrl: ',a.png' }, ',a.png'],
    [{ uuiSex: 0, userFileImgUrl: 'only.png' }, 'only.png'],
  ])('cover of %j', (record, expected) => {
    expect(getUserBgImgUrl({ ...record }).userBgImgUrl).toBe(expected)
  })
})

describe('server facts', () => {
  it.each([
    ['com.alpha.beta', 'alphabeta'],
    ['org.alpha.beta', 'orgalpha.beta'],
    ['alpha', 'alpha'],
  ])('the identifier %s gives the scheme %s', (identifier, scheme) => {
    expect(schemeFromIdentifier(identifier)).toBe(scheme)
  })

  it.each([
    [1005, 5],
    ['1005', 5],
    ['', 0],
    [undefined, 0],
    ['soon', 0],
  ])('the server time %j gives the offset %i', (serverTime, offset) => {
    expect(serverTimeOffset(serverTime, 1000)).toBe(offset)
  })
})
