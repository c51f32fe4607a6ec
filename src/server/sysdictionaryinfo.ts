// The dictionary (`sysdictionaryinfo`): the entries of a class, and the user's own entry into one.
import { idOrNull, isId, isRecord, strictTextOf, textOf, type IdValue } from '@/frame/guards'
import { anyAnswer, callApi, type CallOptions, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'

/** The parent of a child entry, as the server nests it. */
export interface DictParent {
  id: IdValue | null
  sdiName: string
}

/** The class an entry belongs to. */
export interface DictClass {
  id: IdValue | null
  scdName: string
}

/** An entry of a dictionary class (a type, so a screen's looser record type takes it). */
export type DictEntry = {
  id: IdValue
  sdiName: string
  /** A JSON list of option values for a multi-part entry; empty for a plain one. */
  sdiValue: string
  /** The parent's id or record; null at the top level. */
  pid: IdValue | DictParent | null
  scdId: DictClass | null
  /** The credit's name of an entry that counts for credits. */
  ubiCreditName: string
}

export interface DictQuery {
  scdId: IdValue
  /** The parent entry; 0 is the top level. */
  pid?: IdValue
  limit?: number
  offset?: number
  key?: string
  exceptMyRecord?: 0 | 1
}

function readEntry(record: Record<string, unknown>): DictEntry | null {
  if (!isId(record.id) || typeof record.sdiName !== 'string') return null
  const { pid, scdId } = record
  return {
    id: record.id,
    sdiName: record.sdiName,
    sdiValue: strictTextOf(record.sdiValue),
    pid: isRecord(pid) ? { id: idOrNull(pid.id), sdiName: textOf(pid.sdiName) } : idOrNull(pid),
    scdId: isRecord(scdId) ? { id: idOrNull(scdId.id), scdName: textOf(scdId.scdName) } : null,
    ubiCreditName: textOf(record.ubiCreditName),
  }
}

/** The entries with an id and a name, in order; an answer that is no list is refused. */
export const asDictEntries = (value: unknown): DictEntry[] =>
  listAnswer(value, 'dictionary').flatMap((row) => {
    const entry = isRecord(row) ? readEntry(row) : null
    return entry ? [entry] : []
  })

export const answerParsers = {
  '/api/sysdictionaryinfo/getDictList': asDictEntries,
  '/api/sysdictionaryinfo/getdictlist': asDictEntries,
  '/api/sysdictionaryinfo/userAddData': anyAnswer,
}

type Asked = Omit<CallOptions, 'context'>

/** The entries of one class (a page, a level under `pid`, or a search by `key`). */
export function getDictList(
  context: RequestContext,
  query: DictQuery,
  asked: Asked = {},
): Promise<DictEntry[]> {
  return callApi('/api/sysdictionaryinfo/getDictList', { ...query }, asDictEntries, {
    context,
    ...asked,
  })
}

/**
 * The same list under the lower-case name the recruitment screens have always asked for: the
 * day cache keeps its answers apart from the others'.
 */
export function getDictListLowerCase(
  context: RequestContext,
  query: DictQuery,
  asked: Asked = {},
): Promise<DictEntry[]> {
  return callApi('/api/sysdictionaryinfo/getdictlist', { ...query }, asDictEntries, {
    context,
    ...asked,
  })
}

export interface OwnEntry {
  scdId: IdValue
  sdiName: string
  limit?: number
}

/** The user's own entry into a class; the answer is not read. */
export function userAddData(
  context: RequestContext,
  entry: OwnEntry,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/sysdictionaryinfo/userAddData', { ...entry }, anyAnswer, {
    context,
    ...asked,
  })
}
