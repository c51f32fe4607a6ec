// The buttons of "我的参与": each opens the joined list on its tab (handed over in the store).
import type { JoinCounts } from '@/server/activitymemberinfo'

export const TAB_KEY = 'accountTabs'

export interface JoinButton {
  label: string
  icon: string
  tab: number
  /** The counter shown as its badge; "全部" has none. */
  count?: keyof JoinCounts
}

export const JOIN_BUTTONS: readonly JoinButton[] = [
  { label: '待审核', icon: 'todo-list-o', tab: 1, count: 'pendingAudit' },
  { label: '待开始', icon: 'clock-o', tab: 3, count: 'notbegin' },
  { label: '进行中', icon: 'play-circle-o', tab: 4, count: 'haveInHand' },
  { label: '待评论', icon: 'comment-o', tab: 5, count: 'bandEvaluation' },
  { label: '全部', icon: 'apps-o', tab: 0 },
]
