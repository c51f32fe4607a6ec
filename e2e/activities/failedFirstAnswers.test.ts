// The activities screens that load on entry, each with its first answer refused, malformed and
// absent: the screen says so (the server's own words for a refusal) and leaves no loader up.
import type { Page } from '@playwright/test'
import { failedFirstAnswerJourneys } from '../support/everyState'

const RECORD = '/api/activitybaseinfo/getModel'
const TICKET = 9009

/**
 * Puts into the app's store what the detail screen stores before it opens a screen, before the
 * app starts; today's mark keeps the sign-in's daily purge from emptying it again.
 */
function stored(key: string, value: unknown) {
  return async (page: Page) => {
    await page.addInitScript(
      ([name, text]) => {
        const now = new Date()
        const two = (part: number) => String(part).padStart(2, '0')
        const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
        localStorage.setItem('today', JSON.stringify(today))
        localStorage.setItem(name, text)
      },
      [key, JSON.stringify(value)] as const,
    )
  }
}

failedFirstAnswerJourneys({
  activity_confirm: { path: RECORD, params: { actId: 9001, type: 0, userId: 'null' } },
  activity_details: { path: RECORD, params: { id: 9001 } },
  activity_eticket: { path: RECORD, params: { abiId: TICKET, type: 1 } },
  activity_list: { path: '/api/activitybaseinfo/getData', params: { type: 3 } },
  activity_schedule: { path: '/api/activitybaseinfo/getActivityScheduleData' },
  activity_search: { path: '/api/sysdictionaryinfo/getDictList' },
  activity_search_list: {
    path: '/api/activitybaseinfo/searchActivity',
    params: { categoryId: '', keyword: '书法' },
  },
  activity_travel: {
    path: '/api/activityjoininfo/getTravelByJoin',
    params: { abiId: TICKET },
    prepare: stored(`activity_data_${TICKET}`, {
      id: TICKET,
      abiStatus: 4,
      abiType: 1,
      ubiCreditName: '学分',
      ext_data: { isUpStandard: 1, amiCredit: 2 },
    }),
  },
  activity_tripexplain: {
    path: '/api/activitymultisigninfo/getMultisign',
    params: { abiId: TICKET },
    prepare: stored('activity_tripexplain', { id: TICKET, maxSignTimes: 3 }),
  },
  favorite_activity_list: { path: '/api/userfavoriteinfo/getData' },
  join_activity_list: { path: '/api/activitymemberinfo/getActivityListByAll2' },
  my_activity: { path: '/api/activitybaseinfo/getData' },
  my_credit_record: { path: '/api/activitymemberinfo/getMembersForActivities2' },
  my_draft_list: { path: '/api/activitybaseinfo/getData' },
})
