// @vitest-environment node
// The demo school's people as one store: a person has one phone, the same in the login answer,
// the profile, the CV's user information and every list that shows it to those allowed to see
// it; a verified change of the number shows on each of them. So with the picture.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_PEOPLE, findPerson } from '../../devserver/handlers/people'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-people', { demo: true })

type Row = Record<string, unknown>

/**
 * Takes the expected number straight from the people module instead of an endpoint, so the answers
 * are compared with the store and not just with one another. An id that findPerson does not know
 * gives undefined.
 */
const phoneOf = (id: unknown): string | undefined => findPerson(id)?.phone

/**
 * Signs in through the login endpoint itself, because the tests compare the record in that answer
 * with later ones. The returned caller is the one that signed in, so what it asks next is asked as
 * that user. Passing the scope of an earlier caller signs in again on the state that caller left
 * behind.
 */
async function signInAs(loginName: string, scope?: string): Promise<{ call: Caller; user: Row }> {
  const call = t.visitor(scope)
  const answer = await call('/api/user/loginData', { loginName, password: 'demo2021' })
  expect(answer.code, loginName).toBe(0)
  return { call, user: answer.data as Row }
}

/**
 * Sends t: 1, the form of the request whose answer is read for uuiPhone as well as uuiMobile.
 * Tests that also send the form without t do so themselves.
 */
async function profile(call: Caller): Promise<Row> {
  return (await call('/api/user/getUserInfo', { t: 1 })).data as Row
}

describe('one phone per person', () => {
  it.each([
    ['2021010101', 1001],
    ['2021010102', 1002],
    ['t1001', 2001],
    ['s1001', 3001],
  ])('gives %s the same phone on signing in, in the profile and in the CV', async (name, id) => {
    const { call, user } = await signInAs(name)
    const phone = phoneOf(id)
    // Settles that the store knows the person: with phone undefined, the comparisons below could
    // pass on answers that carry no number. The pattern asks for eleven digits beginning with 1.
    expect(phone).toMatch(/^1\d{10}$/)
    expect(user.uuiMobile).toBe(phone)
    const held = await profile(call)
    expect([held.uuiMobile, held.uuiPhone]).toEqual([phone, phone])
    const plain = (await call('/api/user/getUserInfo', {})).data as Row
    expect(plain.uuiMobile).toBe(phone)
    // One organisation too: the profile files the person where the login answer does.
    const unit = (record: Row) => {
      // Reduces the organisation to the pair of its own id and its parent's id, so the two records
      // may differ in other details of the node. A missing node or parent gives undefined instead
      // of throwing.
      const node = record.uoiId as Row | undefined
      return [node?.id, (node?.pid as Row | undefined)?.id]
    }
    expect(unit(held)).toEqual(unit(user))
  })

  it('names each person by that phone in the lists that show phones', async () => {
    const teacher = await t.signedIn(2001)
    const members = await teacher('/api/activitymemberinfo/getMembers', {
      abiId: 9006,
      type: 3,
      skip: 0,
      limit: 100,
    })
    const likers = await teacher('/api/activitylikeinfo/getData', { aliType: 1, dataId: 6001 })
    const president = await t.signedIn(1002)
    const society = await president('/api/orguserinfo/getSocietyMember', { id: 704, limit: 100 })
    const { adminList, queryData } = society.data as { adminList: Row[]; queryData: Row[] }
    // Each list names the person and the phone under its own fields: aoiUserId and uuiMobile for
    // members, userId and uuiMobile for likers, and id and uuiPhone inside createId for the
    // society. All are brought to pairs of id and phone so that one check covers them.
    const shown: [unknown, unknown][] = [
      ...(members.data as Row[]).map((row): [unknown, unknown] => [row.aoiUserId, row.uuiMobile]),
      ...((likers.data as { data: Row[] }).data ?? []).map((row): [unknown, unknown] => [
        row.userId,
        row.uuiMobile,
      ]),
      ...[...adminList, ...queryData].map((row): [unknown, unknown] => {
        const who = row.createId as Row
        return [who.id, who.uuiPhone]
      }),
    ]
    // Without a minimum the next check would pass on empty lists, since filtering nothing also
    // gives an empty array.
    expect(shown.length).toBeGreaterThan(5)
    // Keeps the pairs that disagree with the store, so a failure prints the ids and numbers
    // concerned.
    expect(shown.filter(([id, phone]) => phone !== phoneOf(id))).toEqual([])
  })

  it('shows a verified new number as both the profile’s phone and mobile', async () => {
    const { call } = await signInAs('2021010101')
    const number = '13912347777'
    // The steps depend on their order: the code is requested for the new number, read back through
    // the control request in the same scope, and then sent along with the change of profile.
    await call('/api/sms/registerUserSmsData', { loginName: number })
    const response = await t.control('GET', 'sms', undefined, call.scope)
    const codes = (await response.json()) as { codes: { register: Record<string, string> } }
    const saved = await call('/api/user/updateUserInfo', {
      uuiId: 1001,
      uuiPhone: number,
      uuiMail: 'xiaoming@demo.edu.cn',
      smsCode: codes.codes.register[number] ?? '',
    })
    expect(saved.code).toBe(0)
    const held = await profile(call)
    expect([held.uuiMobile, held.uuiPhone]).toEqual([number, number])
  })
})

