// The list types of the activity browser: title, list code, default sort and the tabs shown.
export interface ListType {
  title: string
  abiType: number
  sort: string
  emptyText: string
}

const BY_WEIGHT = 'abiWeight,desc,createDate,desc'
const NONE_YET = '暂时没有活动，去给其他童鞋做个榜样吧~'

export const LIST_TYPES: readonly ListType[] = [
  { title: '所有活动', abiType: 0, sort: BY_WEIGHT, emptyText: NONE_YET },
  { title: '最新活动', abiType: 1, sort: 'abiStartTime,asc', emptyText: NONE_YET },
  {
    title: '猜你喜欢',
    abiType: 6,
    sort: 'abiStartTime,asc',
    emptyText: '暂时没有活动推荐，去报名活动吧~',
  },
  {
    title: '热门活动',
    abiType: 1,
    sort: 'abiSignNum,desc,abiStartTime,asc',
    emptyText: '暂时没有热门活动，去给其他童鞋做个榜样吧~',
  },
  { title: '搜索结果', abiType: 0, sort: BY_WEIGHT, emptyText: '' },
  { title: '', abiType: 7, sort: BY_WEIGHT, emptyText: '' },
  { title: '社团专属', abiType: 7, sort: BY_WEIGHT, emptyText: '' },
]

export interface ListChoice {
  type: number
  kind: ListType
}

export const DEFAULT_LIST: ListChoice = { type: 0, kind: LIST_TYPES[0] as ListType }

/** The list type an address names: none is type 0; a text that names no type, null. */
export function listType(param: string | undefined): ListChoice | null {
  const written = (param ?? '').trim()
  if (written === '') return DEFAULT_LIST
  const kind = /^\d$/.test(written) ? LIST_TYPES[Number(written)] : undefined
  return kind ? { type: Number(written), kind } : null
}

export const SORTS = [
  { id: 1, sdiName: '发布时间最近', sort: 'createDate,desc', selected: false },
  { id: 2, sdiName: '开始时间最近', sort: 'abiStartTime,asc', selected: false },
]
