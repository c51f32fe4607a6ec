// The dialog's history pages: 30 generated messages per conversation of the signed-in user,
// newest first, paged by `offset` and `limit`. The catch-up's query (no `limit`) falls back to
// the fixture file.
import { RECRUITER, recruitmentRows } from './recruitmentChat'
import { signedInUser } from './session'
import { ok, text, type HandlerTable } from './types'

const ROWS = 30
const NEWEST_AGO_MS = 115 * 60_000
const STEP_MS = 7 * 60_000
const SYSTEM = 10000
const NAMES: Record<string, string> = { '1001': '张小明', '1002': '李小红', '1003': '王老师' }
const SYSTEM_LINKS = [
  { businessType: 1, businessId: 9001, text: '你报名的活动"春季植树"已通过审核' },
  { businessType: 4, businessId: 9001, text: '你的活动收到了新的评论' },
  { businessType: 9, businessId: 501, text: '你的反馈已有回复<br>感谢你的建议' },
]

function at(index: number, now: number): string {
  return new Date(now - NEWEST_AGO_MS - index * STEP_MS).toISOString()
}

function personRows(own: string, other: string, now: number) {
  return Array.from({ length: ROWS }, (_, index) => {
    const mine = index % 3 === 2
    const [from, to] = mine ? [own, other] : [other, own]
    return {
      id: 70000 + index,
      messageTime: at(index, now),
      messageBody: index === 0 ? '明天的志愿活动你去吗？' : `第${ROWS - index}条消息`,
      sourceId: Number(from),
      sourceName: NAMES[from] ?? `用户${from}`,
      sourceType: 1,
      targetId: Number(to),
      targetType: 1,
      messageType: 1,
    }
  })
}

function groupRows(own: string, group: string, now: number) {
  return Array.from({ length: ROWS }, (_, index) => {
    const from = index === 0 ? '1003' : index % 4 === 3 ? own : index % 5 === 4 ? group : '1002'
    return {
      id: 80000 + index,
      messageTime: at(index, now),
      messageBody: index === 0 ? '周五例会改到三楼' : `群消息${ROWS - index}`,
      sourceId: Number(from),
      sourceName: from === group ? '活动通知' : (NAMES[from] ?? `用户${from}`),
      sourceType: from === group ? 2 : 1,
      targetId: Number(group),
      targetType: 2,
      messageType: from === group ? 8 : 1,
    }
  })
}

function systemRows(own: string, now: number) {
  return SYSTEM_LINKS.map((link, index) => ({
    id: 90000 + index,
    messageTime: at(index * 20, now),
    messageBody: link.text,
    sourceId: SYSTEM,
    sourceName: '系统消息',
    sourceType: 1,
    targetId: Number(own),
    targetType: 1,
    messageType: 1,
    businessObject: { businessType: link.businessType, businessId: link.businessId },
  }))
}

export const chatHistoryHandlers: HandlerTable = {
  '/api/messageloginfo/getList': (ctx) => {
    const limit = Number(text(ctx.body.limit))
    if (!(limit > 0)) return undefined
    const user = signedInUser(ctx.scope)
    if (!user) return ok([])
    const own = String(user.id)
    const source = text(ctx.body.sourceId)
    const kind = text(ctx.body.sourceType)
    const now = Date.now()
    const rows =
      Number(source) === SYSTEM
        ? systemRows(own, now)
        : Number(source) === RECRUITER
          ? recruitmentRows(own, now)
          : kind === '1'
            ? personRows(own, source, now)
            : groupRows(own, source, now).filter((row) => kind !== '3' || row.messageType === 8)
    const offset = Number(text(ctx.body.offset)) || 0
    return ok(rows.slice(offset, offset + limit))
  },
}
