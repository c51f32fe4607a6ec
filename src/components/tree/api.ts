// The tree element's one server operation: the entries of one level, read into tree entries.
import { isRecord } from '@/frame/guards'
import { callApi, MalformedAnswerError, type AnswerParser } from '@/frame/request'
import type { TreeEntry, TreeSettings } from '@/shell/services/pickers/treeTypes'

/** Sends one level request; resolves with the answer's entries, rejects on any failure. */
export type LevelRequest = (body: Record<string, unknown>, depth: number) => Promise<TreeEntry[]>

/**
 * The entries of an answer, numbered with their level. Entries at the deepest level to load
 * become leaves; children the server sent along are read the same way. An answer that is no list
 * is malformed.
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

/** The parser of a level's answer, for a tree that loads `maxTreeLevel` levels. */
export function levelParser(depth: number, maxTreeLevel: number): AnswerParser<TreeEntry[]> {
  return (value) => readEntries(value, depth, maxTreeLevel)
}

/** The parser of the organisation tree's operation, the default of every tree element. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/sysofficeinfo/getList': levelParser(1, Number.POSITIVE_INFINITY),
}

/** `settings.url` (`/api/sysofficeinfo/getList` by default): the server's messages shown, no day cache. */
export function ajaxLevelRequest(settings: TreeSettings): LevelRequest {
  return (body, depth) =>
    callApi(settings.url, body, levelParser(depth, settings.maxTreeLevel), {
      title: '获取下级节点',
      isNotShowMsg: false,
      useCache: false,
    }).catch((failure: unknown) => {
      throw failure instanceof Error ? failure : new Error(JSON.stringify(failure))
    })
}
