// Every screen of the activities folder opened by its address: with a demo activity's own
// parameters, then with each one missing, malformed and hostile.
import { everyStateJourneys } from '../support/everyState'

everyStateJourneys('activities', {
  activity_confirm: { params: { actId: 9001, type: 0, userId: 'null' } },
  activity_details: { params: { id: 9001 } },
  activity_eticket: { params: { abiId: 9009, type: 1 } },
  activity_list: { params: { type: 3, keyword: '', typeId: '' }, textParams: ['keyword'] },
  activity_result: { params: { abiId: 9001, type: 0, flag: 1, count: 0, userId: 1001 } },
  activity_search_list: { params: { categoryId: 102, keyword: '书法' }, textParams: ['keyword'] },
  activity_travel: { params: { abiId: 9009 } },
  activity_tripexplain: { params: { abiId: 9009 } },
})
