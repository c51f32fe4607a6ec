// What tells the three dictionary pickers apart: their class, their texts and their controls'
// titles (the click labels of the usage analytics).

export interface ControlTitles {
  remove: string
  search: string
  enterAdd: string
  add: string
  leaveAdd: string
  row: string
  submit: string
}

export interface PickerKind {
  title: string
  scdId: number
  placeholder: string
  /** Shown when a load found nothing and the list is empty; none on the category picker. */
  emptyText: string
  listTitle: string
  addTitle: string
  addQuestion: string
  emptyNameMessage: string
  /** Fields the add request carries beside the class and the name. */
  addExtra: { limit?: number }
  event: string
  controls: ControlTitles
  /** A tap anywhere on a chip removes it, not only on its delete mark. */
  wholeChipRemoves: boolean
}

export const ORGANIZER: PickerKind = {
  title: '活动承办方',
  scdId: 10000400,
  placeholder: '请输入活动承办方',
  emptyText: '还没有活动承办方哟~~！',
  listTitle: '获取承办方',
  addTitle: '新增承办方',
  addQuestion: '确认新增承办方吗？',
  emptyNameMessage: '请先输入活动承办方名称',
  addExtra: {},
  event: 'notice.activity_organizer.onSubmit',
  controls: {
    remove: '删除',
    search: '搜索',
    enterAdd: '新增',
    add: '增加',
    leaveAdd: '取消',
    row: '选择',
    submit: '提交',
  },
  wholeChipRemoves: false,
}

export const SPONSOR: PickerKind = {
  title: '活动主办方',
  scdId: 10000200,
  placeholder: '请输入活动主办方',
  emptyText: '还没有活动主办方哟~~！',
  listTitle: '获取主办方',
  addTitle: '新增主办方',
  addQuestion: '确认新增主办方吗？',
  emptyNameMessage: '请先输入活动主办方名称',
  addExtra: {},
  event: 'notice.activity_sponsor.onSubmit',
  controls: {
    remove: '删除',
    search: '搜索',
    enterAdd: '新增',
    add: '增加',
    leaveAdd: '取消增加',
    row: '选择项目',
    submit: '提交',
  },
  wholeChipRemoves: true,
}

export const CATEGORY: PickerKind = {
  title: '活动类别',
  scdId: 10000100,
  placeholder: '请输入活动类别标签',
  emptyText: '',
  listTitle: '获取标签',
  addTitle: '新增标签',
  addQuestion: '确认新增活动类别吗？',
  emptyNameMessage: '请先输入活动标签名称',
  addExtra: { limit: 30 },
  event: 'notice.activity_category.onSubmit',
  controls: {
    remove: '删除活动类别',
    search: '搜索活动类别',
    enterAdd: '新活动类别',
    add: '加活动类别',
    leaveAdd: '取消添加活动类别',
    row: '切换背景色',
    submit: '提交活动类别',
  },
  wholeChipRemoves: false,
}

/** The category picker loads its whole class at once. */
export const CATEGORY_LIMIT = 1000
export const PAGE_SIZE = 10
