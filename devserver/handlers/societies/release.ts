// Founding applications of the demo school's society accounts, kept per scope: the organisations
// an account may found a society for (none for other users), and the sending, checked as the
// school's server does. Pending applications (the seeded ones of foundingSeed.ts first) show in
// the account's own society list.
import type { SocietyRow } from '@/server/societyexpandinfo'
import type { Scope } from '../../scope'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from '../types'
import { FOUNDING_SEED, NEXT_FOUNDING } from './foundingSeed'
import { SOCIETIES } from './seed'

type Row = Record<string, unknown>

interface FoundingState {
  next: number
  rows: (Row & { userId: number })[]
}

const ORGANISATIONS: readonly Row[] = [
  { id: 311, fullName: '演示大学团委' },
  { id: 312, fullName: '演示大学学生会' },
]

/** What the form requires; the school's server refuses an application without it. */
const REQUIRED = [
  'udiId',
  'saiName',
  'saiLabel',
  'saiAddress',
  'setupTime',
  'saiIntroduction',
  'imgUrl',
]

const founding = (scope: Scope) =>
  scope.state<FoundingState>('societyFounding', () => ({
    next: NEXT_FOUNDING,
    rows: FOUNDING_SEED.map((row) => ({ ...row })),
  }))

const isSocietyAccount = (ctx: ApiContext): boolean =>
  text(signedInUser(ctx.scope)?.isSociety) === '1'

const typeName = (id: unknown): string => {
  const society = SOCIETIES.find((row) => text((row.labelId as Row).id) === text(id))
  return text((society?.labelId as Row | undefined)?.sdiName)
}

function add(ctx: ApiContext): Answer {
  const user = signedInUser(ctx.scope)
  if (!user || !isSocietyAccount(ctx)) return fail(1, '只有社团账号可以创建社团')
  const missing = REQUIRED.find((field) => text(ctx.body[field]).trim() === '')
  if (missing) return fail(1, `缺少${missing}`)
  if (!ORGANISATIONS.some((row) => text(row.id) === text(ctx.body.udiId)))
    return fail(1, '所属机构有误')
  const state = founding(ctx.scope)
  state.rows.push({ ...ctx.body, id: state.next++, userId: Number(user.id) })
  return ok(null, '')
}

/** The signed-in account's applications awaiting the school, as rows of its society list. */
export function pendingFoundings(scope: Scope): SocietyRow[] {
  const user = Number(signedInUser(scope)?.id)
  return founding(scope)
    .rows.filter((row) => row.userId === user)
    .map(
      (row) =>
        ({
          id: Number(row.id),
          fullName: text(row.saiName),
          imgUrl: text(row.imgUrl),
          labelName: typeName(row.saiLabel),
          linkAddress: text(row.saiAddress),
        }) satisfies SocietyRow,
    )
}

export const societyReleaseHandlers: HandlerTable = {
  '/api/societyapplicationinfo/getList': (ctx) => ok(isSocietyAccount(ctx) ? ORGANISATIONS : []),
  '/api/societyapplicationinfo/addData': add,
}
