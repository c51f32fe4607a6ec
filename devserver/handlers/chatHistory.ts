// The dialog's history pages, newest first, paged by `offset` and `limit`: 张小明 and 李小红's
// chat, a first exchange between any other two people, each group's lines (groupSeed.ts), the
// system messages and the recruiter's. The newest line of each is the one the conversation list
// shows. The catch-up's query (no `limit`) falls back to the fixture file.
import { findGroup, ANNOUNCEMENT, READER, type DemoGroup } from './groupSeed'
import { findPerson } from './people'
import { RECRUITER, recruitmentRows } from './recruitment/chat'
import { signedInUser } from './session'
import { ok, text, type HandlerTable } from './types'

const MINUTE = 60_000
const STEP_MS = 7 * MINUTE
const SYSTEM = 10000

/** Oldest first, in threes: the reader, then the other twice. */
const FRIENDS_CHAT = [
  '在吗？周五晚上的摄影展你去看了吗？',
  '去了！展厅在艺术楼',
  '那张银杏大道拍得特别好',
  '我也最喜欢那张',
  '对了，你的数据结构笔记能借我看看吗？',
  '下周就要考试了',
  '好的，我拍给你',
  '谢谢！帮大忙了',
  '我那有一本《算法导论》可以借你',
  '太好了，正缺这本',
  '下次上课带给你',
  '英语角这周的话题是校园生活',
  '我口语不太好，能去吗？',
  '当然可以，大家都很友好',
  '周四晚上七点，外语楼 201',
  '好，我报名了',
  '听说你报了春季校园马拉松？',
  '要不要一起练跑步',
  '好啊，每天早上六点半？',
  '可以，东区田径场见',
  '社团招新咨询会改到学生活动中心了',
  '收到，谢谢提醒',
  '人工智能那场讲座你去了吗？',
  '座位全满了，我站着听完的',
  '去了，讲得很清楚',
  '那周末一起去图书馆自习吧',
  '我想借几本英语原版书',
  '周末我都有空',
  '青年志愿者协会周六去社区植树',
  '明天的志愿活动你去吗？',
]
const FRIENDS = [1001, 1002]
const FRIENDS_NEWEST_AGO = 115 * MINUTE

/** A first exchange, in the same threes; `{unit}` and `{name}` are the other's. */
const FIRST_CHAT = [
  '你好！',
  '你好，我是{unit}的{name}',
  '在活动群里看到你了',
  '很高兴认识你',
  '你也报名了志愿活动吗？',
  '我们可以一起去',
  '好啊，到时候联系',
  '我周二下午有空',
  '图书馆三楼见？',
  '没问题',
  '那就说定了',
  '明天见！',
]
const FIRST_NEWEST_AGO = 3 * 60 * MINUTE

const SYSTEM_LINKS = [
  { businessType: 1, businessId: 9301, text: '你报名的活动"校园植树节"已通过审核' },
  { businessType: 4, businessId: 9003, text: '你参加的活动"社区志愿服务日"收到了新的评论' },
  { businessType: 9, businessId: 501, text: '你的反馈已有回复<br>感谢你的建议' },
]
const SYSTEM_NEWEST_AGO = (2 * 24 + 2) * 60 * MINUTE

const nameOf = (id: number) => findPerson(id)?.name ?? '同学'

/** Rows of a chat between the reader and another, newest first; the reader opens each three. */
function personRows(own: number, other: number, now: number) {
  const friends = FRIENDS.includes(own) && FRIENDS.includes(other)
  const person = findPerson(other)
  const lines = friends
    ? FRIENDS_CHAT
    : FIRST_CHAT.map((line) =>
        line.replace('{unit}', person?.unit ?? '本校').replace('{name}', nameOf(other)),
      )
  const newest = now - (friends ? FRIENDS_NEWEST_AGO : FIRST_NEWEST_AGO)
  return [...lines].reverse().map((body, index) => {
    const mine = (lines.length - 1 - index) % 3 === 0
    const [from, to] = mine ? [own, other] : [other, own]
    return {
      id: 70000 + index,
      messageTime: new Date(newest - index * STEP_MS).toISOString(),
      messageBody: body,
      sourceId: from,
      sourceName: nameOf(from),
      sourceType: 1,
      targetId: to,
      targetType: 1,
      messageType: 1,
    }
  })
}

export function groupRows(own: number, group: DemoGroup, now: number) {
  const newest = now - group.newestAgo * MINUTE
  return [...group.history].reverse().map(([sender, body], index) => {
    const notice = sender === ANNOUNCEMENT
    const from = sender === READER ? own : sender
    return {
      id: 80000 + index,
      messageTime: new Date(newest - index * STEP_MS).toISOString(),
      messageBody: body,
      sourceId: notice ? group.id : from,
      sourceName: notice ? '活动通知' : nameOf(from),
      sourceType: notice ? 2 : 1,
      targetId: group.id,
      targetType: 2,
      messageType: notice ? 8 : 1,
    }
  })
}

function systemRows(own: number, now: number) {
  return SYSTEM_LINKS.map((link, index) => ({
    id: 90000 + index,
    messageTime: new Date(now - SYSTEM_NEWEST_AGO - index * 20 * STEP_MS).toISOString(),
    messageBody: link.text,
    sourceId: SYSTEM,
    sourceName: '系统消息',
    sourceType: 1,
    targetId: own,
    targetType: 1,
    messageType: 1,
    businessObject: { businessType: link.businessType, businessId: link.businessId },
  }))
}

function historyOf(own: number, source: number, kind: string, now: number) {
  if (source === SYSTEM) return systemRows(own, now)
  if (source === RECRUITER && kind === '1') return recruitmentRows(String(own), now)
  if (kind === '1') return personRows(own, source, now)
  const group = findGroup(source)
  if (!group) return []
  const rows = groupRows(own, group, now)
  // Kind 3 asks for the group's notices alone.
  return kind === '3' ? rows.filter((row) => row.messageType === 8) : rows
}

export const chatHistoryHandlers: HandlerTable = {
  '/api/messageloginfo/getList': (ctx) => {
    const limit = Number(text(ctx.body.limit))
    if (!(limit > 0)) return undefined
    const user = signedInUser(ctx.scope)
    if (!user) return ok([])
    const rows = historyOf(
      Number(user.id),
      Number(text(ctx.body.sourceId)),
      text(ctx.body.sourceType),
      Date.now(),
    )
    const offset = Number(text(ctx.body.offset)) || 0
    return ok(rows.slice(offset, offset + limit))
  },
}
