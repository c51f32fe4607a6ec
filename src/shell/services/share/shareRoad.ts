// What a share item answers at once, and the share itself (`share.ts`), fetched on first use.
// The sheets and the hint they open arrive with the late services.
import type { RootContext } from '@/shell/root'
import { lateModule } from '@/frame/lateModule'
import { qv } from '@/frame/bridge/qv'
import { socialPlatform } from '@/frame/bridge/social'
import type { SkipItem } from '../overlays/skipTypes'
import type { ShareTarget } from './share'

const SHARE_ROW_DELAY_MS = 200

export const shareRoad = lateModule(() => import('./share'), 'the share road')

function pathSegment(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback
}

export function recordSharePath(type: unknown, id: unknown): string {
  return `#/share-config/${pathSegment(type, '0')}/${pathSegment(id, '')}/`
}

export function onShareCallData(root: RootContext, item: SkipItem): SkipItem {
  if (qv.isWechat()) {
    delete item.myUrl
    item.action = () => root.openShareAlt()
    return item
  }
  if (socialPlatform.isInstall === true) {
    const params = (item.myParams ?? {}) as ShareTarget
    delete item.myUrl
    // The sheet that held the item is closing meanwhile.
    item.action = () =>
      setTimeout(
        () => root.openSkipModal(recordSharePath(params.type, params.id)),
        SHARE_ROW_DELAY_MS,
      )
  }
  return item
}
