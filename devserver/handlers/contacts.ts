// Contacts and group members of the demo school: the address book's numbers matched to the
// school's users (the fixture files hold the users), and generated members for groups of 45, 15
// and 14, paged as the server pages them.
import { ok, text, type ApiContext, type HandlerTable } from './types'

/** Members per group: one page of 40 and a part page, exactly the first 15, one short of them. */
const MEMBER_COUNTS: Record<string, number> = { '30001': 45, '30002': 15, '30003': 14 }
const KNOWN_MEMBERS = [
  { userId: 1001, uuiName: '张小明', uuiSex: 1 },
  { userId: 1002, uuiName: '李小红', uuiSex: 0 },
  { userId: 2001, uuiName: '王老师', uuiSex: 1 },
]

function membersOf(groupId: string): Record<string, unknown>[] {
  const count = MEMBER_COUNTS[groupId] ?? 0
  return Array.from({ length: count }, (_, position) => ({
    imgSrc: '',
    ...(KNOWN_MEMBERS[position] ?? {
      userId: 1300 + position,
      uuiName: `成员${position + 1}`,
      uuiSex: position % 2,
    }),
  }))
}

function pageOf<T>(rows: T[], body: Record<string, unknown>): T[] {
  const skip = Number(text(body.skip)) || 0
  const limit = Number(text(body.limit)) || rows.length
  return rows.slice(skip, skip + limit)
}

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

const members = (ctx: ApiContext) => ok(pageOf(membersOf(text(ctx.body.id)), ctx.body))

export const contactHandlers: HandlerTable = {
  '/api/friend/getPhoneFriend': (ctx) => phoneUsers(ctx),
  '/api/friend/searchPhoneFriend': (ctx) => {
    const keyword = text(ctx.body.keyword)
    return phoneUsers(ctx, (row) => text(row.uuiName).includes(keyword))
  },
  '/api/group/getGroupUsers': members,
  '/api/group/getGroupUsersAll': members,
}
