// The feedback screens' read over the dictionary: the kinds of feedback to choose from.
import { helperHqiType } from '@/frame/config'
import type { RequestContext } from '@/frame/request'
import { getDictList } from '@/server/sysdictionaryinfo'

export interface FeedbackType {
  id: number | string
  sdiName: string
  selected?: boolean
}

export function getHqiTypes(context: RequestContext): Promise<FeedbackType[]> {
  // Read by the list of every dictionary class: only this class's answer is taken here.
  return getDictList(context, { scdId: helperHqiType }, { title: '获取全部意见类型' }).then(
    (entries) => entries.map(({ id, sdiName }): FeedbackType => ({ id, sdiName })),
  )
}
