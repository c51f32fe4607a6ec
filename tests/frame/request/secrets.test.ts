// Credentials and one-time codes stay out of the day cache and out of console lines.
import { describe, expect, it } from 'vitest'
import { isCredentialRequest, redactForLog, staysOutOfDayCache } from '@/frame/request/secrets'

describe('requests that carry a credential', () => {
  // Address and body can each mark a request. `/api/user/logoutData` has an empty body, so its
  // path alone must decide; the last five rows share one plain address, so a body field must, even
  // inside a nested `form`.
  it.each([
    ['/api/user/loginData', { loginName: 'a' }],
    ['/api/user/logoutData', {}],
    ['http://sms.test/api/sms/registerUserSmsData', { loginName: 'a' }],
    ['/api/user/registeUser', { uuiName: 'x' }],
    ['/api/user/passwordData', {}],
    ['/api/user/resetpwdDataNew', {}],
    ['/api/user/checkBind', { openauthOpenid: 'o' }],
    ['/api/yiban/bindUser', {}],
    ['/api/user/checkUserAccount', { loginName: 'a' }],
    ['/api/weixin/getUserInfoByCode', {}],
    ['/api/activity/list', { loginPwd: 'x' }],
    ['/api/activity/list', { checkCode: '1234' }],
    ['/api/activity/list', { code: 'wx-code' }],
    ['/api/activity/list', { access_token: 'dev' }],
    ['/api/activity/list', { form: { password: 'x' } }],
  ])('%s with %j', (url, body) => {
    expect(isCredentialRequest(url, body)).toBe(true)
  })

  // Near misses: an `appKey` does not count as a credential, and "login" in a host name does not
  // turn a news list into a login request.
  it.each([
    ['/api/activitybaseinfo/getList', { ubiId: '1', appKey: 'k', access_token: '' }],
    ['/api/micropage/config', { type: 1, sessionKey: '' }],
    ['http://login.school.test/api/news/list', { page: 1 }],
  ])('not %s with %j', (url, body) => {
    expect(isCredentialRequest(url, body)).toBe(false)
  })
})

describe('requests the day cache neither answers nor keeps', () => {
  // `/api/activity/mqList` shows that the letters "mq" in a path are not enough. The login row
  // shows that credential requests stay out of the cache as well.
  it.each([
    ['/api/mq/join2', { roomName: 'Messages/RT/1001' }, true],
    ['http://api.school.test/api/mq/leave', { roomName: 'x' }, true],
    ['/api/mq/broadcast', { topic: 't', data: {} }, true],
    ['/api/user/loginData', { loginName: 'a' }, true],
    ['/api/activity/mqList', { page: 1 }, false],
    ['/api/activitybaseinfo/getList', { page: 1 }, false],
  ])('%s with %j: %s', (url, body, outside) => {
    expect(staysOutOfDayCache(url, body)).toBe(outside)
  })

  // The personal flag can add an exclusion but not lift one: `join2` stays out even when called as
  // not personal.
  it.each([
    ['/api/activitybaseinfo/getList', true, true],
    ['/api/user/getUserInfo', false, false],
    ['/api/mq/join2', false, true],
  ])('%s called as personal %s: %s', (url, personal, outside) => {
    expect(staysOutOfDayCache(url, { page: 1 }, personal)).toBe(outside)
  })
})

describe('console copies of bodies', () => {
  it('leave out passwords, codes, tokens and session keys at any depth', () => {
    const body = {
      loginName: 'zhang',
      password: 'p',
      sessionKey: 's',
      access_token: 't',
      nested: { loginPwd: 'q', smsCode: '1', keep: 1 },
      list: [{ checkCode: '2', name: 'n' }],
    }
    // `toEqual` ignores keys whose value is undefined, so this proves that the secret values are
    // gone, not that their keys are.
    expect(redactForLog(body)).toEqual({
      loginName: 'zhang',
      nested: { keep: 1 },
      list: [{ name: 'n' }],
    })
    // Redaction must build a new record; changing the one passed in would alter the body the
    // caller still holds.
    expect(body.password).toBe('p')
  })
})
