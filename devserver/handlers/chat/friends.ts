// Friends and friend requests, from the relations of the chat seed as the scope changed them: 通讯录
// lists the friendships, 新的朋友 the requests (its dot: one of them unread), a user's page their
// state; accepting, asking, answering and ending a friendship change the one relation every screen
// reads. Only the person asked may accept or block; person data goes only to a signed-in user.
import type {
  FoundPerson,
  FoundPhoneContact,
  FriendPerson,
  FriendRecord,
  FriendRequest,
  PhoneUser,
} from '../../../src/server/friend'
import { personPicture } from '../../pictureNames'
import { DEMO_PEOPLE, findPerson } from '../people'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'
import { acceptanceLine } from './history'
import { PHONE_BOOK, type DemoRelation } from './seed'
import { keepMessage } from './sent'
import { chatState, friendsOf, otherOf, relationOf } from './state'

const DAY_MS = 86_400_000
const SCHOOL = '演示大学'
const SEARCH_LIMIT = 20

/** The signed-in user's id, or null for a visitor. */
function asker(ctx: ApiContext): number | null {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}

const VISITOR = (): Answer => fail(10, '请先登录')

const userRecord = (id: number): FriendPerson => {
  const person = findPerson(id)
  return { id, uuiName: person?.name ?? '', imgUrl: personPicture(id), uuiSex: person?.sex ?? 1 }
}

function friendRows(ctx: ApiContext, own: number) {
  return friendsOf(ctx.scope, own).map((relation) => {
    const friend = userRecord(otherOf(relation, own))
    return { id: relation.id, remarkName: friend.uuiName, friendId: friend } satisfies FriendRecord
  })
}

/** A request as the list answers it; a pending one has no `processTime` yet. */
type RequestRow = Omit<FriendRequest, 'processTime'> & Partial<Pick<FriendRequest, 'processTime'>>

function requestRow(
  base: number,
  relation: DemoRelation & Required<Pick<DemoRelation, 'asked'>>,
): RequestRow {
  const { asked } = relation
  return {
    id: relation.id,
    userId: userRecord(relation.sourceId),
    friendId: userRecord(relation.targetId),
    maflStatus: relation.status,
    checkMessages: relation.checkmessages,
    readFlag: asked.read ? 1 : 0,
    addTime: new Date(base - asked.ago * DAY_MS).toISOString(),
    ...(asked.decidedAgo === undefined
      ? {}
      : { processTime: new Date(base - asked.decidedAgo * DAY_MS).toISOString() }),
  }
}

const isAsked = (
  relation: DemoRelation,
): relation is DemoRelation & Required<Pick<DemoRelation, 'asked'>> => relation.asked !== undefined

const concerns = (relation: DemoRelation, own: number) =>
  relation.sourceId === own || relation.targetId === own

function requestsOf(ctx: ApiContext, own: number) {
  const state = chatState(ctx.scope)
  return state.relations
    .filter((relation) => concerns(relation, own))
    .filter(isAsked)
    .map((relation) => requestRow(state.base, relation))
}

/** The request's last message was written to `own` and is not read: 新的朋友 marks its row. */
function unreadFor(relation: DemoRelation, own: number): boolean {
  const last = relation.checkmessages[relation.checkmessages.length - 1]
  if (!last || !relation.asked || relation.asked.read) return false
  return last.type === 1 ? relation.targetId === own : relation.sourceId === own
}

/** A relation of the signed-in user by its id, or a refusal. */
function ownRelation(ctx: ApiContext, id: unknown): DemoRelation | Answer {
  const me = asker(ctx)
  if (me === null) return VISITOR()
  const relation = chatState(ctx.scope).relations.find((one) => String(one.id) === text(id))
  if (!relation) return fail(1, '好友申请不存在')
  if (!concerns(relation, me)) return fail(1, '无权处理该申请')
  return relation
}

const isRelation = (value: DemoRelation | Answer): value is DemoRelation => 'sourceId' in value

function handleApply(ctx: ApiContext): Answer {
  const found = ownRelation(ctx, ctx.body.id)
  if (!isRelation(found)) return found
  const status = Number(text(ctx.body.maflStatus))
  if (status !== 1 && status !== 2 && status !== 3) return fail(1, '处理状态不正确')
  if (found.targetId !== asker(ctx)) return fail(1, '只有被申请人可以处理申请')
  if (status === 2 && found.status !== 2) greetNewFriend(ctx, found.targetId, found.sourceId)
  found.status = status
  if (found.asked) found.asked.decidedAgo = (chatState(ctx.scope).base - Date.now()) / DAY_MS
  return ok(null, '')
}

/** An accepted request opens the two people's conversation with the acceptance line, as the app
 * shows it at once to the one who accepted. */
function greetNewFriend(ctx: ApiContext, accepting: number, asking: number): void {
  keepMessage(ctx.scope, acceptanceLine(accepting, asking, Date.now()))
}

/** The last message of each request the asker reads is read from now on. */
function readApply(ctx: ApiContext): Answer {
  const me = asker(ctx)
  if (me === null) return VISITOR()
  const ids = Object.values(
    typeof ctx.body.ids === 'object' && ctx.body.ids !== null ? ctx.body.ids : [ctx.body.ids],
  ).map(text)
  for (const relation of chatState(ctx.scope).relations)
    if (relation.asked && concerns(relation, me) && ids.includes(String(relation.id)))
      relation.asked.read = true
  return ok(null, '')
}

