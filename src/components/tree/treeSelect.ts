// The walk and the choice of the tree picker element, apart from its markup.
import { computed, reactive, type ComputedRef } from 'vue'
import { parseInitPath, type LevelLoader } from './levels'
import type { TreeEntry, TreeSettings } from '@/shell/services/pickers/treeTypes'

export interface TreeState {
  /** The chosen path, one entry per level from the top down. */
  selectList: TreeEntry[]
  /** The level whose entries are listed, 1 for the top. */
  openLevel: number
  /** The chosen entry whose tab is marked. */
  tabSelectItem: TreeEntry | null
  /** The entries of the top level once loaded. */
  roots: TreeEntry[]
  /** A level is on its way: taps wait for it. */
  loading: boolean
  /** The top level could not be loaded. */
  failed: boolean
  /** With `isMultiple`: the ticked entries in the order they were ticked. */
  ticked: TreeEntry[]
}

export interface TreeSelect {
  state: TreeState
  currList: ComputedRef<TreeEntry[]>
  canGoLeft: ComputedRef<boolean>
  canGoRight: ComputedRef<boolean>
  start(): Promise<void>
  onTabLeft(): void
  onTabRight(): void
  onSelectTab(index: number): void
  onSelectItem(event: Event | null, entry: TreeEntry, index: number, open: boolean): Promise<void>
  /** Empties the choice (the sheet's "清除"). */
  clearChoice(): void
  isLeaf(entry: TreeEntry): boolean
  isMarked(entry: TreeEntry): boolean
  /** False when the entry is known not to be choosable under `selectType`. */
  mayChoose(entry: TreeEntry): boolean
  nameOf(entry: TreeEntry): string
}

/** Gets the new choice: the chosen path (or the ticked entries), or none. */
export type ChoiceListener = (choice: TreeEntry[] | null) => void

let tabCount = 0

/** An id of the element's own for its tab strip and its radio or check-box group. */
export function nextTabId(): string {
  tabCount += 1
  return `brelix-tree-${tabCount}`
}

export function isLeaf(entry: TreeEntry): boolean {
  return Array.isArray(entry.children) && entry.children.length === 0
}

function logFailure(what: string, failure: unknown): void {
  // The request road has shown its message; the path stays as it was.
  console.log(`${what}: ${failure instanceof Error ? failure.message : String(failure)}`)
}

