// The personal centre's person data: answered only to a signed-in user (a visitor gets zeros and
// no rows); the points log pages through its fixture rows. The joined badges are the store's
// (activities/joined.ts).
import { saveMyInfo } from './olderProfile'
import { signedInUser } from '../session'
import { ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'

const signedIn = (ctx: ApiContext): boolean => Boolean(signedInUser(ctx.scope))

async function pointsPage(ctx: ApiContext): Promise<Answer | undefined> {
  if (!signedIn(ctx)) return ok({ list: [] })
  const answer = await ctx.fixture()
  const rows = (answer.body as { data?: { list?: unknown } } | null)?.data?.list
  if (!Array.isArray(rows)) return undefined
  const skip = Number(text(ctx.body.skip)) || 0
  const limit = Number(text(ctx.body.limit)) || 10
  return ok({ list: rows.slice(skip, skip + limit) })
}

export const accountHandlers: HandlerTable = {
  '/api/useraccount/getIntegral': (ctx) => (signedIn(ctx) ? undefined : ok({ uaiTotalAmount: 0 })),
  '/api/useraccount/getIntegralList': pointsPage,
  '/api/user/myinfoData': saveMyInfo,
}
