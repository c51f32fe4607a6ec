// Every chat screen opened by its address with its own, missing, malformed and hostile
// parameters says what it shows or why it cannot.
import { everyStateJourneys } from '../support/everyState'

everyStateJourneys('chat', {
  chats_dialog: { params: { type: 1, userid: 1002, listType: '' } },
  message_group_info: { params: { id: 30001 } },
  message_group_users: { params: { id: 30001 } },
  my_sysmsg_detail: { params: { id: 501 } },
  my_sysmsg_list: { params: { msgType: 1 } },
})
