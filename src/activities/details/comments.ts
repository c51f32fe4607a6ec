// The first comments of an activity on its detail screen, and their likes. The list is emptied on
// every entry of the screen and asked only while it is empty; the full list is another screen.
import { isRecord } from '@/frame/guards'
import { reactive } from 'vue'
import { printLog } from '@/frame/feedback'
import type { RequestContext } from '@/frame/request'
import * as service from '../api'
import { num, type CommentRecord, type IdValue } from '../types'

export interface ShownComment extends Omit<CommentRecord, 'aciImgUrl'> {
  pictures: string[]
}

function picturesOf(value: CommentRecord['aciImgUrl']): string[] {
  if (Array.isArray(value)) return value.filter((item) => item !== '')
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}

export function createComments(ctx: RequestContext) {
  const state = reactive({ list: [] as ShownComment[], isEdit: false })
  const liking = new Set<IdValue>()

  return {
    state,
    reset(): void {
      state.list = []
      state.isEdit = false
    },
    async load(abiId: IdValue): Promise<void> {
      if (state.list.length > 0) return
      try {
        const page = await service.getCommentList(ctx, abiId)
        state.isEdit = page.isControl === true
        const rows = Array.isArray(page.arydata) ? page.arydata.filter(isRecord) : []
        state.list = rows.map(({ aciImgUrl, ...comment }) => ({
          ...comment,
          pictures: picturesOf(aciImgUrl),
        }))
      } catch (failure) {
        printLog('活动评论未加载', failure)
      }
    },
    /** Only while the caller has not liked it yet; a second tap meanwhile sends nothing. */
    async like(abiId: IdValue, comment: ShownComment): Promise<void> {
      if (comment.isLike !== true || liking.has(comment.aciId)) return
      liking.add(comment.aciId)
      try {
        await service.likeComment(ctx, abiId, comment.aciId)
        comment.aciLike = (num(comment.aciLike) || 0) + 1
        comment.isLike = false
      } catch (failure) {
        printLog('点赞未成功', failure)
      } finally {
        liking.delete(comment.aciId)
      }
    },
  }
}

export type Comments = ReturnType<typeof createComments>
