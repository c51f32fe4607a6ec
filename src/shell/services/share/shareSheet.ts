// What a share row or button opens: the share sheet or, inside WeChat, the hint.
import type { RootContext } from '@/shell/root'
import { qv } from '@/frame/bridge/qv'
import { closeSkipModal, openSkipModal, openSkipSlot } from '../overlays/skipSlot'
import { recordSharePath } from './shareRoad'
import type { ShareTarget } from './share'

const HINT_MS = 3000

let hintTimer: ReturnType<typeof setTimeout> | undefined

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