describe('a newly registered account', () => {
  // Goes through the whole registration with one caller: request a code, read it in that caller's
  // scope, register with it, then sign in with the password just chosen. The record returned is
  // the one from the login answer, as in signInAs.
  async function registered(loginName: string): Promise<{ call: Caller; user: Row }> {
    const call = t.visitor()
    await call('/api/sms/registerUserSmsData', { loginName })
    const response = await t.control('GET', 'sms', undefined, call.scope)
    const { codes } = (await response.json()) as { codes: { register: Record<string, string> } }
    const made = await call('/api/user/registeUser', {
      loginName,
      loginPwd: 'Campus2024',
      checkCode: codes.register[loginName] ?? '',
      uuiName: '王新生',
      uuiSex: 1,
      uuiType: 2,
      gradeCode: '2024010105',
    })
    expect(made.code).toBe(0)
    const answer = await call('/api/user/loginData', { loginName, password: 'Campus2024' })
    return { call, user: answer.data as Row }
  }

  it('is nobody of the demo school: its own id, phone, welcome, and no honours or points', async () => {
    const { call, user } = await registered('13912345678')
    expect(DEMO_PEOPLE.map((person) => person.id)).not.toContain(Number(user.id))
    const held = await profile(call)
    expect([user.uuiMobile, held.uuiPhone, held.uuiMobile]).toEqual(Array(3).fill('13912345678'))
    // Lists the titles of one kind of notice. The new account is expected to have none of kind 1
    // and exactly one, the welcome, of kind 2, so a classmate's notices showing up in either list
    // would fail the test.
    const notices = async (nniType: number) =>
      (
        (await call('/api/notifypersoninfo/getNoticeList', { nniType, offset: 0, limit: 100 }))
          .data as Row[]
      ).map((row) => (row.npiModel as Row).npiTitle)
    expect([await notices(1), await notices(2)]).toEqual([[], ['欢迎使用']])
    const honours = await call('/api/userhonorinfo/getHonorList', {
      type: 1,
      status: 2,
      offset: 0,
      limit: 100,
    })
    expect((honours.data as { totalCnt: number }).totalCnt).toBe(0)
    expect((await call('/api/useraccount/getIntegral', {})).data).toEqual({ uaiTotalAmount: 0 })
  })

  it('signs the first central-login student in as nobody of the demo school either', async () => {
    const call = t.visitor()
    const answer = await call('/api/user/loginData', {
      loginName: '2024099901',
      password: 'demo2021',
    })
    // The sign-in succeeds for a login name outside the demo school, so what matters is that the
    // id it receives is not one that a person of the store already has.
    expect(DEMO_PEOPLE.map((person) => person.id)).not.toContain(Number((answer.data as Row).id))
  })
})

