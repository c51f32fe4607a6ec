// How a date row reads its input's value: a day as "YYYY-MM-DD", a month as "YYYY年MM月".
export type DateKind = 'date' | 'month'

const MONTH = /^(\d{4})-(\d{2})/

export function shownDate(value: string, kind: DateKind): string {
  if (kind === 'date') return value
  const month = MONTH.exec(value)
  return month ? `${month[1]}年${month[2]}月` : value
}
