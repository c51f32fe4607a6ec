// The news editor's form record and its ordered checks.
import type { IdValue } from '@/frame/guards'
import type { NewsItem } from '@/server/activitynewsinfo'

export interface NewsForm {
  id?: IdValue
  abiId?: IdValue
  abiName?: string
  aniTitle: string
  aniContent: string
  aniImgUrl: string[]
  aniWeight?: number | string
  aniTitleCorlor?: string
  auditContent?: string
  auditStatus: 0
}

export const newForm = (): NewsForm => ({
  aniTitle: '',
  aniContent: '',
  aniImgUrl: [],
  aniWeight: 0,
  aniTitleCorlor: '#000000',
  auditStatus: 0,
})

/** After "继续发布" and the like: no stored weight or colour goes with the next item. */
export const resetForm = (): NewsForm => ({
  aniTitle: '',
  aniContent: '',
  aniImgUrl: [],
  abiId: 0,
  auditStatus: 0,
})

/** A stored item in the form, saved again as pending. */
export function formOfItem(item: NewsItem, id: IdValue): NewsForm {
  return {
    id,
    abiId: item.news?.abi_num,
    abiName: item.news?.abi_name ?? '',
    aniTitle: item.aniTitle ?? '',
    aniContent: item.aniContent ?? '',
    aniImgUrl: (item.aniImgUrl ?? '').split(',').filter(Boolean),
    aniWeight: item.aniWeight,
    aniTitleCorlor: item.aniTitleCorlor,
    auditContent: item.auditContent,
    auditStatus: 0,
  }
}

/** The first check that fails, in the fixed order, or the empty text. */
export function newsProblem(form: NewsForm): string {
  if (!(Number(form.abiId) > 0)) return '请选择活动名称'
  if (!form.aniTitle) return '请填写新闻稿名称'
  if (!form.aniContent) return '请填写新闻稿内容'
  return ''
}
