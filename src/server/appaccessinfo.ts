// The app directory (`appaccessinfo`): the entries of the discovery tab. A list answer that is no
// list is refused; none at all is an empty directory.
import { isId, isRecord, type IdValue } from '@/frame/guards'
import { callApi, type RequestContext } from '@/frame/request'
import { listAnswer } from './answers'

/** An entry of the app directory. */
export interface AppEntry {
  appNum?: unknown
  pathId?: IdValue | null
  appName: string
  imgUrl?: string | null
  appAdd?: string | null
  appType: { id: IdValue; name: string }
  [field: string]: unknown
}

const isAppEntry = (row: unknown): row is AppEntry =>
  isRecord(row) &&
  typeof row.appName === 'string' &&
  isRecord(row.appType) &&
  isId(row.appType.id) &&
  typeof row.appType.name === 'string'

const asAppEntries = (value: unknown): AppEntry[] =>
  listAnswer(value, 'directory').filter(isAppEntry)

export const answerParsers = {
  '/api/appaccessinfo/getlist': asAppEntries,
}

/** The directory's enabled entries in their order. */
export function getAppList(context: RequestContext, useCache: boolean): Promise<AppEntry[]> {
  return callApi(
    '/api/appaccessinfo/getlist',
    {
      appStatus: 2,
      appEnable: 1,
      select: 'appNum,pathId,appName,imgUrl,appAdd,appType',
      sort: { sortno: 'asc' },
    },
    asAppEntries,
    { context, title: '发现应用获取', useCache, showWaiting: true },
  )
}
