// The personal centre's person data: the signed-in user's own points log (seed.ts) a page at a
// time, newest first, and the balance as its sum; a visitor and anyone without a log get zero and
// no rows. The joined badges are the store's (activities/joined.ts).
import type { PointsRow } from '../../../src/server/useraccount'
import { saveMyInfo } from './olderProfile'
import { signedInUser } from '../session'
import { ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'
import { POINTS, type PointsLine } from './seed'

const DAY = 24 * 3600 * 1000

function ownLog(ctx: ApiContext): readonly PointsLine[] {
  const user = signedInUser(ctx.scope)
  return user ? (POINTS[Number(user.id)] ?? []) : []
}

function pointsPage(ctx: ApiContext): Answer {
  const now = Date.now()
  const skip = Number(text(ctx.body.skip)) || 0
  const limit = Number(text(ctx.body.limit)) || 10
  const list = [...ownLog(ctx)]
    .sort((a, b) => a.daysAgo - b.daysAgo)
    .slice(skip, skip + limit)
    .map((line): PointsRow => ({
      ualRemark: line.remark,
      ualAmount: line.amount,
      createDate: new Date(now - line.daysAgo * DAY).toISOString(),
    }))
  return ok({ list })
}

export const accountHandlers: HandlerTable = {
  '/api/useraccount/getIntegral': (ctx) =>
    ok({ uaiTotalAmount: ownLog(ctx).reduce((sum, line) => sum + line.amount, 0) }),
  '/api/useraccount/getIntegralList': pointsPage,
  '/api/user/myinfoData': saveMyInfo,
}
