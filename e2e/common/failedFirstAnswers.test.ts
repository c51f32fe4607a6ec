// The pickers and the app directory, with their first answer refused, malformed and absent: each
// time the screen says what happened, and nothing is left turning.
import { failedFirstAnswerJourneys } from '../support/everyState'

const DICTIONARY = '/api/sysdictionaryinfo/getDictList'

failedFirstAnswerJourneys({
  activity_member_sel: {
    params: {
      type: 10000200,
      selectType: '0',
      evtType: 'notice.sysdictionary_0.onSubmit',
      ids: '',
    },
    path: DICTIONARY,
  },
  common_datalist: {
    params: {
      scdId: 10000100,
      selectType: 6,
      eventBus: 'notice.datalist.onSubmit',
      selectValue: '',
    },
    path: DICTIONARY,
  },
  module_honor_sort: {
    params: { id: '0', title: '荣誉', type: '0', isMulti: '0' },
    path: DICTIONARY,
  },
  module_select_org: {
    params: { id: '', title: '选择组织', type: '0', isMulti: '1' },
    path: '/api/sysofficeinfo/getData',
  },
  picture_library: { params: { maxNum: 3 }, path: '/api/file/getSystemImgs' },
  app_find: { path: '/api/appaccessinfo/getlist' },
})
