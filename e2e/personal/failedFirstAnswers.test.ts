// The personal centre's screens that load on entry, their first answer refused, malformed and
// absent. The settings menu's bound accounts and the handbook load quietly: on a failure the one
// keeps its row, the other shows its own "暂时没有数据哟~", so neither is held to the refusal's text.
import { failedFirstAnswerJourneys } from '../support/everyState'
import { TEACHER } from '../support/users'

failedFirstAnswerJourneys({
  account: { path: '/api/activitymemberinfo/getJoinCount2' },
  my_baseInfo: { path: '/api/user/getUserInfo' },
  my_setting_helper: { path: '/api/helperquestioninfo/getQuestionHistory' },
  my_setting_helperLog: {
    path: '/api/helperquestionlog/getQuestionLog',
    params: { hqiId: 7107, hqiState: 1 },
  },
  test_speed: { path: '/api/user/getTestApiList' },
  user_bean_log: { path: '/api/useraccount/getIntegralList' },
  user_home: { path: '/api/friend/getFriendInfo', params: { uuiId: TEACHER.id } },
  user_home_info: { path: '/api/user/getOtherUser', params: { uuiId: TEACHER.id } },
  user_info_new: { path: '/api/user/getUserInfo' },
  user_infobase_edit: { path: '/api/user/getUserInfo', params: { type: 1 } },
})
