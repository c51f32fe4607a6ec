// The action sheet, the share sheet, the host hint and the example popover share one slot.
import type { RootContext } from '@/shell/root'
import type { SkipItem, SkipSlot, SkipTarget } from './skipTypes'

export const EXAMPLE_PICTURES: Record<number, string> = {
  1: './img/example_honor_img.png',
  2: './img/example_submit_img.png',
}

/**
 * `shareDataUrl` is rewritten on every opening, so a list that replaces a share sheet doesn't
 * leave the old share address behind.
 */
export function openSkipSlot(root: RootContext, slot: SkipSlot): void {
  root.skipModalData = slot
  root.shareDataUrl = slot.kind === 'share' ? slot.shareDataUrl : ''
}

/**
 * Text counts as a share address only when it contains 'share-config'. Null, other text and an
 * empty list are logged, and the slot keeps what it was showing.
 */
export function openSkipModal(root: RootContext, content?: SkipItem[] | string | null): void {
  if (typeof content === 'string' && content.includes('share-config')) {
    openSkipSlot(root, { kind: 'share', shareDataUrl: content })
    return
  }
  if (Array.isArray(content) && content.length > 0) {
    openSkipSlot(root, { kind: 'list', items: content })
    return
  }
  console.error('openSkipModal: nothing to show', content)
}

export function closeSkipModal(root: RootContext): void {
  if (!root.skipModalData) return
  root.skipModalData = null
  root.shareDataUrl = ''
}

export function goSkipUrl(
  root: RootContext,
  target?: SkipTarget,
  params?: Record<string, unknown>,
): void {
  if (!target) return
  // Closing comes before the target runs: a target function may open the slot again, and a later
  // close would wipe that.
  closeSkipModal(root)
  const given = params ?? {}
  if (typeof target === 'function') target(given)
  else root.openTarget(target, given)
}

export function openExample(root: RootContext, options?: { imgType?: number }): void {
  // A missing type becomes NaN, which has no picture, so nothing opens; only 1 and 2 do.
  const imgType = Number(options?.imgType)
  if (!EXAMPLE_PICTURES[imgType]) return
  openSkipSlot(root, { kind: 'example', imgType })
}
