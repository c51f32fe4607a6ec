// Chat operations that depend on who is signed in: the group list answers only the signed-in
// user's groups, read from the fixture's table of groups with their members.
import { signedInUser } from './session'
import { ok, text, type HandlerTable } from './types'

interface GroupRow {
  id: number | string
  members?: unknown[]
  [field: string]: unknown
}

function isGroupRow(value: unknown): value is GroupRow {
  if (typeof value !== 'object' || value === null) return false
  const id = (value as { id?: unknown }).id
  return typeof id === 'number' || typeof id === 'string'
}

/** A page of the list when the body names `skip` and `limit`, else the whole list. */
function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  const skip = Number(text(body.skip)) || 0
  const limit = Number(text(body.limit))
  return limit > 0 ? rows.slice(skip, skip + limit) : rows.slice(skip)
}

export const chatHandlers: HandlerTable = {
  '/api/group/getGroup2': async (ctx) => {
    const answer = await ctx.fixture()
    const envelope = answer.body as { code?: unknown; data?: unknown } | null
    if (envelope?.code !== 0 || !Array.isArray(envelope.data)) return undefined
    const user = signedInUser(ctx.scope)
    if (!user) return ok([])
    const own = String(user.id)
    const groups = envelope.data
      .filter(isGroupRow)
      .filter((group) => (group.members ?? []).some((member) => String(member) === own))
      .map(({ members: _members, ...group }) => group)
    return ok(page(groups, ctx.body))
  },
}
