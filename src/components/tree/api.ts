// The tree element's one server read: the entries of one level of its tree, numbered with their
// level.
import type { CallOptions } from '@/frame/request'
import type { TreeNode } from '@/server/answers'
import { getOfficeLevel, getProfessionalLevel } from '@/server/sysofficeinfo'
import { getAreaLevel } from '@/server/user'
import type { TreeEntry, TreeSettings, TreeSource } from '@/shell/services/pickers/treeTypes'

/** Sends one level request; resolves with the answer's entries, rejects on any failure. */
export type LevelRequest = (body: Record<string, unknown>, depth: number) => Promise<TreeEntry[]>

type TreeRecord = TreeNode<Record<string, unknown>>

const LEVELS: Record<
  TreeSource,
  (query: Record<string, unknown>, options: CallOptions) => Promise<TreeRecord[]>
> = {
  office: getOfficeLevel,
  professional: getProfessionalLevel,
  area: getAreaLevel,
}

/**
 * The records of a level, numbered with their level. Entries at the deepest level to load become
 * leaves; children the server sent along are numbered the same way.
 */
export function numberLevels(
  records: TreeRecord[],
  depth: number,
  maxTreeLevel: number,
): TreeEntry[] {
  return records.map(({ children, ...record }) => {
    const entry: TreeEntry = { ...record, level: depth }
    if (depth >= maxTreeLevel) entry.children = []
    else if (children) entry.children = numberLevels(children, depth + 1, maxTreeLevel)
    return entry
  })
}

/** A level of `settings.source` (the school's units by default): the server's messages shown, no day cache. */
export function ajaxLevelRequest(settings: TreeSettings): LevelRequest {
  return (body, depth) =>
    LEVELS[settings.source](body, {
      title: '获取下级节点',
      isNotShowMsg: false,
      useCache: false,
    }).then(
      (records) => numberLevels(records, depth, settings.maxTreeLevel),
      (failure: unknown) => {
        throw failure instanceof Error ? failure : new Error(JSON.stringify(failure))
      },
    )
}
