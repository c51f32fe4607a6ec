// Every community screen that loads on entry, its first answer refused, malformed and absent:
// each time it says so on the screen, with the server's message for a refusal.
import { failedFirstAnswerJourneys } from '../support/everyState'
import { CLASSMATE } from '../support/users'

const DEBATE = 704
/**
 * Only society_tackle takes the whole set. society_apply_you repeats 9404 by itself, so a new
 * application number has to be changed in both places.
 */
const APPLICATION = { ouiId: 9404, seiId: DEBATE, userId: 3104, type: 0 }
/**
 * One request serves three screens here: the society's page, its rules and the join form.
 */
const GET_SOCIETY = '/api/societyexpandinfo/getModel'
/**
 * This is the loading request of the screens opened by a membership record, which is why each of
 * them passes an ouiId.
 */
const GET_MEMBERSHIP = '/api/societyexpandinfo/getUserModel'
/**
 * news_all and news_list both load through this path and differ only in the parameters they are
 * opened with.
 */
const NEWS_LIST = '/api/activitynewsinfo/getNewsList'

// The path must be the request the screen makes on entry, since that is the answer being spoiled.
// honor_release therefore gets the id of an existing honour: getHonor loads one honour, and 7101
// is the refused one that the honours journey edits.
failedFirstAnswerJourneys({
  honor_detail: { path: '/api/userhonorinfo/getHonor', params: { id: 7001 } },
  honor_list: { path: '/api/userhonorinfo/getHonorList' },
  honor_release: { path: '/api/userhonorinfo/getHonor', params: { id: 7101 } },
  my_report_card: { path: '/api/myreportcard/getMyGrade' },
  news_all: { path: NEWS_LIST, params: { isOwn: '', type: 2 } },
  news_detail: { path: '/api/activitynewsinfo/getNews', params: { id: 803 } },
  news_list: { path: NEWS_LIST },
  news_release: { path: '/api/activitynewsinfo/getNews', params: { id: 803 } },
  report_card: { path: '/api/myreportcard/getMyReportCard', params: { type: 0 } },
  report_card_list: {
    path: '/api/myreportcard/getActivityReportDetail',
    params: { isDetail: 1, type: 0 },
  },
  society_all: { path: '/api/societyexpandinfo/getList3' },
  society_apply_you: { path: GET_MEMBERSHIP, params: { ouiId: 9404 }, user: CLASSMATE },
  society_detail: { path: GET_SOCIETY, params: { id: 701 } },
  society_detail_rule: { path: GET_SOCIETY, params: { id: 701 } },
  society_manage: {
    path: '/api/orguserinfo/getSocietyMemberByStatus',
    params: { seiId: DEBATE },
    user: CLASSMATE,
  },
  society_my_detail: { path: GET_MEMBERSHIP, params: { id: 702, ouiId: 9201 } },
  society_my_join: { path: GET_SOCIETY, params: { id: 701 } },
  society_my_list: { path: '/api/societyexpandinfo/getList2' },
  society_organize: {
    path: '/api/orguserinfo/getSocietyMember',
    params: { id: DEBATE, isSocAdmin: 1 },
    user: CLASSMATE,
  },
  society_out: { path: '/api/societyexpandinfo/getApplyContent', params: { id: DEBATE } },
  society_release: { path: '/api/societyapplicationinfo/getList' },
  society_tackle: { path: GET_MEMBERSHIP, params: APPLICATION, user: CLASSMATE },
})
