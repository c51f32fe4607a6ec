// The address book of the demo school: the phone numbers matched to the school's users (the
// fixture files hold the users).
import { ok, text, type ApiContext, type HandlerTable } from './types'

function numbersOf(body: Record<string, unknown>): Set<string> {
  const numbers = body.phoneNumbers
  const list = Array.isArray(numbers)
    ? numbers
    : typeof numbers === 'object' && numbers !== null
      ? Object.values(numbers)
      : []
  return new Set(list.map(text))
}

/** The fixture's users whose login name is one of the body's numbers (and match `keep`). */
async function phoneUsers(
  ctx: ApiContext,
  keep: (row: Record<string, unknown>) => boolean = () => true,
) {
  const answer = await ctx.fixture()
  const envelope = answer.body as { code?: unknown; data?: unknown } | null
  if (envelope?.code !== 0 || !Array.isArray(envelope.data)) return undefined
  const numbers = numbersOf(ctx.body)
  const rows = (envelope.data as Record<string, unknown>[]).filter(
    (row) => numbers.has(text(row.loginName)) && keep(row),
  )
  return ok(rows)
}

export const contactHandlers: HandlerTable = {
  '/api/friend/getPhoneFriend': (ctx) => phoneUsers(ctx),
  '/api/friend/searchPhoneFriend': (ctx) => {
    const keyword = text(ctx.body.keyword)
    return phoneUsers(ctx, (row) => text(row.uuiName).includes(keyword))
  },
}
