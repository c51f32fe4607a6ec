// The two dates of a notice row, in the device's local time; a missing or bad time shows nothing.
import dayjs from 'dayjs'
import { isDate } from '@/frame/dates'

const shown = (value: unknown, pattern: string): string =>
  isDate(value) ? dayjs(value).format(pattern) : ''

/** Centred above the row. */
export const noticeFullTime = (value: unknown): string => shown(value, 'YYYY-MM-DD HH:mm:ss')

/** Under the title. */
export const noticeDay = (value: unknown): string => shown(value, 'MM月DD日')
