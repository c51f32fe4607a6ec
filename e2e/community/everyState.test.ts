// Every screen of the community opened by its address: with a demo record's parameters, then
// with each missing, malformed and hostile, it says what happened and never spins.
import { everyStateJourneys } from '../support/everyState'
import { CLASSMATE } from '../support/users'

/**
 * Some screens take this society as seiId and others as id, so one constant keeps both spellings
 * on the same record.
 */
const DEBATE = 704
/**
 * Three screens open this application as CLASSMATE. society_refuse and society_tackle pair it with
 * DEBATE and user 3104, so those three values have to change together.
 */
const PENDING_APPLICATION = 9404

// Each key is a screen's name. A blank text such as id: '' still lists the parameter by name,
// which leaving it out would not do. Entries with a user open as CLASSMATE instead of the helper's
// own choice.
everyStateJourneys('community', {
  honor_detail: { params: { id: 7001 } },
  honor_release: { params: { id: '' } },
  news_all: { params: { isOwn: '', type: 2 } },
  news_detail: { params: { id: 803, type: '' } },
  news_release: { params: { id: 803, abiId: '', abiName: '' }, textParams: ['abiName'] },
  report_card: { params: { type: 0 } },
  report_card_list: { params: { isDetail: 1, type: 0, typeId: '', categoryPid: '' } },
  society_apply_you: { params: { ouiId: PENDING_APPLICATION }, user: CLASSMATE },
  society_detail: { params: { id: 701 } },
  society_detail_rule: { params: { id: 701 } },
  society_manage: { params: { seiId: DEBATE }, user: CLASSMATE },
  society_my_detail: { params: { id: 702, ouiId: 9201 } },
  society_my_join: { params: { id: 701, ouiId: '' } },
  society_my_list: { params: { status: '', type: '' } },
  society_organize: { params: { id: DEBATE, isSocAdmin: 1 }, user: CLASSMATE },
  society_organize_search: { params: { id: DEBATE }, user: CLASSMATE },
  society_out: { params: { id: DEBATE } },
  society_refuse: {
    params: { ouiId: PENDING_APPLICATION, seiId: DEBATE, userId: 3104, type: 0 },
    user: CLASSMATE,
  },
  society_release: { params: { id: '' } },
  society_tackle: {
    params: { ouiId: PENDING_APPLICATION, seiId: DEBATE, userId: 3104, type: 0 },
    user: CLASSMATE,
  },
})
