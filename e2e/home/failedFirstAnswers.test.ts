// The home page with its micro page refused, malformed and absent: with nothing to draw it says
// what happened. The sign-in loads the micro page before home opens, so it fails there too.
import { REFUSAL_TEXT, failedFirstAnswerJourneys } from '../support/everyState'

const MICRO_PAGE = '/api/micropage/config'

failedFirstAnswerJourneys({
  home: {
    path: MICRO_PAGE,
    prepare: (_page, fixture) =>
      fixture.override({ path: MICRO_PAGE, answer: { code: 1, message: REFUSAL_TEXT } }),
  },
})
