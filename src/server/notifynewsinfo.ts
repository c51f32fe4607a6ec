// The school's official notices (`notifynewsinfo`): the list (a page, the newest, or some by id)
// and one notice.
import { isId, isRecord, listOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type CallOptions, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'

type Asked = Omit<CallOptions, 'context'>

/** An official notice; title and description are server markup. */
export interface SysMsg {
  id: IdValue
  nniTitle: string
  /** The title's colour; '' for the default one. */
  nniTitleCorlor: string
  nniDescription: string
  nniContent: string
  /** Comma-separated picture addresses. */
  nniImgUrl: string
  /** The list's pictures, when the server gives them as a list. */
  imgUrls: string[]
  createDate: string
}

function readSysMsg(record: Record<string, unknown>): SysMsg | null {
  if (!isId(record.id)) return null
  return {
    id: record.id,
    nniTitle: textOf(record.nniTitle),
    nniTitleCorlor: textOf(record.nniTitleCorlor),
    nniDescription: textOf(record.nniDescription),
    nniContent: textOf(record.nniContent),
    nniImgUrl: textOf(record.nniImgUrl),
    imgUrls: listOf(record.imgUrls).filter((url): url is string => typeof url === 'string'),
    createDate: textOf(record.createDate),
  }
}

/** A list answer (none is no notices); a text or a record is refused, never cached as empty. */
const asSysMsgs = (value: unknown): SysMsg[] =>
  listAnswer(value, 'notice').flatMap((row) => {
    const notice = isRecord(row) ? readSysMsg(row) : null
    return notice ? [notice] : []
  })

const asSysMsg = recordAnswer(readSysMsg, null)

export const answerParsers = {
  '/api/notifynewsinfo/getSysMsgList': asSysMsgs,
  '/api/notifynewsinfo/getMsgDetail': asSysMsg,
}

/** A page (`offset`, `limit`, `sort`), or the notices of a comma-separated `id` list. */
export type SysMsgQuery = Record<string, unknown>

export function getSysMsgList(
  context: RequestContext,
  query: SysMsgQuery,
  asked: Asked,
): Promise<SysMsg[]> {
  return callApi('/api/notifynewsinfo/getSysMsgList', { ...query }, asSysMsgs, {
    context,
    ...asked,
  })
}

/** One notice; null when the answer names none. */
export function getMsgDetail(context: RequestContext, id: IdValue): Promise<SysMsg | null> {
  return callApi('/api/notifynewsinfo/getMsgDetail', { id }, asSysMsg, {
    context,
    title: '信息详情',
    showWaiting: true,
  })
}
