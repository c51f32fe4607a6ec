// Every screen of the activity feedback opened by its address: with a demo record's parameters,
// then with each missing, malformed and hostile, it says what happened and never spins.
import { everyStateJourneys } from '../support/everyState'
import { CLASSMATE, TEACHER } from '../support/users'

const COMMENTED = 9003
const ASKED = 9001

everyStateJourneys('activity_feedback', {
  activity_advisory_info: { params: { abiId: ASKED, clear: '' } },
  activity_comment: { params: { abiId: COMMENTED } },
  advisory_publish: { params: { abiId: ASKED }, user: CLASSMATE },
  advisory_reply: { params: { aaiId: 8501, type: 0, abiId: ASKED }, user: TEACHER },
  apply_expense: { params: { abiId: COMMENTED }, user: TEACHER },
  comment_activity: { params: { id: COMMENTED, sourceType: '' } },
  // The demo's comment without replies: no reply page is asked, and no loader is left.
  comment_activity_info: { params: { aciId: 6002, abiId: COMMENTED, clear: '' } },
  comment_personage_info: { params: { aciUserid: 2001, abiId: COMMENTED } },
  comment_personage_one: { params: { aciId: 6101, abiId: COMMENTED, type: 1, mainUser: '' } },
  expense_edit: { params: { aeiId: 7313 }, user: TEACHER },
  expense_info: { params: { id: 7301, abiId: '', type: '' }, user: TEACHER },
  like_list: { params: { id: 6001, type: 1 } },
  my_expense: { user: TEACHER },
  paper: { params: { id: 6502, type: 1, abiId: '' } },
  simple_activity_list: { params: { type: 1 } },
})
