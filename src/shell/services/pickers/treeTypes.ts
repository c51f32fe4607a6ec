// Records and settings of the tree picker, and its defaults: the shell's picker and the tree
// element of the shared components both read them.

/** One record of a level as the server answers it, plus what the element keeps on it. */
export interface TreeEntry {
  [field: string]: unknown
  /** 1 for the top level; set by the element from where the entry was loaded. */
  level: number
  /** Not loaded yet (undefined), a leaf (empty), or the loaded entries of the next level. */
  children?: TreeEntry[]
  /** Ticked in the list. */
  checked?: boolean
}

/** The server's trees a picker walks: the school's units, the specialties, the areas. */
export type TreeSource = 'office' | 'professional' | 'area'

/** 1 any level, 2 only below `selectLevel`, 3 only leaves. */
export type SelectType = 1 | 2 | 3

export interface TreeSettings {
  source: TreeSource
  nameKey: string
  idKey: string
  isMultiple: boolean
  showSelect: boolean
  maxTreeLevel: number
  selectType: SelectType
  selectLevel: number
  dataFilterObj?: Record<string, unknown> | null
  initSelectPath?: string | unknown[] | null
}

/** The tree picker's settings when the caller gives none. */
export const TREE_DEFAULTS: TreeSettings = {
  source: 'office',
  nameKey: 'shortName',
  idKey: 'id',
  isMultiple: false,
  showSelect: false,
  maxTreeLevel: 99,
  selectType: 1,
  selectLevel: 3,
  initSelectPath: '',
}
