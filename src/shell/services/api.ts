// The server operations of these services, one typed function each with its answer's parser.
import { callApi, recordAnswer, type AnswerParser, type RequestContext } from '@/frame/request'
import type { MicroPageAnswer, MicroPageType } from './home/types'
import type { ShareRecord } from './share/share'

export interface ShareDataAnswer {
  id?: number | string
  [field: string]: unknown
}

// No data is a designed answer of both (no micro page set; no share link); a text is not.
const asMicroPage = recordAnswer((record): MicroPageAnswer => record, null)
const asShareData = recordAnswer((record): ShareDataAnswer => record, null)

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/micropage/config': asMicroPage,
  '/api/sharedatainfo/addData': asShareData,
}

/** `/api/micropage/config`: the home configuration; a same-day cached answer serves when `useCache`. */
export function getMicroPageConfig(
  context: RequestContext,
  type: MicroPageType,
  useCache: boolean,
): Promise<MicroPageAnswer | null> {
  return callApi('/api/micropage/config', { type }, asMicroPage, {
    context,
    title: '获取首页微页面',
    isNotShowMsg: false,
    useCache,
  })
}

/** `/api/sharedatainfo/addData`: registers a share record; the answer's `id` names its public link. */
export function addShareData(
  context: RequestContext,
  record: ShareRecord,
): Promise<ShareDataAnswer | null> {
  return callApi('/api/sharedatainfo/addData', { ...record }, asShareData, {
    context,
    title: '分享数据URL',
    isNotShowMsg: false,
    useCache: false,
  })
}
