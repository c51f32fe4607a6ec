// The like of an answered question.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import { addLike } from '@/components/comments/api'

export function likeAnswer(
  context: RequestContext,
  abiId: IdValue,
  dataId: IdValue,
): Promise<unknown> {
  // `aliType` is fixed at 0 here, so a caller picks only the activity and the liked row.
  return addLike(context, { abiId, dataId, aliType: 0 }, '咨询点赞')
}
