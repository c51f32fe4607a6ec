// The sign-in screens that load on entry, with their first answer refused, malformed and absent:
// the basic information after the first central login reads the signed-in student's account.
import { failedFirstAnswerJourneys } from '../support/everyState'

failedFirstAnswerJourneys({
  user_baseInfo: { params: { fromPath: 'first_cas' }, path: '/api/user/getUserInfo' },
})
