// The message centre's counts: the demo's personal notices (their ages as in
// fixtures/api/notifypersoninfo/getNoticeList.json) newer than each stream's asked time, and the
// time of each stream's newest notice. The system count is answered as a text, as servers do.
import { ok, text, type HandlerTable } from '../types'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const ACTIVITY_AGES = [40 * MINUTE, 3 * HOUR, DAY + HOUR, 2 * DAY, 3 * DAY, 4 * DAY]
const SYSTEM_AGES = [2 * HOUR, 5 * HOUR, 6 * HOUR, DAY + HOUR, 2 * DAY, 3 * DAY, 4 * DAY, 5 * DAY]

/** The notices are dated from now, so they drift between two answers: a minute is no news. */
const DRIFT = MINUTE

function newer(ages: number[], asked: unknown, now: number): number {
  const since = Date.parse(text(asked))
  return ages.filter((age) => Number.isNaN(since) || now - age > since + DRIFT).length
}

export const noticeHandlers: HandlerTable = {
  '/api/notifypersoninfo/getLatestCount': (ctx) => {
    const now = Date.now()
    return ok({
      sysCount: String(newer(SYSTEM_AGES, ctx.body.sysTime, now)),
      activityCount: newer(ACTIVITY_AGES, ctx.body.activityTime, now),
      sysTime: new Date(now - SYSTEM_AGES[0]!).toISOString(),
      activityTime: new Date(now - ACTIVITY_AGES[0]!).toISOString(),
    })
  },
}
