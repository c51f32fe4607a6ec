// The user's resource (`user`): the areas, as the tree of the native-place picker and the search's
// province column walk them.
import { idOrNull, numberOr, textOf, type IdValue } from '@/frame/guards'
import { callApi, type CallOptions } from '@/frame/request'
import { treeLevel, type TreeNode } from './answers'

/** An area; `saiPathname` is the comma-separated chain of names from the country down. */
export type AreaNode = TreeNode<{
  id: IdValue | null
  saiName: string
  saiPathname: string
  /** 1 province, 2 city, 3 district; null when the server gives none. */
  saiType: number | null
}>

const asAreaLevel = treeLevel((record) => ({
  id: idOrNull(record.id),
  saiName: textOf(record.saiName),
  saiPathname: textOf(record.saiPathname),
  saiType: numberOr(record.saiType, null),
}))

export const answerParsers = {
  '/api/user/getAreaList': asAreaLevel,
}

/** One level of the areas, under the caller's filter fields and the parent's id. */
export function getAreaLevel(
  query: Record<string, unknown>,
  options: CallOptions,
): Promise<AreaNode[]> {
  return callApi('/api/user/getAreaList', query, asAreaLevel, options)
}