function sendApplyMessage(ctx: ApiContext): Answer {
  const found = ownRelation(ctx, ctx.body.id)
  if (!isRelation(found)) return found
  const message = text(ctx.body.message).trim()
  if (!message) return fail(1, '消息不能为空')
  found.checkmessages.push({ message, type: found.sourceId === asker(ctx) ? 1 : 2 })
  if (found.asked) found.asked.read = false
  return ok(null, '')
}

/** A new request: the relation is pending (again) with the asker as the one who asked. */
function applyFriend(ctx: ApiContext): Answer {
  const me = asker(ctx)
  if (me === null) return VISITOR()
  const other = Number(text(ctx.body.id))
  if (!findPerson(other)) return fail(1, '用户不存在')
  if (other === me) return fail(1, '不能添加自己为好友')
  const state = chatState(ctx.scope)
  let relation = relationOf(ctx.scope, me, other)
  if (!relation) {
    relation = {
      id: state.nextRelation++,
      sourceId: me,
      targetId: other,
      status: 0,
      checkmessages: [],
    }
    state.relations.push(relation)
  }
  if (relation.status === 2) return ok(null, '')
  const message = text(ctx.body.messages)
  Object.assign(relation, {
    sourceId: me,
    targetId: other,
    status: 1,
    checkmessages: message ? [{ message, type: 1 }] : [],
    asked: { ago: (state.base - Date.now()) / DAY_MS, read: false },
  })
  return ok(null, '')
}

/** Ends a friendship, named by the friendship's id (通讯录) or the friend's (a user's page). */
function deleteFriend(ctx: ApiContext): Answer {
  const me = asker(ctx)
  if (me === null) return VISITOR()
  const relation =
    ctx.body.friendId === undefined
      ? chatState(ctx.scope).relations.find((one) => String(one.id) === text(ctx.body.mfiNum))
      : relationOf(ctx.scope, me, Number(text(ctx.body.friendId)))
  if (!relation || relation.status !== 2 || !concerns(relation, me))
    return fail(1, '你们还不是好友')
  relation.status = 0
  relation.checkmessages = []
  return ok(null, '')
}

/** The phone-contact state of a schoolmate towards the user, from their relation. */
function phoneStatus(relation: DemoRelation | undefined, own: number): number {
  if (!relation || relation.status === 0) return 0
  if (relation.status === 2) return 2
  const mine = relation.sourceId === own
  if (relation.status === 1) return mine ? 1 : 11
  return mine ? 3 : 13
}

function numbersOf(body: Record<string, unknown>): Set<string> {
  const numbers = body.phoneNumbers
  const list = typeof numbers === 'object' && numbers !== null ? Object.values(numbers) : []
  return new Set(list.map(text))
}

/** The schoolmates of the address book whose number is one of the body's. */
function phoneEntries(ctx: ApiContext) {
  const numbers = numbersOf(ctx.body)
  return PHONE_BOOK.filter((entry) => numbers.has(entry.phone)).flatMap((entry) => {
    const person = findPerson(entry.id)
    return person ? [{ ...entry, person }] : []
  })
}

export const friendHandlers: HandlerTable = {
  '/api/friend/getFriendList': (ctx) => {
    const me = asker(ctx)
    return me === null ? VISITOR() : ok(friendRows(ctx, me))
  },
  '/api/friend/getApplyFriend': (ctx) => {
    const me = asker(ctx)
    return me === null ? VISITOR() : ok(requestsOf(ctx, me))
  },
  // The dot of 通讯录 and 新的朋友: a row of the list is marked unread.
  '/api/friend/isApplyFriend': (ctx) => {
    const me = asker(ctx)
    if (me === null) return VISITOR()
    const relations = chatState(ctx.scope).relations
    return ok({ is: relations.some((relation) => unreadFor(relation, me)) })
  },
  '/api/friend/readApplyFriend': readApply,
  '/api/friend/handleApplyFriend': handleApply,
  '/api/friendmessage/sendApplyMessage': sendApplyMessage,
  '/api/friend/applyFriend': applyFriend,
  '/api/friend/delFriend2': deleteFriend,
  // Anyone of the school by a part of the name, the asker and the companies' recruiters left out.
  '/api/friend/searchFriend': (ctx) => {
    const me = asker(ctx)
    if (me === null) return VISITOR()
    const keyword = text(ctx.body.keyword).trim()
    if (!keyword) return ok([])
    const found = DEMO_PEOPLE.filter(
      (person) =>
        person.id !== me && person.company === undefined && person.name.includes(keyword),
    )
    return ok(
      found.slice(0, SEARCH_LIMIT).map((person): FoundPerson => ({
        id: person.id,
        uuiName: person.name,
        friendImgUrl: personPicture(person.id),
      })),
    )
  },
  '/api/friend/getPhoneFriend': (ctx) => {
    const me = asker(ctx)
    if (me === null) return VISITOR()
    return ok(
      phoneEntries(ctx).map(({ id, phone, person }): PhoneUser => ({
        id,
        loginName: phone,
        name: person.name,
        ubiName: SCHOOL,
        status: phoneStatus(relationOf(ctx.scope, me, id), me),
        imgUrl: personPicture(id),
        uuiSex: person.sex,
      })),
    )
  },
  '/api/friend/searchPhoneFriend': (ctx) => {
    const me = asker(ctx)
    if (me === null) return VISITOR()
    const keyword = text(ctx.body.keyword)
    return ok(
      phoneEntries(ctx)
        .filter(({ person }) => person.name.includes(keyword))
        .map(({ id, person }): FoundPhoneContact => ({
          id,
          uuiName: person.name,
          imgUrl: personPicture(id),
        })),
    )
  },
}
