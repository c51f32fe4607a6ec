// The shared overlays' root members: explanation, hours and credit, image viewer and editor.
import { isRecord } from '@/frame/guards'
import type { RootContext } from '@/shell/root'
import { formatDbImgUrl } from '@/frame/imageUrl'
import { durationCreditTexts } from './durationCredit'
import { updateSlideBoxDelegate } from './slideBoxes'
import type { DurationCreditRecord, EditorScope, ExplainDescriptor } from './types'

export function openExplainPanel(root: RootContext, descriptor: ExplainDescriptor): void {
  if (!isRecord(descriptor)) return
  root.explainPanelModalData = descriptor
}

export function closeExplainPanel(root: RootContext): void {
  root.explainPanelModalData = null
}

export function openDurationCredit(root: RootContext, record: DurationCreditRecord): void {
  if (!isRecord(record)) return
  Object.assign(record, durationCreditTexts(record))
  root.modalDurationCreditData = record
}

export function closeDurationCredit(root: RootContext): void {
  root.modalDurationCreditData = null
}

/** Full-size addresses: the first address of each entry, without resize parameters. */
export function viewerAddresses(list: readonly unknown[]): string[] {
  return list.map((entry) =>
    formatDbImgUrl(typeof entry === 'string' || Array.isArray(entry) ? (entry as string) : ''),
  )
}

export function openImgModal(root: RootContext, list: unknown, index?: number): void {
  if (!Array.isArray(list) || list.length === 0) return
  root.modalimages = viewerAddresses(list)
  const start = Number(index)
  root.CurrentActiveSlide = Number.isInteger(start) && start >= 0 && start < list.length ? start : 0
}

export function closeImgModal(root: RootContext): void {
  if (root.modalimages.length === 0) return
  root.modalimages = []
  updateSlideBoxDelegate()
}

/** Bound by every slide box: records the slide shown; the viewer itself resets the zoom. */
export function slideHasChanged(root: RootContext, index: number): void {
  root.CurrentActiveSlide = index
}

export function openEditor(
  root: RootContext,
  scope: EditorScope,
  cb?: (html: string) => void,
): void {
  if (!isRecord(scope)) return
  const local = isRecord(scope.localScope) ? scope.localScope : {}
  root.editorData = {
    scope,
    title: typeof local.title === 'string' ? local.title : '',
    model: typeof local.model === 'string' ? local.model : '',
    cb,
  }
}

/** Closing removes the caller's `localScope`; `html` is handed over only by "完成". */
export function closeEditor(root: RootContext, html?: string): void {
  const data = root.editorData
  if (!data) return
  root.editorData = null
  delete data.scope.localScope
  if (html !== undefined) data.cb?.(html)
}
