// The grid of common functions on the personal centre: which entries show, in which order, and
// the empty cells that fill its last row.
import type { StateName, StateParams } from '@/frame/routes'

export interface MenuEntry {
  name: string
  href: StateName
  hrefParam?: StateParams<StateName>
  /** The entry carries the chat's unread badge. */
  unread?: boolean
}

export const GRID_WIDTH = 4

/** What decides the grid: the app options, the user record and the host. */
export interface MenuInputs {
  isSociety?: unknown
  isSociety2?: unknown
  paperActivity?: unknown
  appFindEnable?: unknown
  isExpense?: unknown
  ubiCreditFlag?: unknown
  enableIm?: unknown
  enableGuide?: unknown
  /** Inside the native shell. */
  isDevice: boolean
  /** A user record was found: only then do chat and the handbook join the grid. */
  signedIn: boolean
}

const isZero = (value: unknown): boolean => value === 0 || value === '0'
const absent = (value: unknown): boolean => value === undefined || value === null || value === ''
const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1'

function societyShown({ isSociety, isSociety2 }: MenuInputs): boolean {
  if (!absent(isSociety2)) return !isZero(isSociety2)
  return !isZero(isSociety)
}

/** The shown entries in grid order. */
export function menuEntries(inputs: MenuInputs): MenuEntry[] {
  const fixed: [MenuEntry, boolean][] = [
    [{ name: '评论', href: 'my_comment' }, true],
    [
      { name: '社团', href: 'society_my_list', hrefParam: { status: '1', type: '1' } },
      societyShown(inputs),
    ],
    [{ name: '新闻稿', href: 'news_list' }, true],
    [{ name: '报销', href: 'my_expense' }, !isZero(inputs.isExpense)],
    [{ name: '荣誉', href: 'honor_list' }, true],
    [{ name: '草稿', href: 'my_draft_list' }, true],
    [{ name: '邀请好友', href: 'my_invite_friends' }, inputs.isDevice],
    [{ name: '收藏', href: 'favorite_activity_list' }, true],
    [{ name: '失信', href: 'my_credit_record' }, isSet(inputs.ubiCreditFlag)],
    [{ name: '论文', href: 'paper_list' }, !isZero(inputs.paperActivity)],
    [{ name: '日程', href: 'activity_schedule' }, !isZero(inputs.appFindEnable)],
  ]
  const shown = fixed.filter(([, visible]) => visible).map(([entry]) => entry)
  if (!inputs.signedIn) return shown
  const chat: MenuEntry[] = isSet(inputs.enableIm)
    ? []
    : [{ name: '消息', href: 'chats_list', unread: true }]
  const guide: MenuEntry[] = isSet(inputs.enableGuide)
    ? [{ name: '学生手册', href: 'my_manual' }]
    : []
  return [...chat, ...shown, ...guide]
}

/** How many empty cells complete the last row. */
export function fillerCount(entries: number): number {
  const rest = entries % GRID_WIDTH
  return rest === 0 ? 0 : GRID_WIDTH - rest
}
