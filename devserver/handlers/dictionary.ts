// The demo school's dictionary classes and organisation units as the pickers ask for them: the
// fixture files hold every row; these answer pages (`limit`, `offset`), searches (`key`) and
// the entries a signed-in user added to a class in this scope.
import type { DictClass, DictEntry } from '../../src/server/sysdictionaryinfo'
import type { Scope } from '../scope'
import { signedInUser } from './session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from './types'

type Row = Record<string, unknown>

/** An entry a user added: the app's entry with its class named by id alone. */
type AddedEntry = Pick<DictEntry, 'id' | 'sdiName' | 'sdiValue' | 'pid'> & {
  scdId: Pick<DictClass, 'id'>
}

interface AddedEntries {
  next: number
  byClass: Map<string, AddedEntry[]>
}

const FIRST_ADDED_ID = 900001

function added(scope: Scope): AddedEntries {
  return scope.state<AddedEntries>('dictionary', () => ({
    next: FIRST_ADDED_ID,
    byClass: new Map(),
  }))
}

/** The fixture's rows of a code-0 answer, or null to hand the answer on as it is. */
async function fixtureRows(
  ctx: ApiContext,
  pick: (data: unknown) => unknown,
): Promise<Row[] | null> {
  const answer = await ctx.fixture()
  const body = answer.body as { code?: unknown; data?: unknown } | null
  const rows = body?.code === 0 ? pick(body.data) : null
  return Array.isArray(rows) ? (rows as Row[]) : null
}

function page(rows: Row[], body: Record<string, unknown>): Row[] {
  const key = text(body.key).trim()
  const found = key ? rows.filter((row) => text(row.sdiName ?? row.fullName).includes(key)) : rows
  const limit = Number(text(body.limit))
  const offset = Number(text(body.offset)) || 0
  return Number.isFinite(limit) && limit > 0 ? found.slice(offset, offset + limit) : found
}

async function dictList(ctx: ApiContext): Promise<Answer | undefined> {
  const rows = await fixtureRows(ctx, (data) => data)
  if (!rows) return undefined
  const own = added(ctx.scope).byClass.get(text(ctx.body.scdId)) ?? []
  return ok(page([...rows, ...own], ctx.body))
}

function addEntry(ctx: ApiContext): Answer {
  if (!signedInUser(ctx.scope)) return fail(1, '请先登录')
  const name = text(ctx.body.sdiName).trim()
  if (!name) return fail(1, '名称不能为空')
  const classId = text(ctx.body.scdId)
  const state = added(ctx.scope)
  const row: AddedEntry = {
    id: state.next,
    sdiName: name,
    sdiValue: '',
    pid: null,
    scdId: { id: Number(classId) },
  }
  state.next += 1
  state.byClass.set(classId, [...(state.byClass.get(classId) ?? []), row])
  return ok(row, '新增成功')
}

async function orgUnits(ctx: ApiContext): Promise<Answer | undefined> {
  const rows = await fixtureRows(ctx, (data) => (data as { queryData?: unknown } | null)?.queryData)
  if (!rows) return undefined
  const key = text(ctx.body.key).trim()
  const found = key ? rows.filter((row) => text(row.fullName).includes(key)) : rows
  return ok({ queryData: page(found, { ...ctx.body, key: '' }), totalCnt: found.length })
}

export const dictionaryHandlers: HandlerTable = {
  '/api/sysdictionaryinfo/getDictList': dictList,
  '/api/sysdictionaryinfo/userAddData': addEntry,
  '/api/sysofficeinfo/getData': orgUnits,
}
