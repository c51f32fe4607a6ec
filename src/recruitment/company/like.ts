// A like of a company article: sent only while the article is not liked (and no like of it is
// on its way); the count rises once the server took it. A like is never taken back here.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { likeCompanyNews } from '../api'
import type { Article } from './api'

const sending = new WeakSet<Article>()

/** `companyId` is the publishing company's, which the like request carries in `ubiId`. */
export function likeArticle(
  context: RequestContext,
  article: Article,
  companyId: IdValue | null,
): void {
  if (article.isLike || companyId === null || sending.has(article)) return
  sending.add(article)
  likeCompanyNews(context, article.id, companyId)
    .then(() => {
      article.likeCount += 1
      article.isLike = true
    })
    .catch((failure: unknown) => console.warn('like not sent', failure))
    .finally(() => sending.delete(article))
}
