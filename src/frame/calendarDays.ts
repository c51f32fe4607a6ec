// Whether a written date names a day of the calendar, without the date library.

const DATE_HEAD = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/

/** Whether a text's leading date names a day of the calendar (the date library rolls 31 February into March). */
export function namesRealDay(text: string): boolean {
  const head = DATE_HEAD.exec(text)
  if (!head) return true
  const [year, month, day] = [Number(head[1]), Number(head[2]), Number(head[3])]
  const date = new Date(2000, month - 1, day)
  date.setFullYear(year)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
}
