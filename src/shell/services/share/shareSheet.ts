// What a share row or button does at once: the share sheet or, inside WeChat, the hint, and the
// share item of a sheet. The share itself (`share.ts`) is fetched on the first one.
import type { RootContext } from '@/shell/root'
import { lateModule } from '@/frame/lateModule'
import { qv } from '@/frame/bridge/qv'
import { socialPlatform } from '@/frame/bridge/social'
import type { SkipItem } from '../overlays/skipTypes'
import { closeSkipModal, openSkipModal, openSkipSlot } from '../overlays/skipSlot'
import type { ShareTarget } from './share'

const HINT_MS = 3000
const SHARE_ROW_DELAY_MS = 200

export const shareRoad = lateModule(() => import('./share'), 'the share road')

let hintTimer: ReturnType<typeof setTimeout> | undefined

function pathSegment(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback
}

export function recordSharePath(type: unknown, id: unknown): string {
  return `#/share-config/${pathSegment(type, '0')}/${pathSegment(id, '')}/`
}

export function openShareAlt(root: RootContext): void {
  openSkipSlot(root, { kind: 'hint' })
  clearTimeout(hintTimer)
  // Only the hint goes: a sheet opened after the hint was tapped away stays open.
  hintTimer = setTimeout(() => {
    if (root.skipModalData?.kind === 'hint') closeSkipModal(root)
  }, HINT_MS)
}

export function openShareModal(root: RootContext, data?: ShareTarget): void {
  if (qv.isWechat() || qv.isYiban()) {
    openShareAlt(root)
    return
  }
  openSkipModal(root, recordSharePath(data?.type, data?.id))
}

export function onShareCallData(root: RootContext, item: SkipItem): SkipItem {
  if (qv.isWechat()) {
    delete item.myUrl
    item.action = () => openShareAlt(root)
    return item
  }
  if (socialPlatform.isInstall === true) {
    const params = (item.myParams ?? {}) as ShareTarget
    delete item.myUrl
    // The sheet that held the item is closing meanwhile.
    item.action = () =>
      setTimeout(
        () => openSkipModal(root, recordSharePath(params.type, params.id)),
        SHARE_ROW_DELAY_MS,
      )
  }
  return item
}
