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

export function listType(param: string | undefined): { type: number; kind: ListType } {
  const type = Number(param)
  const known = Number.isInteger(type) && type >= 0 && type < LIST_TYPES.length ? type : 0
  return { type: known, kind: LIST_TYPES[known] as ListType }
}

export const SORTS = [
  { id: 1, sdiName: '发布时间最近', sort: 'createDate,desc', selected: false },
  { id: 2, sdiName: '开始时间最近', sort: 'abiStartTime,asc', selected: false },
]
