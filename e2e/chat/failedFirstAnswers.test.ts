// The chat screens that load on entry, their first answer refused, malformed and absent.
import { failedFirstAnswerJourneys } from '../support/everyState'

// Each entry names a screen, the request whose first answer is spoilt and the parameters the
// screen is opened with. The path has to be one the screen asks for on entry, or the spoilt answer
// would never be met.
failedFirstAnswerJourneys({
  chats_dialog: {
    path: '/api/messageloginfo/getList',
    params: { type: 1, userid: 1002, listType: '' },
  },
  message_add_friend: { path: '/api/friend/getApplyFriend' },
  message_contacts: { path: '/api/friend/getFriendList' },
  message_groups: { path: '/api/group/getGroup2' },
  message_group_info: { path: '/api/group/getGroupUsers', params: { id: 30001 } },
  message_group_users: { path: '/api/group/getGroupUsersAll', params: { id: 30001 } },
  my_message: { path: '/api/notifypersoninfo/getLatestCount' },
  my_sysmsg_detail: { path: '/api/notifynewsinfo/getMsgDetail', params: { id: 501 } },
  my_sysmsg_list: { path: '/api/notifypersoninfo/getNoticeList', params: { msgType: 1 } },
  sys_news_list: { path: '/api/notifynewsinfo/getSysMsgList' },
})