describe('one signature per person', () => {
  it.each(['2021010101', '2021010102', 't1001', 's1001'])(
    'gives %s the same signature on signing in as in the profile',
    async (name) => {
      const { call, user } = await signInAs(name)
      const held = await profile(call)
      // A missing signature counts as an empty one, because the two answers may differ in whether
      // they carry the field at all. The login name stands on both sides just to appear in a
      // failure.
      expect([name, user.uuiSignature ?? '']).toEqual([name, held.uuiSignature ?? ''])
    },
  )
})

describe('one picture per person', () => {
  const PUBLIC = path.resolve(__dirname, '../../devserver/public')
  // Gives a web address, for example /img/demo/user-1001.svg for 1001. The same string also serves
  // as a path below PUBLIC, because path.join appends a part with a leading slash where
  // path.resolve would start again from the root.
  const drawn = (id: number) => `/img/demo/user-${String(id)}.svg`

  /** Every answer about the signed-in user that carries the picture. */
  async function picturesShown(call: Caller, user: Row): Promise<unknown[]> {
    // The three values are, in order, from the login answer given as user, from the user
    // information without t, and from the profile with t: 1. Callers compare them with an array of
    // three equal addresses.
    const plain = (await call('/api/user/getUserInfo', {})).data as Row
    return [user.imgUrl, plain.imgUrl, (await profile(call)).imgUrl]
  }

  it.each([
    ['2021010101', 1001],
    ['2021010102', 1002],
    ['t1001', 2001],
    ['s1001', 3001],
  ])('shows %s the drawn picture on signing in and in the profile', async (name, id) => {
    const { call, user } = await signInAs(name)
    expect(await picturesShown(call, user)).toEqual(Array(3).fill(drawn(id)))
    expect(existsSync(path.join(PUBLIC, drawn(id)))).toBe(true)
  })

  it('gives the same picture to a sign-in with a bound outside identity', async () => {
    const call = t.visitor()
    const answer = await call('/api/user/checkBind', { openauthOpenid: 'wx-open-bound' })
    expect(await picturesShown(call, answer.data as Row)).toEqual(Array(3).fill(drawn(1001)))
  })

  it.each([
    ['the one-page profile', '/api/user/myinfoData'],
    ['the profile editor', '/api/user/updateUserInfo'],
  ])('keeps a picture saved on %s in every later answer', async (_, save) => {
    const { call } = await signInAs('2021010101')
    const saved = '/upload/20240301/own.png'
    expect((await call(save, { uuiId: 1001, imgUrl: saved })).code).toBe(0)
    // Signs in afresh in the same scope, so the saved address has to come out of the kept state
    // and not out of the first login answer. The classmate below joins that scope too, to see the
    // picture as another person does.
    const again = await signInAs('2021010101', call.scope)
    expect(await picturesShown(again.call, again.user)).toEqual(Array(3).fill(saved))
    const classmate = await t.signedIn(1002, call.scope)
    const home = (await classmate('/api/user/getOtherUser', { uuiId: 1001 })).data as Row
    const card = (await classmate('/api/friend/getFriendInfo', { id: 1001 })).data as Row
    expect([home.imgUrl, card.imgUrl]).toEqual([saved, saved])
  })

  it('shows a schoolmate’s home page and card with the drawn picture', async () => {
    const call = await t.signedIn(1002)
    const home = (await call('/api/user/getOtherUser', { uuiId: 1003 })).data as Row
    const card = (await call('/api/friend/getFriendInfo', { id: 1003 })).data as Row
    // Nobody saves a picture for 1003 in this test, so both answers must fall back to the drawn
    // one, in contrast to the test above where the saved address replaces it.
    expect([home.imgUrl, card.imgUrl]).toEqual([drawn(1003), drawn(1003)])
  })
})
