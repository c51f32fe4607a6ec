// The user's honours (`userhonorinfo`): the audit list or the approved honours by type, one
// honour, its save and its deletion.
import { idOrRecordId, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { pageAnswer } from './answers'
import { editableRecords } from './editableRecords'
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
  const page = pageAnswer(value, 'honour list', (rows) => listWith(readHonourRow)(rows) ?? [])
  return { ...page, groups: [] }
}

const asHonour = recordAnswer((record): HonourRecord => readFields(record, HONOUR), null)

const edits = editableRecords(
  {
    get: '/api/userhonorinfo/getHonor',
    add: '/api/userhonorinfo/addData',
    edit: '/api/userhonorinfo/editData',
    hide: '/api/userhonorinfo/hideData',
  },
  { record: asHonour, saved: idOrRecordId },
)

export const answerParsers = {
  '/api/userhonorinfo/getHonorList': asHonourList,
  ...edits.parsers,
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

/**
 * One honour (an empty id asks only for the label choices of a new one), its save, which resolves
 * with its id when the answer names it, and its withdrawal.
 */
export const { get: getHonor, save: saveHonor, hide: hideHonor } = edits
