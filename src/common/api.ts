// The server operations of the pickers, the share settings and the app directory's tap count, one
// typed function each with its answer's parser. A list answer that is no list is refused (the user
// sees the malformed-answer message); none at all is an empty list.
import type { IdValue } from '@/frame/guards'
import {
  getDictList as readDictList,
  userAddData as addOwnEntry,
  type DictQuery,
} from '@/server/sysdictionaryinfo'
import { type AnswerParser, type RequestContext } from '@/frame/request'
import { saveHits as saveHit } from '@/server/datahitsinfo'

/** A dictionary item as the pickers read it. */
export interface DictItem {
  id: IdValue
  sdiName: string
  sdiValue?: string | null
  /** A child's parent record. */
  pid?: { id?: IdValue | null; sdiName?: string } | IdValue | null
  scdId?: { id?: IdValue | null; scdName?: string } | null
  ubiCreditName?: string | null
  [field: string]: unknown
}

export const answerParsers: Record<string, AnswerParser<unknown>> = {}

/** The entries of one class (a page, or a search). */
export function getDictList(
  context: RequestContext,
  query: DictQuery,
  title = '获取数据',
): Promise<DictItem[]> {
  return readDictList(context, query, { title })
}

/** The user's own entry into a class. */
export function userAddData(
  context: RequestContext,
  scdId: IdValue,
  sdiName: string,
  title: string,
): Promise<unknown> {
  return addOwnEntry(context, { scdId, sdiName }, { title: `新增${title}` })
}

/** Counts a tap on a directory entry; nobody waits for it. */
export function saveHits(
  context: RequestContext,
  hit: { title: string; dataId: IdValue | null | undefined; deviceType: 0 | 2 | 4 },
): void {
  saveHit(context, { ...hit, type: 2 }, { title: '保存点击量' })
}
