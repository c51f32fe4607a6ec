// Descriptors with which screens open the shared pickers.
import type { TreeSettings } from './treeTypes'

export interface SelectItem {
  selected?: boolean
  name?: string
  [field: string]: unknown
}

interface Anchoring {
  /** Hang the panel under the element that opened it. */
  top?: boolean
  /** With `top`: the panel's top edge in px from the top of the app. */
  offtop?: number
  /** Anchor the panel at the bottom of the screen (wins over `top`). */
  bottom?: boolean
}

interface RowText {
  format?: (item: SelectItem) => string
  displayProp?: string
}

export interface OptionPanelDescriptor extends Anchoring, RowText {
  data: SelectItem[]
  multi?: boolean
  title?: string
  textcenter?: boolean
  twocolumn?: boolean
  change?: (item: SelectItem) => void
  cb?: (answer: SelectItem | SelectItem[]) => void
  /** A true answer keeps the panel open. */
  close?: () => unknown
}

export interface ThreeColumnDescriptor extends Anchoring, RowText {
  data: SelectItem[]
  secendData?: SelectItem[] | null
  thirdData?: SelectItem[] | null
  close?: () => unknown
  cb1?: (item: SelectItem) => void
  cb2?: (item: SelectItem) => void
  cb3?: (item: SelectItem) => void
  reset?: () => void
  commit?: () => void
  /** The variant: fills the next column. */
  getList?: (column: 2 | 3, item: SelectItem, list: SelectItem[]) => void
  lastCb?: (item: SelectItem) => void
}

export interface GridItem {
  name: string
  selected?: boolean
  [field: string]: unknown
}

export interface GridGroup {
  title: string
  items: GridItem[]
  [field: string]: unknown
}

export interface GridDescriptor extends Anchoring {
  data: GridGroup[]
  singleData?: GridGroup[]
  page?: unknown
  onSelect?: (items: GridItem[], item: GridItem) => void
  onsingleSelect?: (
    items: GridItem[],
    item: GridItem,
    singleData: GridGroup[] | undefined,
    group: GridGroup,
  ) => void
  reset?: (page: unknown, data: GridGroup[], singleData: GridGroup[] | undefined) => void
  cb?: (page: unknown, data: GridGroup[], singleData: GridGroup[] | undefined) => void
  cancle?: () => void
}

export type SelectPannelKind = 'option' | 'three' | 'threeNew' | 'grid'

export type SelectPannelDescriptor = OptionPanelDescriptor | ThreeColumnDescriptor | GridDescriptor

/** `brelix-group-select`'s options; see the tree component. */
export interface TreeOptions extends TreeSettings {
  [option: string]: unknown
}

export type TreeNode = Record<string, unknown>

export interface SelectTreeData {
  /** The chosen nodes, outermost level first; none at first. */
  model: TreeNode[] | null
  bottom: true
  opt: TreeOptions
  clear: () => void
  cb: () => void
}
