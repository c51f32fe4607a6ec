// Push side of the session: the user's alias, the counters of opened notifications kept in the
// store across runs, the iOS badge folded into them, and the events the message centre reads.
import type { RootContext } from '@/shell/root'
import { sysConfigData, type NotificationCounters } from '@/frame/config'
import { db } from '@/frame/store/db'
import { EventBus } from '@/frame/store/eventBus'
import { deviceIsReady, isAndroidDevice, isNativeShell, pushPlugin } from './pushPort'

export const COUNTERS_KEY = 'receiveNotificationCount'
export const RECEIVE_NOTIFICATION_EVENT = 'notice.index.receiveNotification'
export const LOAD_RECEIVE_EVENT = 'notice.index.loadReviceData'
export const ALIAS_PREFIX = '1_'
export const ALIAS_RETRY_MS = 1000
export const READY_RETRY_MS = 500

// One pending repetition of each kind; logout cancels both.
let aliasRetry: ReturnType<typeof setTimeout> | undefined
let reloadRetry: ReturnType<typeof setTimeout> | undefined

function counters(): NotificationCounters {
  return sysConfigData.notification
}

/** The root's bound record becomes the shared one, and the counters are stored. */
function publish(root: RootContext, eventType: string): void {
  root.sysConfigData = sysConfigData
  db.add(COUNTERS_KEY, { ...counters() })
  EventBus.fire({ type: eventType, data: counters() })
}

function userId(root: RootContext): number {
  const id = Number(root.userInfo?.id)
  return Number.isFinite(id) ? id : 0
}

/** Registers "1_" and the user id as the push alias once the device is ready and a user is set. */
export function setTagsWithAlias(root: RootContext, ret?: unknown): void {
  if (!isNativeShell()) return
  clearTimeout(aliasRetry)
  const id = userId(root)
  if (deviceIsReady() && id > 0) {
    const plugin = pushPlugin()
    const alias = ALIAS_PREFIX + String(id)
    if (plugin?.setTagsWithAlias) plugin.setTagsWithAlias([], alias)
    else plugin?.setAlias?.({ sequence: 1, alias }, noop, noop)
    return
  }
  aliasRetry = setTimeout(() => setTagsWithAlias(root, ret), ALIAS_RETRY_MS)
}

function noop(): void {}

/** Logout: tags and alias empty, and no repetition left to register the old user again. */
export function clearPushAlias(): void {
  clearTimeout(aliasRetry)
  clearTimeout(reloadRetry)
  aliasRetry = reloadRetry = undefined
  const plugin = pushPlugin()
  if (!plugin) return
  if (plugin.setTagsWithAlias) plugin.setTagsWithAlias([], '')
  else plugin.setAlias?.({ sequence: 1, alias: '' }, noop, noop)
}

function field(payload: Record<string, unknown>, name: string): string {
  const value = payload[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Counts one notification: activity reminders apart from everything else. */
export function receiveNotification(root: RootContext, data: unknown): void {
  console.log('receiveNotification', JSON.stringify(data))
  const payload = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const extras = payload.extras
  const source =
    isAndroidDevice() && typeof extras === 'object' && extras !== null
      ? (extras as Record<string, unknown>)
      : isAndroidDevice()
        ? {}
        : payload
  const count = counters()
  count.msgAllcount += 1
  if (field(source, 'npiKind') !== '0' && field(source, 'npiType') === '1')
    count.activityNoticeCount += 1
  else count.sysMsgCount += 1
  setApplicationIconBadgeNumber(0)
  publish(root, RECEIVE_NOTIFICATION_EVENT)
}

function isCounterRecord(value: unknown): value is Partial<NotificationCounters> {
  return typeof value === 'object' && value !== null && 'msgAllcount' in value
}

function applyCounters(value: Partial<NotificationCounters>): void {
  const count = counters()
  for (const key of [
    'msgAllcount',
    'sysMsgCount',
    'activityNoticeCount',
    'sysNoticeCount',
  ] as const) {
    const number = Number(value[key])
    count[key] = Number.isFinite(number) ? number : 0
  }
}

/** Applies a counters record, or reloads the stored one and folds in the iOS badge. */
export function loadReviceData(root: RootContext, data?: unknown): void {
  if (!isNativeShell()) return
  clearTimeout(reloadRetry)
  if (!deviceIsReady()) {
    reloadRetry = setTimeout(() => loadReviceData(root, data), READY_RETRY_MS)
    return
  }
  if (typeof data === 'object' && data !== null) {
    applyCounters(data)
    publish(root, LOAD_RECEIVE_EVENT)
    return
  }
  db.get(COUNTERS_KEY, (stored) => {
    let changed = false
    if (isCounterRecord(stored)) {
      applyCounters(stored)
      changed = true
    }
    const plugin = pushPlugin()
    if (isAndroidDevice() || !plugin) {
      if (changed) publish(root, LOAD_RECEIVE_EVENT)
      return
    }
    try {
      plugin.getApplicationIconBadgeNumber((badge) => {
        const number = Number(badge)
        if (number > 0) {
          setApplicationIconBadgeNumber(0)
          counters().msgAllcount += number
          counters().sysMsgCount += number
          plugin.setApplicationIconBadgeNumber(0)
          changed = true
        }
        if (changed) publish(root, LOAD_RECEIVE_EVENT)
      })
    } catch (error) {
      console.error('loadReviceData failed', error)
    }
  })
}

/** iOS only: the app badge, by default the total count. */
export function setApplicationIconBadgeNumber(n?: number): void {
  const plugin = pushPlugin()
  if (!plugin || isAndroidDevice()) return
  plugin.setDebugModeFromIos?.()
  plugin.setApplicationIconBadgeNumber(n ?? counters().msgAllcount)
}
