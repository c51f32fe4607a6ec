// @vitest-environment node
// The personal centre's person data goes to a signed-in user only, each their own: the points log
// pages through the user's rows, newest first, and the balance is their sum.
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer()

// The fixture would answer code 0 to anyone, so the refusal a visitor gets below cannot come from
// a lacking answer.
beforeAll(async () => {
  await t.fixture('/api/user/myinfoData', { code: 0, message: '', data: null })
})

type Line = { ualAmount: number; createDate: string }

describe('person data of the personal centre', () => {
  it('pages the student’s points log, newest first, and counts the balance as its sum', async () => {
    const call = await t.signedIn(1001, 'account-user')
    const page = async (skip: number) =>
      (
        (await call('/api/useraccount/getIntegralList', `type=1&limit=10&skip=${skip}`)).data as {
          list: Line[]
        }
      ).list
    const first = await page(0)
    const rest = await page(10)
    expect(first).toHaveLength(10)
    expect(rest.length).toBeGreaterThan(0)
    // Skipping exactly the rows read so far must give an empty page. This proves that the two
    // pages hold the whole log, which the sum below relies on.
    expect(await page(10 + rest.length)).toEqual([])
    const lines = [...first, ...rest]
    const dates = lines.map((line) => line.createDate)
    // Sorts a copy, as sort changes its array in place. The dates are compared as text.
    expect(dates).toEqual([...dates].sort().reverse())
    expect((await call('/api/useraccount/getIntegral', 'type=1')).data).toEqual({
      uaiTotalAmount: lines.reduce((sum, line) => sum + line.ualAmount, 0),
    })
  })

  // Having no points is an ordinary answer, an empty list and a balance of 0, and not an error.
  it.each([1002, 2001, 2099])('gives user %i no one else’s points', async (user) => {
    const call = await t.signedIn(user, `account-${String(user)}`)
    expect((await call('/api/useraccount/getIntegralList', 'skip=0')).data).toEqual({ list: [] })
    expect((await call('/api/useraccount/getIntegral')).data).toEqual({ uaiTotalAmount: 0 })
  })

  it('shows a visitor no one’s records and refuses the background save', async () => {
    const call = t.visitor('account-visitor')
    expect((await call('/api/useraccount/getIntegralList', 'skip=0')).data).toEqual({ list: [] })
    expect((await call('/api/useraccount/getIntegral')).data).toEqual({ uaiTotalAmount: 0 })
    // The reads above answer a visitor with empty data, while the write must be refused with a
    // code other than 0.
    expect((await call('/api/user/myinfoData', 'userFileImgUrl=/x.png')).code).not.toBe(0)
  })
})
