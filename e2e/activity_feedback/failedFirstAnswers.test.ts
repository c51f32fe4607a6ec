// Every activity feedback screen that loads on entry, its first answer refused, malformed and
// absent: each time it says so on the screen, with the server's message for a refusal.
import { failedFirstAnswerJourneys } from '../support/everyState'
import { TEACHER } from '../support/users'

/**
 * The activity that the rating and thread tests use as well. Most screens take it as abiId, while
 * comment_activity takes it as id.
 */
const COMMENTED = 9003
/**
 * Both the correction form and the view load a claim from here, but their route parameters differ:
 * aeiId for the form, id for the view.
 */
const CLAIM = '/api/activityexpensesinfo/getExpenses'

// Each key is a screen's state name, and its path is the request whose first answer is made to
// fail. The path must be one the screen sends on entry, and params must suffice to open it
// directly. A user is named where the screen is opened as the teacher. A new screen that loads on
// entry needs an entry here to be covered.
failedFirstAnswerJourneys({
  activity_advisory_info: {
    path: '/api/activityadvisoryinfo/getAdivsoryInfoList',
    params: { abiId: 9001 },
  },
  activity_comment: {
    path: '/api/activitycommentinfo/getCommentList',
    params: { abiId: COMMENTED },
  },
  advisory_reply: {
    path: '/api/activityadvisoryinfo/getModel',
    params: { aaiId: 8501, type: 0, abiId: 9001 },
    user: TEACHER,
  },
  apply_expense: {
    path: '/api/activityexpensesinfo/getBaseInfoList',
    params: { abiId: COMMENTED },
    user: TEACHER,
  },
  comment_activity: {
    path: '/api/activitycommentinfo/getCommentActivity',
    params: { id: COMMENTED },
  },
  comment_activity_info: {
    path: '/api/activitycommentinfo/getCommentList',
    params: { aciId: 6001, abiId: COMMENTED },
  },
  comment_personage_info: {
    path: '/api/activityscoreinfo/getOneScoreData',
    params: { aciUserid: 2001, abiId: COMMENTED },
  },
  comment_personage_one: {
    path: '/api/activityscoreinfo/getCommentOne',
    params: { aciId: 6101, abiId: COMMENTED, type: 1 },
  },
  expense_edit: { path: CLAIM, params: { aeiId: 7313 }, user: TEACHER },
  expense_info: { path: CLAIM, params: { id: 7301 }, user: TEACHER },
  like_list: { path: '/api/activitylikeinfo/getData', params: { id: 6001, type: 1 } },
  my_comment: { path: '/api/ActivityCommentInfo/getCommentList' },
  my_expense: { path: '/api/activityexpensesinfo/getExpenseList', user: TEACHER },
  paper: { path: '/api/paper/getModelById', params: { id: 6502, type: 1 } },
  paper_list: { path: '/api/paper/getList' },
  simple_activity_list: { path: '/api/paper/getActivityListByPaper', params: { type: 1 } },
})
