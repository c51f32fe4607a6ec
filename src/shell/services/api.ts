// The server operations of these services, one typed function each.
import { isRecord } from '@/frame/guards'
import { ajaxPost } from '@/frame/request'
import type { MicroPageAnswer, MicroPageType } from './home/types'
import type { ShareRecord } from './share/share'

/** `/api/micropage/config`: the home configuration; a same-day cached answer serves when `useCache`. */
export function postMicroPageConfig(
  context: object,
  type: MicroPageType,
  useCache: boolean,
  onOk?: (answer: MicroPageAnswer | null) => void,
  onFault?: (failure: unknown) => void,
): void {
  ajaxPost.call(
    context,
    null,
    '/api/micropage/config',
    { type },
    '获取首页微页面',
    (value: unknown) => onOk?.(isRecord(value) ? value : null),
    (failure: unknown) => onFault?.(failure),
    false,
    useCache,
  )
}

export interface ShareDataAnswer {
  id?: number | string
  [field: string]: unknown
}

/** `/api/sharedatainfo/addData`: registers a share record; the answer's `id` names its public link. */
export function postShareData(
  context: object,
  record: ShareRecord,
  onOk: (answer: ShareDataAnswer | null) => void,
  onFault: (failure: unknown) => void,
): void {
  ajaxPost.call(
    context,
    null,
    '/api/sharedatainfo/addData',
    record,
    '分享数据URL',
    (value: unknown) => onOk(isRecord(value) ? value : null),
    onFault,
    false,
    false,
  )
}
