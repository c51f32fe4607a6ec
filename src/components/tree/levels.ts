// Loading the entries of one level: one request per level, answers cached in the parent's
// `children`, and a second ask for a level already on its way shares the first request.
import type { LevelRequest } from './api'
import type { TreeEntry, TreeSettings } from '@/shell/services/pickers/treeTypes'

/** The parent's field named in a deeper level's request. */
export const PARENT_FIELD = 'parentId'

export interface LevelLoader {
  /** The top level (parent none) or the children of an entry, loading them when needed. */
  load(parent: TreeEntry | null): Promise<TreeEntry[]>
}

export function createLevelLoader(settings: TreeSettings, request: LevelRequest): LevelLoader {
  let roots: TreeEntry[] | null = null
  const pending = new Map<TreeEntry | null, Promise<TreeEntry[]>>()

  function bodyFor(parent: TreeEntry | null): Record<string, unknown> {
    const body: Record<string, unknown> = { ...(settings.dataFilterObj ?? {}) }
    if (parent) body[PARENT_FIELD] = parent[settings.idKey]
    return body
  }

  return {
    load(parent) {
      const cached = parent ? parent.children : roots
      if (cached) return Promise.resolve(cached)
      const running = pending.get(parent)
      if (running) return running
      const depth = parent ? parent.level + 1 : 1
      const loading = request(bodyFor(parent), depth)
        .then((entries) => {
          if (parent) parent.children = entries
          else roots = entries
          return entries
        })
        .finally(() => pending.delete(parent))
      pending.set(parent, loading)
      return loading
    },
  }
}

/** The ids of a preselected chain, top down: a comma-separated text or a list. */
export function parseInitPath(value: TreeSettings['initSelectPath']): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return parts
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .map((part) => String(part).trim())
    .filter((part) => part !== '')
}
