// The creator's cancel and deletes on a row: the question with the activity's name as plain text,
// the request on "确定", and on success the toast and the change to the row.
import { askThen, succeeded } from '@/components/forms/askThen'
import { qv } from '@/frame/bridge/qv'
import type { RequestContext } from '@/frame/request'
import { cancelActivity, delActivity, delDraft } from '@/server/activitybaseinfo'
import type { AdminRow } from './rows'

export type RowChange = 'cancelled' | 'removed'

interface Removal {
  question: string
  done: (name: string) => string
  request: (ctx: RequestContext, abiNum: AdminRow['abiNum']) => Promise<unknown>
  change: RowChange
}

const REMOVALS: Readonly<Record<'cancel' | 'delete' | 'deleteDraft', Removal>> = {
  cancel: {
    question: '确认取消活动 ',
    done: (name) => `取消${name}活动成功`,
    request: cancelActivity,
    change: 'cancelled',
  },
  delete: {
    question: '确认删除活动 ',
    done: (name) => `删除${name}活动成功`,
    request: delActivity,
    change: 'removed',
  },
  deleteDraft: {
    question: '确认删除活动草稿 ',
    done: (name) => `删除${name}草稿成功`,
    request: delDraft,
    change: 'removed',
  },
}

/** Asks, then sends; resolves with the change made, or null when nothing changed. */
export async function askRemoval(
  ctx: RequestContext,
  kind: keyof typeof REMOVALS,
  row: AdminRow,
): Promise<RowChange | null> {
  const removal = REMOVALS[kind]
  const name = row.abiName ?? ''
  const done = await askThen(`${removal.question}${name} ？`, async () => {
    const ok = await succeeded(removal.request(ctx, row.abiNum))
    if (ok) qv.showToast(removal.done(name))
    return ok
  })
  return done ? removal.change : null
}
