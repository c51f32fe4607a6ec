// Loading the entries of one level: one request per level, answers cached in the parent's
// `children`, and a second ask for a level already on its way shares the first request.
import { isRecord } from '@/frame/guards'
import { ajaxPost, MalformedAnswerError } from '@/frame/request'
import type { TreeEntry, TreeSettings } from './treeTypes'

/** Sends one level request; resolves with the answer's entries, rejects on any failure. */
export type LevelRequest = (body: Record<string, unknown>, depth: number) => Promise<TreeEntry[]>

/** The parent's field named in a deeper level's request. */
export const PARENT_FIELD = 'parentId'

/**
 * The entries of an answer, numbered with their level. Entries at the deepest level to load
 * become leaves; children the server sent along are read the same way.
 */
export function readEntries(value: unknown, depth: number, maxTreeLevel: number): TreeEntry[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError('a tree level is not a list')
  return value.filter(isRecord).map((record) => {
    const entry: TreeEntry = { ...record, level: depth }
    if (depth >= maxTreeLevel) entry.children = []
    else if (Array.isArray(record.children))
      entry.children = readEntries(record.children, depth + 1, maxTreeLevel)
    else delete entry.children
    return entry
  })
}

/** The request road for one tree: `ajaxPost` with the server's messages shown, no day cache. */
export function ajaxLevelRequest(settings: TreeSettings): LevelRequest {
  return (body, depth) =>
    new Promise<TreeEntry[]>((resolve, reject) => {
      ajaxPost(
        null,
        settings.url,
        body,
        '获取下级节点',
        // A throw here is a malformed answer: the road shows its message and calls the failure.
        (value) => resolve(readEntries(value, depth, settings.maxTreeLevel)),
        (failure) =>
          reject(failure instanceof Error ? failure : new Error(JSON.stringify(failure))),
        false,
        false,
      )
    })
}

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
