// The pickers, the share settings and the app directory opened by their address: with a demo
// caller's parameters, and with them missing, malformed and hostile.
import { everyStateJourneys } from '../support/everyState'

everyStateJourneys('common', {
  activity_member_sel: {
    params: {
      type: 10000200,
      selectType: '0',
      evtType: 'notice.sysdictionary_0.onSubmit',
      ids: '5',
    },
    textParams: ['evtType'],
  },
  common_datalist: {
    params: {
      scdId: 10000100,
      selectType: 6,
      eventBus: 'notice.datalist.onSubmit',
      selectValue: '',
    },
    textParams: ['eventBus'],
  },
  module_honor_sort: {
    params: { id: '0', title: '荣誉', type: '0', isMulti: '0' },
    textParams: ['title'],
  },
  module_select_org: {
    params: { id: '12,3', title: '选择组织', type: '0', isMulti: '1' },
    textParams: ['title'],
  },
  picture_library: { params: { maxNum: 3 } },
  'share-config': { params: { type: 2, id: 9001, platform: 'weixin' } },
})
