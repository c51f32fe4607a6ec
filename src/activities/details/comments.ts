// The first comments of an activity on its detail screen, and their likes. The list is emptied on
// every entry of the screen and asked only while it is empty; the full list is another screen.
import { reactive } from 'vue'
import { useLikes } from '@/components/comments/likes'
import { isCommentRow, shownComment, type ShownComment } from '@/components/comments/types'
import { printLog } from '@/frame/feedback'
import type { RequestContext } from '@/frame/request'
import * as service from '../api'
import type { IdValue } from '../types'

export function createComments(ctx: RequestContext) {
  const state = reactive({ list: [] as ShownComment[], isEdit: false })
  const likes = useLikes(ctx)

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
        const rows = Array.isArray(page.arydata) ? page.arydata.filter(isCommentRow) : []
        state.list = rows.map(shownComment)
      } catch (failure) {
        printLog('活动评论未加载', failure)
      }
    },
    like(abiId: IdValue, comment: ShownComment): Promise<boolean> {
      return likes.like(comment, { abiId, dataId: comment.aciId, aliType: 1 }, '活动评论点赞')
    },
  }
}

export type Comments = ReturnType<typeof createComments>
