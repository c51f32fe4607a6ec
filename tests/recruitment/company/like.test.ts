// A like of a company article: never for one already liked or while one is on its way, with the
// publishing company's id; the count rises only when the server took it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Article } from '@/recruitment/company/api'

/**
 * vi.mock factories run before this module's own constants are set, so the spy is made in
 * vi.hoisted to exist when the factory hands it out.
 */
const like = vi.hoisted(() => vi.fn())
vi.mock('@/recruitment/api', () => ({ likeCompanyNews: like }))
const { likeArticle } = await import('@/recruitment/company/like')

const context = {} as never
const article = (fields: Partial<Article> = {}): Article => ({
  id: 6101,
  title: '',
  time: '',
  abstract: '',
  imgUrl: '',
  hits: 0,
  likeCount: 2,
  isLike: false,
  companyId: 501,
  content: '',
  logo: '',
  companyName: '',
  ...fields,
})
/**
 * A timer fires after the pending promise callbacks, so once this resolves the handlers behind the
 * mocked request have run.
 */
const settle = () => new Promise((done) => setTimeout(done))

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('likeArticle', () => {
  it('sends the company id, then counts the like once, however often tapped', async () => {
    like.mockResolvedValue(null)
    const shown = article()
    likeArticle(context, shown, 501)
    // This tap falls while the first request is still pending; the one after settle() comes when
    // isLike is already true. Both must be dropped, so the count goes from 2 to 3 and no further.
    likeArticle(context, shown, 501)
    await settle()
    likeArticle(context, shown, 501)
    expect(like.mock.calls).toEqual([[context, 6101, 501]])
    expect(shown).toMatchObject({ likeCount: 3, isLike: true })
  })

  it.each([
    ['already liked', article({ isLike: true }), 501],
    ['without its company', article(), null],
  ])('%s: nothing is sent', (_case, shown, companyId) => {
    likeArticle(context, shown, companyId)
    expect(like).not.toHaveBeenCalled()
  })

  it('a refused like changes nothing and may be tried again', async () => {
    // One rejection, then one success: the second call reaches the server only if the failed one
    // also ended the in-flight state.
    like.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(null)
    const shown = article()
    likeArticle(context, shown, 501)
    await settle()
    expect(shown).toMatchObject({ likeCount: 2, isLike: false })
    likeArticle(context, shown, 501)
    await settle()
    expect(shown).toMatchObject({ likeCount: 3, isLike: true })
  })
})
