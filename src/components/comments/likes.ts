// The like of kinds 0 to 2: `isLike` true means the viewer may still like the item. A like is
// pending until its answer, so a second tap meanwhile sends nothing; only a success counts it.
import { reactive } from 'vue'
import type { RequestContext } from '@/frame/request'
import { printLog } from '@/frame/feedback'
import { addLike, type LikeTarget } from './api'
import { numberOf } from '@/frame/guards'

/** A liked row: a question counts in `aaiLike`, a comment or an evaluation in `aciLike`. */
export interface Likeable {
  isLike?: boolean
  aciLike?: number | string
  aaiLike?: number | string
}

export interface Likes {
  /** Resolves true when the like was taken. */
  like: (row: Likeable, target: LikeTarget, title?: string) => Promise<boolean>
  pending: (target: LikeTarget) => boolean
}

const keyOf = (target: LikeTarget) => `${target.aliType}:${String(target.dataId)}`

export function useLikes(context: RequestContext): Likes {
  const out = reactive(new Set<string>())

  async function like(row: Likeable, target: LikeTarget, title = '评论点赞'): Promise<boolean> {
    const key = keyOf(target)
    if (row.isLike !== true || out.has(key)) return false
    out.add(key)
    try {
      await addLike(context, target, title)
      if (target.aliType === 0) row.aaiLike = numberOf(row.aaiLike) + 1
      else row.aciLike = numberOf(row.aciLike) + 1
      row.isLike = false
      return true
    } catch (failure) {
      printLog('点赞未成功', failure)
      return false
    } finally {
      out.delete(key)
    }
  }

  return { like, pending: (target) => out.has(keyOf(target)) }
}
