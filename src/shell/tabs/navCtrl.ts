// The tab bar's controller: a child context of the root with the tab items, the badge, the
// offline flag and the refresh of the current page.
import { reactive } from 'vue'
import { settings } from '@/frame/settings'
import { mq } from '@/frame/mq/mq'
import { bridgeState } from '@/frame/bridge/state'
import type { StateName, StateParams } from '@/frame/routes'
import type { RootContext } from '../root'

export interface TabItem {
  label: string
  /** Hover title; the 消息 tab has none. */
  title?: string
  icon: string
  activeIcon: string
  /** Marked active while the current state name contains it. */
  activeName: string
  state: StateName
  params?: StateParams<StateName>
  /** Opens through `goHomeAndFlesh` (reloads home when it is shown already). */
  home?: boolean
}

export interface TabInputs {
  isWeChatJob: boolean
  appFindEnable: unknown
  enableIm: boolean
}

export function tabItems({ isWeChatJob, appFindEnable, enableIm }: TabInputs): TabItem[] {
  const homeState = isWeChatJob ? 'my_job_wanted' : 'home'
  const tabs: TabItem[] = [
    {
      label: '首页',
      title: '显示首页',
      icon: 'wap-home-o',
      activeIcon: 'wap-home',
      activeName: homeState,
      state: homeState,
      home: true,
    },
  ]
  if (appFindEnable === 0 || appFindEnable === '0')
    tabs.push({
      label: '日程',
      title: '显示日程',
      icon: 'clock-o',
      activeIcon: 'clock',
      activeName: 'activity_schedule',
      state: 'activity_schedule',
    })
  else
    tabs.push({
      label: '发现',
      title: '发现',
      icon: 'apps-o',
      activeIcon: 'apps-o',
      activeName: 'app_find',
      state: 'app_find',
    })
  if (enableIm)
    tabs.push({
      label: '消息',
      icon: 'chat-o',
      activeIcon: 'chat',
      activeName: 'chats_list',
      state: 'chats_list',
    })
  if (!isWeChatJob)
    tabs.push({
      label: '成绩',
      title: '显示成绩',
      icon: 'medal-o',
      activeIcon: 'medal',
      activeName: 'report_card',
      state: 'report_card',
      params: { type: 0 },
    })
  const mine = isWeChatJob ? 'my_job_info' : 'account'
  tabs.push({
    label: '我的',
    title: '显示我的',
    icon: 'user-o',
    activeIcon: 'manager',
    activeName: mine,
    state: mine,
  })
  return tabs
}

/** The unread count on the 消息 tab: none at 0, "..." above 99. */
export function badgeText(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count)
  if (!(n > 0)) return ''
  return n > 99 ? '...' : String(n)
}

export interface CreateItem {
  label: string
  title: string
  icon: string
  state: StateName
  params?: StateParams<StateName>
  /** ms before the panel hides; the activity form opens first and the panel goes after. */
  closeDelay?: number
}

/** An entry of the create panel; its hover title is always "增加" and the label. */
function createItem<S extends StateName>(
  label: string,
  icon: string,
  state: S,
  extra: { params?: StateParams<S>; closeDelay?: number } = {},
): CreateItem {
  return { label, title: `增加${label}`, icon, state, ...extra }
}

const ACTIVITY = createItem('活动', 'flag-o', 'add_activity', { closeDelay: 300 })
const NEWS = createItem('新闻稿', 'newspaper-o', 'news_release', {
  params: { id: '', abiId: '', abiName: '' },
})
const HONOUR = createItem('荣誉', 'award-o', 'honor_release', { params: { id: '' } })
const EXPENSE = createItem('报销', 'balance-o', 'apply_expense', { params: { abiId: '' } })
const SOCIETY = createItem('社团', 'friends-o', 'society_release', { params: { id: '' } })

/** Rows of the create panel by the user's flags (the close row follows them). */
export function createRows(isExpense: boolean, isSociety: boolean): CreateItem[][] {
  if (isExpense && isSociety)
    return [
      [ACTIVITY, NEWS, EXPENSE],
      [HONOUR, SOCIETY],
    ]
  if (isSociety)
    return [
      [ACTIVITY, NEWS],
      [HONOUR, SOCIETY],
    ]
  if (isExpense)
    return [
      [ACTIVITY, NEWS],
      [EXPENSE, HONOUR],
    ]
  return [[ACTIVITY, NEWS, HONOUR]]
}

interface UserFlags {
  enableIm?: unknown
  isExpense?: unknown
  isSociety?: unknown
}

export function userFlags(root: RootContext): UserFlags {
  const user = root.userInfo
  return user && typeof user === 'object' ? user : {}
}

export function appFindEnable(root: RootContext): unknown {
  const options = root.appOptionData as { fnJson?: { appFindEnable?: unknown } } | undefined
  return options?.fnJson?.appFindEnable
}

export function unreadCount(root: RootContext): unknown {
  const users = root.chatUsers as { allUnReadCount?: unknown } | undefined
  return users?.allUnReadCount
}

export const REFRESH_GUARD_MS = 500

export interface NavCtrl {
  isWeChatJob: boolean
  isRefreshing: boolean
  checkView(name: string): boolean
  goNetErrorPage(): void
  refreshCurrPage(): false | void
  /** Opens a tab's state. */
  openTab(tab: TabItem): void
}

export function createNavCtrl(root: RootContext): RootContext & NavCtrl {
  const ctrl = reactive(Object.create(root) as object) as RootContext & NavCtrl
  Object.assign(ctrl, {
    isWeChatJob: settings.isWeChatJob,
    isRefreshing: false,
    checkView: (name: string) => root.currStateName.includes(name),
    goNetErrorPage: () => root.openWindow('network_error'),
    refreshCurrPage(): false | void {
      if (bridgeState.connectionStatus === 'none' || ctrl.isRefreshing) return false
      ctrl.isRefreshing = true
      if (mq.isConnected) bridgeState.connectionDataStatus = true
      root.currentViewScope[root.currStateName]?.init?.()
      setTimeout(() => (ctrl.isRefreshing = false), REFRESH_GUARD_MS)
    },
    openTab(tab: TabItem): void {
      if (tab.home) root.goHomeAndFlesh(tab.state)
      else root.openWindow(tab.state, tab.params)
    },
  } satisfies NavCtrl)
  return ctrl
}
