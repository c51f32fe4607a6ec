// The activity editor's operations: the publishing identities and ranges of a teacher, the users
// of the people picker, and saved activities kept in the scope (new ids from 9101), which the
// detail screen then shows. Records to edit are the scope's saved ones, else the store's, else the
// fixture's drafts.
import type { UserRow } from '../../src/server/user'
import { activityHandlers } from './activities'
import { editRecord } from './activities/editRecord'
import { findStoreActivity } from './activities/store'
import { findPerson, personPicture } from './people'
import { signedInUser } from './session'
import { fail, ok, text, type ApiContext, type HandlerTable } from './types'

type Row = Record<string, unknown>

interface EditorState {
  nextId: number
  saved: Map<number, Row>
}

// Past every seeded activity, so a new one never takes the id of another.
const FIRST_ID = 9601

function editorState(ctx: ApiContext): EditorState {
  return ctx.scope.state<EditorState>('activityEditor', () => ({
    nextId: FIRST_ID,
    saved: new Map(),
  }))
}

/** About forty demo users: the three sign-in users and their schoolmates (people/seed.ts). */
const DEMO_PEOPLE: (UserRow & { id: number })[] = [
  1001,
  1002,
  2001,
  ...Array.from({ length: 38 }, (_, i) => 1101 + i),
].map((id) => {
  const person = findPerson(id)
  return {
    id,
    uuiName: person?.name ?? '',
    gradeCode: person?.number ?? '',
    fullName: person?.unit ?? '',
    uuiSex: person?.sex ?? 1,
    ...(id > 1100 ? { imgUrl: personPicture(id) } : {}),
  }
})

function signedInId(ctx: ApiContext): number {
  return Number(signedInUser(ctx.scope)?.id ?? 0)
}

/** Sponsors and co-organisers are read back as rows holding the item under `sdiId`. */
function readBackForm(saved: Row): Row {
  const rows = (items: unknown) =>
    Array.isArray(items)
      ? items.map((item, index) => ({ id: index + 1, sdiId: item as unknown }))
      : []
  return { ...saved, sponsorId: rows(saved.sponsorId), organizerId: rows(saved.organizerId) }
}

/** What the detail screen reads of a saved activity. */
function detailRecord(saved: Row): Row {
  return {
    abiNum: saved.id,
    abiType: 0,
    abiProperty: 0,
    canSign: 1,
    abiSignNum: 0,
    isCanCancel: 0,
    isRangeCheck: 300,
    isCanRange: false,
    ubiCreditName: '学分',
    activityNews: [],
    activityExpenses: [],
    allowComment: 0,
    commentUserCount: 0,
    abiGrade: 0,
    currentSignTime: 0,
    createName: '王老师',
    auditContent: '',
    ...saved,
    abiRangeId: { id: saved.abiRangeId, shortName: '演示大学' },
  }
}

function save(ctx: ApiContext, id: number): Row {
  const record: Row = { ...ctx.body, id, createId: { id: signedInId(ctx) } }
  editorState(ctx).saved.set(id, record)
  return record
}

const savedOf = (ctx: ApiContext) => editorState(ctx).saved.get(Number(text(ctx.body.id)))

export const activityEditorHandlers: HandlerTable = {
  // Only a teacher publishes: students have no identity. Other asks (ranges, the school's units)
  // answer from the fixture.
  '/api/user/getOfficeList': async (ctx) => {
    const isTeacher = text(signedInUser(ctx.scope)?.uuiType) === '1'
    if (text(ctx.body.udiQueryList) === '1' && !isTeacher) return ok([])
    const answer = await ctx.fixture()
    return { body: answer.body, status: answer.status }
  },

  '/api/user/getUserList': (ctx) => {
    const self = text(ctx.body.isNotUserSelf) === '1' ? signedInId(ctx) : 0
    const people = DEMO_PEOPLE.filter((person) => person.id !== self)
    const key = text(ctx.body.key)
    if (key) return ok(people.filter((person) => String(person.uuiName).includes(key)))
    const offset = Number(text(ctx.body.offset)) || 0
    const limit = Number(text(ctx.body.limit)) || 10
    return ok(people.slice(offset, offset + limit))
  },

  '/api/activitybaseinfo/addData': (ctx) => {
    if (!signedInId(ctx)) return fail(10, '请先登录')
    const state = editorState(ctx)
    const id = state.nextId
    state.nextId += 1
    save(ctx, id)
    return ok(id, '')
  },

  '/api/activitybaseinfo/editData': (ctx) => {
    const id = Number(text(ctx.body.id))
    if (!id) return fail(1, '活动不存在')
    save(ctx, id)
    return ok(id, '')
  },

  '/api/activitybaseinfo/getModelForEdit': async (ctx) => {
    const saved = savedOf(ctx)
    if (saved) return ok(readBackForm(saved))
    const activity = findStoreActivity(text(ctx.body.id))
    if (activity) return ok(editRecord(ctx.scope, activity))
    const answer = await ctx.fixture()
    return { body: answer.body, status: answer.status }
  },

  '/api/activitybaseinfo/getModel': (ctx) => {
    const saved = savedOf(ctx)
    return saved
      ? ok(detailRecord(saved))
      : activityHandlers['/api/activitybaseinfo/getModel']?.(ctx)
  },

  '/api/activitymemberinfo/getActivityCircum': (ctx) => {
    const saved = editorState(ctx).saved.get(Number(text(ctx.body.abiId)))
    if (!saved) return activityHandlers['/api/activitymemberinfo/getActivityCircum']?.(ctx)
    return ok({
      currenUser: null,
      creditCount: 0,
      abiRet: { abiStatus: saved.abiStatus, abiProperty: 0, publicStatus: 0 },
      applyCount: [{ num: 0 }],
      isComment: false,
    })
  },
}
