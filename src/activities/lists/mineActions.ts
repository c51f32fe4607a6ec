// What a row action of "my activities" does: the confirmed requests reload page one, the others
// open the screen that takes over (expense claim, news release, comment).
import { showInfo } from '@/frame/feedback'
import type { PageContext } from '@/shell/page'
import { cancelActivity, delActivity } from '@/server/activitybaseinfo'
import { cancelEnrolment, getCommentCheck, getNewsList } from './api'
import { commentMessage, expenseRefusal, type RowAction } from './mine'
import { askThen, succeeded } from '@/components/forms/askThen'
import type { ActivityRow } from './rows'

/** Runs the action; resolves true when page one should be loaded again. */
export async function runAction(
  page: PageContext,
  action: RowAction,
  row: ActivityRow,
): Promise<boolean> {
  const id = row.id
  // Without an id no request can be addressed, so nothing is asked and page one stays as it is.
  if (id === undefined) return false
  const name = row.abiName ?? ''
  switch (action) {
    case 'cancel':
      return askThen(`确认取消活动 ${name} ？`, async () => {
        // The result is both tested and returned: the notice appears only after a successful
        // cancel, and askThen learns how the request went.
        const done = await succeeded(cancelActivity(page, id))
        if (done) showInfo(`取消${name}活动成功`)
        return done
      })
    case 'delete':
      return askThen(`确认删除取消的活动 ${name} ？`, () => succeeded(delActivity(page, id)))
    case 'cancelEnrol':
      return askThen(`确认取消报名 ${name} ？`, async () => {
        const done = await succeeded(cancelEnrolment(page, id))
        // Runs only once the enrolment is really cancelled, matching the same call quickEnrol
        // makes after enrolling.
        if (done) page.setTagsWithAlias()
        return done
      })
    case 'expense': {
      // Decided from the row's own fields without a request; a text means refused, null means the
      // claim screen may open.
      const refusal = expenseRefusal(row)
      if (refusal) showInfo(refusal)
      else page.openWindow('apply_expense', { abiId: id })
      return false
    }
    case 'news': {
      // The news is asked for afresh instead of read from the row's activityNews. An existing item
      // is opened by its own id; otherwise an empty id goes along with the activity's id and name.
      const news = await getNewsList(page, id)
      const first = news[0]
      if (first?.id !== undefined) page.openWindow('news_release', { id: first.id })
      else page.openWindow('news_release', { id: '', abiId: id, abiName: name })
      return false
    }
    case 'comment': {
      const isComment = await getCommentCheck(page, id)
      // Only a strict 0 opens the comment screen. A null answer falls to commentMessage, where
      // Number(null) is 0, a code without an entry, so the general error text is shown.
      if (isComment === 0) page.openWindow('comment_activity', { id, sourceType: 'my_activity' })
      else showInfo(commentMessage(isComment))
      return false
    }
  }
}

export const ACTION_LABELS: Record<RowAction, string> = {
  cancel: '取消活动',
  delete: '删除活动',
  expense: '申请报销',
  news: '发布新闻稿',
  comment: '评论',
  cancelEnrol: '取消报名',
}

/**
 * These are the same three actions that runAction puts behind a confirmation question.
 */
export const RED_ACTIONS: ReadonlySet<RowAction> = new Set(['cancel', 'delete', 'cancelEnrol'])
