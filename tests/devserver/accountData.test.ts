// @vitest-environment node
// The personal centre's person data goes to a signed-in user only; the points log pages through
// its rows.
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer } from './caller'

const t = useTestServer()
const rows = Array.from({ length: 12 }, (_, index) => ({ ualRemark: `r${index}`, ualAmount: 1 }))

beforeAll(async () => {
  await t.fixture('/api/useraccount/getIntegralList', {
    code: 0,
    message: '',
    data: { list: rows },
  })
  await t.fixture('/api/useraccount/getIntegral', {
    code: 0,
    message: '',
    data: { uaiTotalAmount: 48 },
  })
  await t.fixture('/api/user/myinfoData', { code: 0, message: '', data: null })
})

describe('person data of the personal centre', () => {
  it('pages the points log for a signed-in user', async () => {
    const call = await t.signedIn(1001, 'account-user')
    const page = async (skip: number) =>
      (
        (await call('/api/useraccount/getIntegralList', `type=1&limit=10&skip=${skip}`)).data as {
          list: unknown[]
        }
      ).list
    expect(await page(0)).toHaveLength(10)
    expect(await page(10)).toEqual(rows.slice(10))
    expect(await page(20)).toEqual([])
    expect((await call('/api/useraccount/getIntegral', 'type=1')).data).toEqual({
      uaiTotalAmount: 48,
    })
  })

  it('shows a visitor no one’s records and refuses the background save', async () => {
    const call = t.visitor('account-visitor')
    expect((await call('/api/useraccount/getIntegralList', 'skip=0')).data).toEqual({ list: [] })
    expect((await call('/api/useraccount/getIntegral')).data).toEqual({ uaiTotalAmount: 0 })
    expect((await call('/api/user/myinfoData', 'userFileImgUrl=/x.png')).code).not.toBe(0)
  })
})
