/*
 * Checks the pure helpers behind the central login: choosing the two base addresses, building the
 * frame's address from them, naming the client and its topic, and reading the message that comes
 * back. The same client id appears in the return address and in the topic, which ties an answer to
 * the frame that asked for it. Nothing is mounted or sent, so each case is a plain input and
 * result.
 */
import { describe, expect, it } from 'vitest'
import {
  casBases,
  casFrameAddress,
  casOutcomeOf,
  makeClientId,
  registerTopic,
} from '@/signin/central/casAddress'

const SETTINGS = { casLoginBase: 'https://cas.school.edu', webServerBase: 'https://www.school.edu' }

describe('the central login’s bases', () => {
  it.each([
    ['no pair: the settings, https kept', '', SETTINGS.casLoginBase, SETTINGS.webServerBase],
    ['a pair', 'https://a.edu,http://b.edu', 'https://a.edu', 'http://b.edu'],
    [
      'three parts: the first two',
      'https://a.edu, https://b.edu ,https://c.edu',
      'https://a.edu',
      'https://b.edu',
    ],
    [
      'one part without a comma is ignored',
      'https://a.edu',
      SETTINGS.casLoginBase,
      SETTINGS.webServerBase,
    ],
  ])('%s', (_case, casAuthCallUrl, login, back) => {
    expect(casBases({ ...SETTINGS, casAuthCallUrl })).toEqual({ login, back })
  })
})

describe('the frame’s address', () => {
  const request = {
    ubiId: '20240001',
    clientId: 'hx-login-18D2A5F0C00123',
    islogin: '1',
    now: 1700,
  }

  it('names the school, the encoded return address, the mode and the time', () => {
    const address = new URL(casFrameAddress(SETTINGS, request))
    expect(address.origin + address.pathname).toBe(
      'https://cas.school.edu/brelcas/20240001/validate',
    )
    expect(address.searchParams.get('returnUrl')).toBe(
      'https://www.school.edu/page/main/brelixravn?clientId=hx-login-18D2A5F0C00123&ubiId=20240001',
    )
    expect(address.searchParams.get('isLogin')).toBe('1')
    expect(address.searchParams.get('t')).toBe('1700')
    // searchParams.get decodes its result, so only the raw text shows that the inner "&" is
    // encoded; unencoded, ubiId would become a parameter of the outer address.
    expect(casFrameAddress(SETTINGS, request)).toContain(
      encodeURIComponent('?clientId=hx-login-18D2A5F0C00123&ubiId=20240001'),
    )
  })

  // An empty, script or relative base yields an empty address instead of one a frame could load.
  it.each(['', 'javascript:alert(1)', '/relative'])('is none for the base %j', (casLoginBase) => {
    expect(casFrameAddress({ ...SETTINGS, casLoginBase }, request)).toBe('')
  })
})

describe('the client id and its topic', () => {
  it('keeps its template: prefix, upper-case hex time, 3 digits', () => {
    // The time 0x18d2a5f0c00 becomes 18D2A5F0C00, and the digits 042 follow with their leading
    // zero kept.
    expect(makeClientId(0x18d2a5f0c00, '042')).toBe('hx-login-18D2A5F0C00042')
    expect(makeClientId()).toMatch(/^hx-login-[0-9A-F]+\d{3}$/)
    expect(registerTopic('20240001', 'hx-login-1042')).toBe('User/Register/20240001/hx-login-1042')
  })
})

describe('the queue message', () => {
  // JSON text and a ready object are both read. An incomplete name and password pair falls back to
  // the ticket alone, and null marks data that is no record at all.
  it.each<[string, unknown, unknown]>([
    [
      'credentials',
      '{"ticket":"t","loginName":"a","password":"p"}',
      { ticket: 't', loginName: 'a', password: 'p' },
    ],
    ['a ticket', { ticket: 't' }, { ticket: 't' }],
    ['credentials without a password', '{"ticket":"t","loginName":"a"}', { ticket: 't' }],
    ['no ticket', '{}', { ticket: '' }],
    ['no JSON', '{not json', null],
    ['a list', '[1]', null],
    ['a number', 5, null],
  ])('%s', (_case, data, outcome) => {
    expect(casOutcomeOf(data)).toEqual(outcome)
  })
})
