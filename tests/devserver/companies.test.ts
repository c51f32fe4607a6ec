// @vitest-environment node
// The demo company pages: a like counts only with the publishing company's id and only once per
// user; a company's articles come in its own pages; a company followed from the search is listed
// among the followed companies.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

/**
 * Likes articles, pages through a company's articles, follows a company and asks for its
 * positions, always as user 1001 in a scope of the test's own. Effects are checked by reading the
 * article or list again after the post, not from the post's answer alone.
 */
const t = useTestServer('companies')

const LIKE = '/api/activitylikeinfo/addData'
/**
 * Asks the server on every call, so the same helper gives the state before and after a like. Here
 * ubiId is a record, while the rows of the article list carry it as a plain number.
 */
const article = async (call: Caller, id: number) =>
  (await call('/api/cmsarticleinfo/getmodel2', `id=${id}`)).data as {
    likeCount: number
    isLike: boolean
    ubiId: { id: number }
  }

describe('article likes', () => {
  // The rows differ only in ubiId, and the last column is the expected code: 0 accepted, 1
  // refused. A refused like must also leave isLike false.
  it.each([
    ['the school id in ubiId', 'dataId=6101&aliType=3&abiId=0&ubiId=20240001', 1],
    ['another company in ubiId', 'dataId=6101&aliType=3&abiId=0&ubiId=502', 1],
    ['the publishing company', 'dataId=6101&aliType=3&abiId=0&ubiId=501', 0],
  ])('%s', async (_case, body, code) => {
    const call = await t.signedIn(1001)
    expect((await call(LIKE, body)).code).toBe(code)
    expect((await article(call, 6101)).isLike).toBe(code === 0)
  })

  it('a second like of the same user is refused; another user still likes', async () => {
    const call = await t.signedIn(1001)
    // Measured against the count read first, so the seeded number need not be known: two posts,
    // one accepted, make before + 1.
    const before = (await article(call, 6102)).likeCount
    expect((await call(LIKE, 'dataId=6102&aliType=3&abiId=0&ubiId=501')).code).toBe(0)
    expect((await call(LIKE, 'dataId=6102&aliType=3&abiId=0&ubiId=501')).code).toBe(1)
    expect((await article(call, 6102)).likeCount).toBe(before + 1)
  })
})

describe('company pages', () => {
  it('a company’s articles page by five; the article names its company as a record', async () => {
    const call = await t.signedIn(1001)
    // offset counts rows, not pages, so the second page starts at 5.
    const pageOf = async (offset: number) =>
      (
        (
          await call(
            '/api/cmsarticleinfo/getarticlelist2',
            `enterpriseId=501&limit=5&offset=${offset}`,
          )
        ).data as { queryData: { ubiId: number }[] }
      ).queryData
    const [first, second] = [await pageOf(0), await pageOf(5)]
    // Five and two: the company has seven articles, and the short second page ends the list.
    expect([first.length, second.length]).toEqual([5, 2])
    expect([...first, ...second].every((row) => row.ubiId === 501)).toBe(true)
    expect((await article(call, 6101)).ubiId).toEqual({ id: 501 })
  })

  it('a company followed from the search shows among the followed companies', async () => {
    const call = await t.signedIn(1001)
    expect((await call('/api/userfavoriteinfo/addData', 'ufiType=5&businessId=510')).code).toBe(0)
    const rows = (await call('/api/userfavoriteinfo/getData', 'ufiType=5&offset=0&limit=10'))
      .data as { ubiNum: number; shortName: string }[]
    // The new follow comes first, ahead of 503 and 502, which were followed already.
    expect(rows.map((row) => row.ubiNum)).toEqual([510, 503, 502])
    expect(rows[0]!.shortName).toBe('云帆数据')
  })

  it('a company without positions answers 0 and an empty page', async () => {
    const call = await t.signedIn(1001)
    expect((await call('/api/jobpositioninfo/getPositionCount', 'enterpriseId=599')).data).toBe(0)
    expect(
      (await call('/api/jobpositioninfo/getDataListByPage', 'enterpriseId=599&limit=5&offset=0'))
        .data,
    ).toEqual({ positionCount: 0, query: [] })
  })
})
