// Which rounds a known activity gains, changes and loses, matched by position against the rounds
// the server holds. Fields are compared on normalised copies, so the rows go out as they are.
import dayjs from 'dayjs'
import { isDate } from '@/frame/dates'
import type { RoundRow } from '../record'

export interface ChangeLists {
  addObjs: RoundRow[]
  changeObjs: RoundRow[]
  destroyObjs: RoundRow[]
}

const TIME_FIELDS = new Set(['amiStartTime', 'amiEndTime'])

/** Empty, 0, false and missing read alike; times by their local text to the second. */
function comparable(field: string, value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false)
    return ''
  if (TIME_FIELDS.has(field) && isDate(value)) return dayjs(value).format('YYYY-MM-DD HH:mm:ss')
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value)
  return JSON.stringify(value) ?? ''
}

const differs = (current: RoundRow, stored: RoundRow): boolean =>
  Object.keys(current).some(
    (field) => comparable(field, current[field]) !== comparable(field, stored[field]),
  )

export function changeLists(
  rounds: readonly RoundRow[],
  stored: readonly RoundRow[] | undefined,
): ChangeLists {
  if (!stored || stored.length === 0)
    return { addObjs: [...rounds], changeObjs: [], destroyObjs: [] }
  const compared = Math.min(rounds.length, stored.length)
  const changeObjs = rounds
    .slice(0, compared)
    .filter(
      (row, index) =>
        (row.isCanEdit === true || row.isCanEdit === undefined) &&
        differs(row, stored[index] as RoundRow),
    )
  return {
    addObjs: rounds.slice(compared),
    changeObjs,
    destroyObjs: stored.slice(compared),
  }
}
