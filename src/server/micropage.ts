// The home configuration (`micropage`): the blocks, title and theme of the home pages.
import { callApi, recordAnswer, type RequestContext } from '@/frame/request'

export interface MicroPageOption {
  appThemeColor?: string
  backColor?: string
  [field: string]: unknown
}

export interface MicroPageBlock {
  type?: string
  option?: { padding?: number; [field: string]: unknown }
  [field: string]: unknown
}

export interface MicroPageBody {
  page?: { title?: string; option?: MicroPageOption; [field: string]: unknown }
  list?: MicroPageBlock[]
  [field: string]: unknown
}

/** The configuration's answer. */
export interface MicroPageAnswer {
  mpBody?: MicroPageBody | null
  [field: string]: unknown
}

/** 0 the home page, 1 the recruitment home page. */
export type MicroPageType = 0 | 1

// No data is a designed answer (no micro page set); a text is not.
const asMicroPage = recordAnswer((record): MicroPageAnswer => record, null)

export const answerParsers = {
  '/api/micropage/config': asMicroPage,
}

/** The home configuration; a same-day cached answer serves when `useCache`. */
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
