// @vitest-environment node
// The one-page profile's save on the fixture server: only for a signed-in user, a malformed mail
// refused, and the saved fields answered by the whole profile afterwards (never the phone).
import { describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer('olderProfile')
const SAVE = '/api/user/myinfoData'

describe('myinfoData', () => {
  it('refuses a visitor', async () => {
    expect(await t.visitor()(SAVE, { uuiMail: 'a@b.cn' })).toMatchObject({ code: 1 })
  })

  it.each([
    ['bad@', 1],
    ['ok@demo.edu.cn', 0],
    ['', 0],
  ])('a mail "%s" answers code %i', async (uuiMail, code) => {
    const call = await t.signedIn(1001)
    expect((await call(SAVE, { uuiMail, uuiSignature: 's', imgUrl: '', uuiMobile: '' })).code).toBe(
      code,
    )
  })

  it('saves the signature and the mail into the profile, not the phone', async () => {
    const call = await t.signedIn(1001)
    await call(SAVE, {
      uuiMail: 'new@demo.edu.cn',
      uuiSignature: '新签名',
      imgUrl: '',
      uuiMobile: '13911112222',
    })
    const profile = (await call('/api/user/getUserInfo', { t: 1 })).data as Record<string, unknown>
    expect(profile).toMatchObject({ uuiMail: 'new@demo.edu.cn', uuiSignature: '新签名' })
    expect(profile.uuiMobile).not.toBe('13911112222')
  })
})
