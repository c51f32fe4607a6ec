// The server operations of the position screen: the detail chain (position, the company's two
// records), its similar positions and the chat with the recruiter.
import { idOrNull, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type AnswerParser, type RequestContext } from '@/frame/request'
import { getOfficeExpand, type OfficeExpand } from '@/server/sysofficeexpand'
import { getOfficeModel } from '@/server/sysofficeinfo'
import {
  getPosition as readPosition,
  getPositionList,
  type PositionDetail,
} from '@/server/jobpositioninfo'

type Row = Record<string, unknown>

/** The company's extended profile; its `id` is also the key of the base record. */
export interface CompanyProfile {
  id: IdValue | null
  soeLogoImgUrl: string
  benefits: string[]
  stageName: string
  sizeName: string
}

const companyProfile = (expand: OfficeExpand): CompanyProfile => ({
  id: expand.id,
  soeLogoImgUrl: expand.soeLogoImgUrl,
  benefits: expand.soeCorporateWelfare,
  stageName: expand.soeDevelopmentStage,
  sizeName: expand.soeCompanyEmploys,
})

/** A similar position as the list answers it; the row draws its nested records itself. */

/** The conversation `createChat` opened; `targetId` is null when the answer names none. */
export interface ChatOpened {
  targetId: IdValue | null
  targetName: string
  targetUbiId: IdValue | null
  messageBody: string
  sourceName: string
  messageTime: number | string | null
}

const asChat = recordAnswer<ChatOpened | null, null>((record) => {
  const time = record.messageTime
  return {
    targetId: idOrNull(record.targetId),
    targetName: textOf(record.targetName),
    targetUbiId: idOrNull(record.targetUbiId),
    messageBody: textOf(record.messageBody),
    sourceName: textOf(record.sourceName),
    messageTime: typeof time === 'number' || (typeof time === 'string' && time) ? time : null,
  }
}, null)

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/Messageindexinfo/createChat': asChat,
}

// The chain's records are quiet and may come from the day cache.
const chainOptions = (title: string) => ({ title, isNotShowMsg: true, useCache: true })

export function getPosition(context: RequestContext, id: IdValue): Promise<PositionDetail | null> {
  return readPosition(context, id, chainOptions('职业详情'))
}

export function getCompanyProfile(
  context: RequestContext,
  id: IdValue,
): Promise<CompanyProfile | null> {
  return getOfficeExpand(context, id, chainOptions('企业扩展信息')).then(
    (expand) => expand && companyProfile(expand),
  )
}

/** The company's address from its base record ('' when it has none). */
export function getCompanyAddress(context: RequestContext, id: IdValue): Promise<string> {
  return getOfficeModel(context, id, chainOptions('企业基本信息')).then(
    (office) => office?.ubiAddress ?? '',
  )
}

export interface SimilarQuery {
  ejiNum: IdValue
  typeId: IdValue | null
  limit: number
  skip: number
}

export function getSimilarPositions(
  context: RequestContext,
  query: SimilarQuery,
  useCache: boolean,
): Promise<Row[]> {
  return getPositionList(
    context,
    {
      type: 1,
      positionId: query.ejiNum,
      typeId: [query.typeId],
      limit: query.limit,
      skip: query.skip,
    },
    { title: '相似职位', isNotShowMsg: true, useCache },
  )
}

export function createChat(
  context: RequestContext,
  recruiter: IdValue,
  ejiNum: IdValue,
): Promise<ChatOpened | null> {
  return callApi('/api/Messageindexinfo/createChat', { userId: recruiter, ejiId: ejiNum }, asChat, {
    context,
    title: '创建聊天',
    isNotShowMsg: true,
  })
}
