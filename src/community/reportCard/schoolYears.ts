// The school years of the report card's picker: the whole record, then the current school year
// and the ten before it, newest first. A school year turns on 1 September: up to and including
// that day the running year is the one that ends then.

export interface SchoolYear {
  /** Both dates absent for the whole record. */
  startTime?: Date
  endTime?: Date
  fullName: string
  selected?: boolean
}

export const WHOLE_RECORD: SchoolYear = { fullName: '全部' }
const EARLIER_YEARS = 10

function shiftYears(date: Date, years: number): Date {
  const shifted = new Date(date)
  shifted.setFullYear(date.getFullYear() + years)
  return shifted
}

export function schoolYears(now: Date = new Date()): SchoolYear[] {
  const turn = new Date(now)
  turn.setMonth(8, 1)
  const start = now > turn ? turn : shiftYears(turn, -1)
  const years: SchoolYear[] = [{ ...WHOLE_RECORD }]
  for (let back = 0; back <= EARLIER_YEARS; back++) {
    const startTime = shiftYears(start, -back)
    const endTime = shiftYears(startTime, 1)
    years.push({
      startTime,
      endTime,
      fullName: `${startTime.getFullYear()}-${endTime.getFullYear()}`,
    })
  }
  return years
}

/** The request's period: two four-digit years, none for the whole record. */
export function periodOf(year: SchoolYear): { startTime?: number; endTime?: number } {
  if (!year.startTime || !year.endTime) return {}
  return { startTime: year.startTime.getFullYear(), endTime: year.endTime.getFullYear() }
}