export function createTreeSelect(
  settings: TreeSettings,
  loader: LevelLoader,
  onChoice: ChoiceListener,
): TreeSelect {
  const state = reactive<TreeState>({
    selectList: [],
    openLevel: 1,
    tabSelectItem: null,
    roots: [],
    loading: false,
    failed: false,
    ticked: [],
  })

  const idOf = (entry: TreeEntry | undefined) =>
    entry === undefined ? undefined : String(entry[settings.idKey])

  function listOfLevel(level: number): TreeEntry[] {
    if (level <= 1) return state.roots
    return state.selectList[level - 2]?.children ?? []
  }

  const currList = computed(() => listOfLevel(state.openLevel))
  const canGoLeft = computed(() => state.openLevel > 1)
  // The deepest level one can go back to: the last chosen entry's, or its children once listed.
  const canGoRight = computed(() => {
    const last = state.selectList.at(-1)
    const deepest = state.selectList.length + (last?.children?.length ? 1 : 0)
    return state.openLevel < deepest
  })

  /** Whether choosing the entry is allowed; undefined while that needs its children loaded. */
  function choosable(entry: TreeEntry): boolean | undefined {
    if (settings.selectType === 2) return entry.level > settings.selectLevel
    if (settings.selectType === 3) return entry.children ? entry.children.length === 0 : undefined
    return true
  }

  function publish(): void {
    if (settings.isMultiple) {
      onChoice([...state.ticked])
      return
    }
    const last = state.selectList.at(-1)
    onChoice(last && choosable(last) === true ? [...state.selectList] : null)
  }

  function uncheckPath(): void {
    for (const entry of state.selectList) entry.checked = false
  }

  /** Makes the entry the last of the chosen path, marking it when it may be chosen. */
  function walkTo(entry: TreeEntry, opens: boolean): void {
    if (!settings.isMultiple) uncheckPath()
    state.selectList = [...state.selectList.slice(0, entry.level - 1), entry]
    if (!settings.isMultiple && choosable(entry) === true) entry.checked = true
    state.openLevel = opens ? entry.level + 1 : entry.level
    state.tabSelectItem = entry
  }

  function toggleTick(entry: TreeEntry): void {
    entry.checked = !entry.checked
    state.ticked = entry.checked
      ? [...state.ticked, entry]
      : state.ticked.filter((ticked) => ticked !== entry)
  }

  async function withLoading<T>(work: () => Promise<T>): Promise<T> {
    state.loading = true
    try {
      return await work()
    } finally {
      state.loading = false
    }
  }

  /** Loads the chain of `initSelectPath`; ids above the top level (the school) are passed by. */
  async function followInitPath(ids: string[]): Promise<TreeEntry[]> {
    const chain: TreeEntry[] = []
    let list = state.roots
    for (const [position, id] of ids.entries()) {
      const found = list.find((entry) => idOf(entry) === id)
      if (!found) {
        if (chain.length === 0) continue
        break
      }
      chain.push(found)
      if (position < ids.length - 1) list = await loader.load(found)
    }
    return chain
  }

  async function start(): Promise<void> {
    if (state.loading) return
    await withLoading(async () => {
      try {
        state.roots = await loader.load(null)
        state.failed = false
      } catch (failure) {
        state.failed = true
        logFailure('树形节点加载失败', failure)
        return
      }
      const ids = parseInitPath(settings.initSelectPath)
      if (ids.length === 0) return
      let chain: TreeEntry[]
      try {
        chain = await followInitPath(ids)
      } catch (failure) {
        logFailure('预选路径加载失败', failure)
        return
      }
      const last = chain.at(-1)
      if (!last) return
      state.selectList = chain.slice(0, -1)
      walkTo(last, false)
      publish()
    })
  }

  function onTabLeft(): void {
    if (!canGoLeft.value) return
    state.openLevel -= 1
    state.tabSelectItem = state.selectList[state.openLevel - 1] ?? state.tabSelectItem
  }

  function onTabRight(): void {
    if (!canGoRight.value) return
    state.openLevel += 1
    state.tabSelectItem = state.selectList[state.openLevel - 1] ?? state.selectList.at(-1) ?? null
  }

  function onSelectTab(index: number): void {
    const entry = state.selectList[index]
    if (!entry) return
    state.openLevel = index + 1
    state.tabSelectItem = entry
  }

  async function onSelectItem(
    event: Event | null,
    entry: TreeEntry,
    index: number,
    open: boolean,
  ): Promise<void> {
    event?.stopPropagation()
    // A second tap while a level is on its way, or a tap on a row of a list no longer shown.
    if (state.loading || currList.value[index] !== entry) return
    if (open && isLeaf(entry)) return
    if (!open && choosable(entry) === false) return
    if (open || choosable(entry) === undefined) {
      try {
        await withLoading(() => loader.load(entry))
      } catch (failure) {
        logFailure('下级节点加载失败', failure)
        return
      }
    }
    const opens = open && (entry.children?.length ?? 0) > 0
    // With several choices a box ticks and a name only walks.
    if (settings.isMultiple && open) {
      walkTo(entry, opens)
      return
    }
    if (settings.isMultiple) {
      toggleTick(entry)
      publish()
      return
    }
    if (!open && choosable(entry) !== true) return
    walkTo(entry, opens)
    publish()
  }

  function clearChoice(): void {
    uncheckPath()
    for (const entry of state.ticked) entry.checked = false
    state.ticked = []
    state.selectList = []
    state.openLevel = 1
    state.tabSelectItem = null
  }

  return {
    state,
    currList,
    canGoLeft,
    canGoRight,
    start,
    onTabLeft,
    onTabRight,
    onSelectTab,
    onSelectItem,
    clearChoice,
    isLeaf,
    isMarked: (entry) => idOf(state.selectList[entry.level - 1]) === idOf(entry),
    mayChoose: (entry) => choosable(entry) !== false,
    nameOf: (entry) => {
      const name = entry[settings.nameKey]
      return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
    },
  }
}
