// The shared pickers: the four option panels share one slot of the root, the tree picker has its own.
import { isRecord } from '@/frame/guards'
import type { RootContext } from '@/shell/root'
import type {
  GridDescriptor,
  OptionPanelDescriptor,
  SelectPannelDescriptor,
  SelectPannelKind,
  SelectTreeData,
  ThreeColumnDescriptor,
  TreeNode,
  TreeOptions,
} from './types'
import { watchGivenDescriptor } from './givenRecords'
import { TREE_DEFAULTS } from './treeTypes'

/**
 * The length check is needed because `every` answers true for an empty array, so an empty list
 * would otherwise pass.
 */
function usableList(data: unknown): boolean {
  return Array.isArray(data) && data.length > 0 && data.every(isRecord)
}

/**
 * The four openers differ only in `kind`. An unusable descriptor is ignored, and a panel already
 * open keeps its own.
 */
function openPannel(root: RootContext, kind: SelectPannelKind, descriptor: SelectPannelDescriptor) {
  if (!isRecord(descriptor) || !usableList(descriptor.data)) return
  // Comes before the descriptor goes into the root: it must see the very object the caller passed
  // to tell a reactive record from a plain one.
  watchGivenDescriptor(descriptor)
  root.selectPannelKind = kind
  root.modalSelectPannelData = descriptor
  root.showSelectPannel = true
}

export function openSelectPannel(root: RootContext, descriptor: OptionPanelDescriptor): void {
  openPannel(root, 'option', descriptor)
}

export function openFromSelectPannel(root: RootContext, descriptor: ThreeColumnDescriptor): void {
  openPannel(root, 'three', descriptor)
}

export function openFromSelectPannelNew(
  root: RootContext,
  descriptor: ThreeColumnDescriptor,
): void {
  openPannel(root, 'threeNew', descriptor)
}

export function openJobSelectPannel(root: RootContext, descriptor: GridDescriptor): void {
  openPannel(root, 'grid', descriptor)
}

export function closeSelectPannel(root: RootContext): void {
  root.modalSelectPannelData = null
  root.selectPannelKind = null
  root.showSelectPannel = false
}

export function openSelectTree(
  root: RootContext,
  options: Partial<TreeOptions>,
  callback?: (selection: TreeNode[] | null) => void,
): void {
  if (!isRecord(options)) return
  // The caller's options win, even a key given as undefined, which hides its default.
  const opt: TreeOptions = { ...TREE_DEFAULTS, ...options }
  const data: SelectTreeData = {
    model: null,
    bottom: true,
    opt,
    // Empties a multiple choice in place, so whoever holds that array sees it empty; a single
    // choice goes back to null.
    clear: () => {
      const current = root.modalSelectTreeData
      if (!current) return
      if (!opt.isMultiple) current.model = null
      else if (Array.isArray(current.model)) current.model.splice(0, current.model.length)
    },
    // The callback gets the choice as it stands now, null if nothing was chosen, and runs before
    // the slot is emptied.
    cb: () => {
      const current = root.modalSelectTreeData
      callback?.(current ? current.model : null)
      closeSelectTree(root)
    },
  }
  root.modalSelectTreeData = data
}

export function closeSelectTree(root: RootContext): void {
  root.modalSelectTreeData = null
}
