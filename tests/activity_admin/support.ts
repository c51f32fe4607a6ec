// Forms that pass every save check at 2027-03-01 09:00 local time, for tables that break one rule.
import dayjs from 'dayjs'
import { newActivityForm, type ActivityForm } from '@/activity_admin/record'

export const NOW = dayjs('2027-03-01 09:00').valueOf()

/** A local date-time text of 2027-03-01 at `hh:mm`, shifted by `minutes`. */
export function local(hhmm: string, minutes = 0): string {
  return dayjs(`2027-03-01 ${hhmm}`).add(minutes, 'minute').format('YYYY-MM-DDTHH:mm')
}

export function readyForm(change: Partial<ActivityForm> = {}): ActivityForm {
  return {
    ...newActivityForm(),
    abiName: '迎新晚会',
    abiSponsor: '团委',
    sponsorId: [{ id: 1, sdiName: '团委' }],
    categoryId: [{ id: 11, sdiName: '文体活动' }],
    abiGpsPlace: '大礼堂',
    abiStartTime: local('19:00'),
    abiEndTime: local('21:00'),
    abiValidHour: 120,
    limitSignNum: 50,
    ...change,
  }
}
