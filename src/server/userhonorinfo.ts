// The user's honours (`userhonorinfo`): the audit list or the approved honours by type, one
// honour, its save and its deletion.
import { isId, isRecord, recordsOf, textOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import {
  id,
  listWith,
  numberOrText,
  orNull,
  readFields,
  recordWith,
  recordWithId,
  text,
  type FieldReaders,
} from './fields'

type Asked = Omit<CallOptions, 'context'>

/** A dictionary entry as an honour carries its category. */
export interface CategoryEntry {
  id: IdValue
  sdiName?: string
  sdiValue?: string
  pid?: { sdiName?: string } | null
}

export interface LabelChoice {
  id: IdValue
  name?: string
}

export interface HonourRecord {
  /** Absent in the answer for a new honour, which carries only the label choices. */
  id?: IdValue
  uhiName?: string
  uciProductionName?: string
  dataType?: number | string
  abiId?: { id?: IdValue; abiName?: string } | null
  abiName?: string
  udiId?: { id?: IdValue; fullName?: string } | null
  udiName?: string
  uhiLabel?: CategoryEntry | null
  uhiLabel_model?: { value?: string; sdiName?: string; pid?: { sdiName?: string } | null } | null
  uhiType?: number | string
  uhiInfo?: string
  uhiScore?: number | string
  labelId?: LabelChoice | null
  labelId_model?: LabelChoice[]
  uhiDateStart?: string
  uhiDateEnd?: string
  uhiDescription?: string
  imgUrl?: string
  auditStatus?: number | string
  auditContent?: string
  createDate?: string
}

export type HonourRow = HonourRecord & { id: IdValue }

/** The approved honours of one type. */
export interface HonourGroup {
  name: string
  /** The type's icon class. */
  keycss1: string
  /** The honours as they come: the report card shows their id, name, time and description. */
  list: Record<string, unknown>[]
}

/**
 * The audit list (`type` 1) answers a page, `queryData` and `totalCnt`; the user's approved
 * honours come as a list of groups. No data is an empty list of either kind; any other value is
 * refused.
 */
export interface HonourList {
  rows: HonourRow[]
  totalCnt: number
  groups: HonourGroup[]
}

const categoryParent = orNull(recordWith<{ sdiName?: string }>({ sdiName: text }))

const labelChoice = recordWithId<LabelChoice>({ name: text })

const HONOUR: FieldReaders<HonourRecord> = {
  id,
  uhiName: text,
  uciProductionName: text,
  dataType: numberOrText,
  abiId: orNull(recordWith<{ id?: IdValue; abiName?: string }>({ id, abiName: text })),
  abiName: text,
  udiId: orNull(recordWith<{ id?: IdValue; fullName?: string }>({ id, fullName: text })),
  udiName: text,
  uhiLabel: orNull(
    recordWithId<CategoryEntry>({ sdiName: text, sdiValue: text, pid: categoryParent }),
  ),
  uhiLabel_model: orNull(
    recordWith<NonNullable<HonourRecord['uhiLabel_model']>>({
      value: text,
      sdiName: text,
      pid: categoryParent,
    }),
  ),
  uhiType: numberOrText,
  uhiInfo: text,
  uhiScore: numberOrText,
  labelId: orNull(labelChoice),
  labelId_model: listWith(labelChoice),
  uhiDateStart: text,
  uhiDateEnd: text,
  uhiDescription: text,
  imgUrl: text,
  auditStatus: numberOrText,
  auditContent: text,
  createDate: text,
}

const readHonourRow = recordWithId<HonourRow>(HONOUR)

function asHonourList(value: unknown): HonourList {
  if (value === null || value === undefined) return { rows: [], totalCnt: 0, groups: [] }
  if (Array.isArray(value)) {
    const groups = recordsOf(value).map((group) => ({
      name: textOf(group.name),
      keycss1: textOf(group.keycss1),
      list: recordsOf(group.list),
    }))
    return { rows: [], totalCnt: 0, groups }
  }
  if (!isRecord(value)) throw new MalformedAnswerError('the honour list is no record')
  const total = Number(value.totalCnt)
  return {
    rows: listWith(readHonourRow)(value.queryData) ?? [],
    totalCnt: Number.isFinite(total) ? total : 0,
    groups: [],
  }
}

const asHonour = recordAnswer((record): HonourRecord => readFields(record, HONOUR), null)

/** The saved honour's id: the answer is the id itself or a record holding it. */
const asSavedId = (value: unknown): IdValue | null => {
  if (isId(value)) return value
  if (isRecord(value) && isId(value.id)) return value.id
  return null
}

export const answerParsers = {
  '/api/userhonorinfo/getHonorList': asHonourList,
  '/api/userhonorinfo/getHonor': asHonour,
  '/api/userhonorinfo/addData': asSavedId,
  '/api/userhonorinfo/editData': asSavedId,
  '/api/userhonorinfo/hideData': anyAnswer,
}

export function getHonorList(
  context: RequestContext,
  query: Record<string, unknown>,
  asked: Asked = {},
): Promise<HonourList> {
  return callApi('/api/userhonorinfo/getHonorList', { ...query }, asHonourList, {
    context,
    ...asked,
  })
}

/** One honour; an empty id asks only for the label choices of a new one. */
export function getHonor(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<HonourRecord | null> {
  return callApi('/api/userhonorinfo/getHonor', { id }, asHonour, { context, ...asked })
}

/** Saves a new honour, or changes one (`editing`); resolves with its id when the answer names it. */
export function saveHonor(
  context: RequestContext,
  body: Record<string, unknown>,
  editing: boolean,
  asked: Asked = {},
): Promise<IdValue | null> {
  const path = editing ? '/api/userhonorinfo/editData' : '/api/userhonorinfo/addData'
  return callApi(path, body, asSavedId, { context, ...asked })
}

export function hideHonor(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/userhonorinfo/hideData', { id }, anyAnswer, { context, ...asked })
}
