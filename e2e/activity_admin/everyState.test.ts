// Every screen of the activity management folder opened by its address, as the teacher who
// created the demo activities: with a demo record's own parameters, then with each one missing,
// malformed and hostile.
import { everyStateJourneys } from '../support/everyState'
import { TEACHER } from '../support/users'

/**
 * Entries with parameters spread this object and add to it, while screens opened without any use
 * it as it stands. Changing the user here therefore changes it for the whole table.
 */
const asTeacher = { user: TEACHER }

// Each key is the name of a screen, and params is the set that is known to work for it. The abiId
// values point at demo activities, so they have to stay in step with the demo data: 9005 serves
// the enrol and audit screens, 9006 the several-round ones and 9201 the editor. An entry without
// params opens its screen by the bare name. The loc value is free text, and it is the one name
// listed in textParams.
everyStateJourneys('activity_admin', {
  activity_category: asTeacher,
  activity_enroll_list: { ...asTeacher, params: { abiId: 9005 } },
  activity_member_list: { ...asTeacher, params: { abiId: 9006, count: 2, type: 2 } },
  activity_members: { ...asTeacher, params: { abiId: 9001 } },
  activity_members_audit: { ...asTeacher, params: { abiId: 9005 } },
  activity_members_audit_batch: { ...asTeacher, params: { abiId: 9005 } },
  activity_members_audit_search: { ...asTeacher, params: { abiId: 9005 } },
  activity_members_search: { ...asTeacher, params: { abiId: 9005, isAdmin: 1 } },
  activity_memberset: { ...asTeacher, params: { tempparam: 1 } },
  activity_multisignset: { ...asTeacher, params: { abiId: 9006, isMange: 1, tempparam: 1 } },
  activity_organiser: { ...asTeacher, params: { type: 1, selectType: 2 } },
  activity_organize_list: { ...asTeacher, params: { abiId: 9001, type: 2, allowComment: 1 } },
  activity_organizer: asTeacher,
  activity_remindset: { ...asTeacher, params: { remindType: 0 } },
  activity_sendmessage: { ...asTeacher, params: { abiId: 9001 } },
  activity_sendmessage_list: { ...asTeacher, params: { abiId: 9001 } },
  activity_shortdetail: { ...asTeacher, params: { type: 0 } },
  activity_sponsor: asTeacher,
  activity_timeset: { ...asTeacher, params: { tempparam: 1 } },
  add_activity: asTeacher,
  admin_activity_list: asTeacher,
  baidumap: { ...asTeacher, params: { lng: '121.4737', lat: '31.2304' } },
  baidumapinfo: {
    ...asTeacher,
    params: { lng: '121.4737', lat: '31.2304', loc: '图书馆三楼' },
    textParams: ['loc'],
  },
  edit_activity: { ...asTeacher, params: { abiId: 9201 } },
})
