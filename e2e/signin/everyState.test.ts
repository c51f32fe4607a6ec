// Every sign-in and registration screen opened by its address, by a visitor (they are the
// screens a visitor may open): with their own parameters, and with them missing, malformed and
// hostile.
import { everyStateJourneys } from '../support/everyState'

everyStateJourneys('signin', {
  login: { user: null },
  login_two: { user: null },
  user_authentication: { user: null },
  user_baseInfo: { user: null, params: { fromPath: 'first_cas' } },
  user_bind: { user: null },
  user_create: {
    user: null,
    params: { uciKey: 'demo-key', ticket: '0' },
    textParams: ['uciKey', 'ticket'],
  },
  user_guide: { user: null },
  user_improveInfo: { user: null },
  user_info_write: {
    user: null,
    params: { pageType: 'user_improveInfo', infoType: 1, currentType: 1 },
  },
  user_password: { user: null, params: { loginName: '13800000001' }, textParams: ['loginName'] },
  user_password_set: {
    user: null,
    params: { loginName: '13800000001' },
    textParams: ['loginName'],
  },
  user_register: { user: null },
  user_register_account: { user: null, params: { ticket: '' }, textParams: ['ticket'] },
  user_registerbyurl: { user: null, params: { islogin: 0, ticketurl: 'user_register_account' } },
})
