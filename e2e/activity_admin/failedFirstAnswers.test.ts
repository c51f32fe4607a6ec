// The management screens that load on entry, opened by the teacher who created the demo
// activities, each with its first answer refused, malformed and absent: the screen says so (the
// server's own words for a refusal) and leaves no loader up.
import { failedFirstAnswerJourneys } from '../support/everyState'
import { TEACHER } from '../support/users'

const DICTIONARY = '/api/sysdictionaryinfo/getDictList'
const MEMBERS = '/api/activitymemberinfo/getMembers2'
const asTeacher = { user: TEACHER }

failedFirstAnswerJourneys({
  activity_category: { ...asTeacher, path: DICTIONARY },
  activity_enroll_list: {
    ...asTeacher,
    path: '/api/activitymemberinfo/getMembersOfMultisign',
    params: { abiId: 9005 },
  },
  activity_member_list: {
    ...asTeacher,
    path: '/api/activitymemberinfo/getMembersByJoin',
    params: { abiId: 9006, count: 2, type: 2 },
  },
  activity_members: { ...asTeacher, path: MEMBERS, params: { abiId: 9001 } },
  activity_members_audit: {
    ...asTeacher,
    path: '/api/activitymemberinfo/getMembers3',
    params: { abiId: 9005 },
  },
  activity_members_audit_batch: { ...asTeacher, path: MEMBERS, params: { abiId: 9005 } },
  activity_multisignset: {
    ...asTeacher,
    path: '/api/activitymultisigninfo/getMultiSignByabiId',
    params: { abiId: 9006, isMange: 1, tempparam: 1 },
  },
  activity_organiser: {
    ...asTeacher,
    path: '/api/user/getUserList',
    params: { type: 1, selectType: 2 },
  },
  activity_organize_list: {
    ...asTeacher,
    path: '/api/activitymemberinfo/getMembers',
    params: { abiId: 9001, type: 2, allowComment: 1 },
  },
  activity_organizer: { ...asTeacher, path: DICTIONARY },
  activity_sendmessage: {
    ...asTeacher,
    path: '/api/group/getGroupByBusId',
    params: { abiId: 9001 },
  },
  activity_sendmessage_list: {
    ...asTeacher,
    path: '/api/notifypersoninfo/getNoticeList',
    params: { abiId: 9001 },
  },
  activity_sponsor: { ...asTeacher, path: DICTIONARY },
  add_activity: { ...asTeacher, path: '/api/user/getOfficeList' },
  admin_activity_list: { ...asTeacher, path: '/api/activityjoininfo/getAdminActivity' },
  edit_activity: {
    ...asTeacher,
    path: '/api/activitybaseinfo/getModelForEdit',
    params: { abiId: 9201 },
  },
})
