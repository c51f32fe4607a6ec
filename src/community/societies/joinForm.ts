// A society's join form: its items as the society defines them, the application that carries
// their answers, the required-item check and the body sent. The form keeps the answers as typed;
// only the body joins the ticked choices of a tick-box item.
import type { IdValue } from '@/frame/guards'
import type { Application, JoinItem, JoinOption, Membership } from '@/server/societyexpandinfo'

/** 0 one line, 1 drop-down, 2 radio buttons, 3 tick boxes, 4 several lines. */
export type ItemKind = 0 | 1 | 2 | 3 | 4

export const REMARK_LIMIT = 50
export const MISSING_MESSAGE = '请填写带*号的必填项'

const NO_CHOICE: JoinOption = { scoiNum: 0, scoiOption: '请选择', name: '请选择' }

export function itemKind(item: JoinItem): ItemKind | null {
  const kind = Number(item.sciType?.value)
  return kind === 0 || kind === 1 || kind === 2 || kind === 3 || kind === 4 ? kind : null
}

export function isRequired(item: JoinItem): boolean {
  const flag = Number(item.isRequire)
  return Number.isFinite(flag) && flag !== 0
}

/** A tick box's value: ticked on the form, or 'true' as a sent application keeps it. */
export const ticked = (value: unknown): boolean => value === true || value === 'true'

/** The society's items for a new application: a drop-down starts at "请选择", no box ticked. */
export function freshItems(items: readonly JoinItem[]): JoinItem[] {
  return items.map((item) => {
    const options = (item.options ?? []).map((option) => ({ ...option }))
    const kind = itemKind(item)
    if (kind === 1) return { ...item, options: [{ ...NO_CHOICE }, ...options], srciValue: 0 }
    if (kind === 3) return { ...item, options: options.map((o) => ({ ...o, srciValue: false })) }
    return { ...item, options }
  })
}

/** Stored items: the tick boxes' values become true or false (the server keeps texts too). */
export function storedItems(items: readonly JoinItem[] | undefined): JoinItem[] {
  return (items ?? []).map((item) => ({
    ...item,
    options: (item.options ?? []).map((option) =>
      itemKind(item) === 3 ? { ...option, srciValue: ticked(option.srciValue) } : { ...option },
    ),
  }))
}

export function newApplication(societyId: IdValue, items: readonly JoinItem[]): Application {
  return {
    auditStatus: 1,
    isSubjection: 0,
    ouiUbiId: societyId,
    sriRemark: '',
    commitInfos: freshItems(items),
  }
}

/** A loaded record sent again: pending again, under its own record id. */
export function editedApplication(record: Membership, societyId: IdValue): Application {
  return {
    ...record,
    uuiId: record.id,
    ouiUbiId: societyId,
    ouiStatus: 1,
    sriRemark: record.sriRemark ?? '',
    commitInfos: storedItems(record.commitInfos),
  }
}

const unanswered = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'

function missing(item: JoinItem): boolean {
  if (!isRequired(item)) return false
  const kind = itemKind(item)
  if (kind === 3) {
    const options = item.options ?? []
    return options.length > 0 && !options.some((option) => ticked(option.srciValue))
  }
  return kind !== null && unanswered(item.srciValue)
}

/** The index of the first required item left without an answer, or -1. */
export function firstMissing(items: readonly JoinItem[]): number {
  return items.findIndex(missing)
}

/** The body: a tick-box item's answer is its ticked choices' numbers joined with ",". */
export function applicationBody(application: Application): Application {
  return {
    ...application,
    commitInfos: application.commitInfos.map((item) =>
      itemKind(item) === 3
        ? {
            ...item,
            srciValue: (item.options ?? [])
              .filter((option) => ticked(option.srciValue))
              .map((option) => String(option.scoiNum))
              .join(','),
          }
        : item,
    ),
  }
}

export type JoinArea =
  | { kind: 'join' }
  | { kind: 'pending'; ouiId: IdValue }
  | { kind: 'refused'; ouiId: IdValue }
  | { kind: 'member'; since: string }
  | { kind: 'none' }

/** What the society page offers the viewer, from the record's join flag and status. */
export function joinArea(
  society: {
    isJoin?: boolean
    ouiStatus?: IdValue
    ouiNum?: IdValue
    ouiCreateDate?: string
  } | null,
): JoinArea {
  if (!society) return { kind: 'none' }
  if (society.isJoin === true) return { kind: 'join' }
  const status = String(society.ouiStatus ?? '')
  const ouiId = society.ouiNum ?? ''
  if (status === '1') return { kind: 'pending', ouiId }
  if (status === '2') return { kind: 'refused', ouiId }
  if (status === '0') return { kind: 'member', since: society.ouiCreateDate ?? '' }
  return { kind: 'none' }
}
