// The honour editor's rules apart from its screen: the category as the form shows it, the
// ordered checks of a submission, the body sent, and a stored record read back into the form.
import { formatCommonDate } from '@/components/filters'
import type { IdValue } from '@/frame/guards'
import type { CategoryEntry, HonourRecord, LabelChoice } from '@/server/userhonorinfo'

/** Posts held: no work name, and a period in place of one award date. */
export const POST_CATEGORIES: readonly string[] = ['任职经历', '实践实习', '校内职务', '干部经历']

export const HONOUR_KINDS = [
  { id: 0, sdiName: '其它类型' },
  { id: 1, sdiName: '活动类型' },
] as const

/** The category shown: `names` for a credit category, `sdiName` for a plain one. */
export interface ShownCategory {
  /** True while none is chosen. */
  flag: boolean
  id?: IdValue
  sdiName?: string
  /** The entry's credit values, a JSON list text. */
  sdiValue?: string
  names?: string[]
}

export interface HonourForm {
  id?: IdValue
  dataType?: number
  abiId?: IdValue
  abiName?: string
  udiId?: IdValue
  uhiName: string
  uciProductionName: string
  uhiDescription: string
  /** Date inputs' values, "YYYY-MM-DD". */
  uhiDateStart: string
  uhiDateEnd: string
  imgUrl: string[]
  labelIds?: LabelChoice
  auditStatus: 0
}

export const NO_CATEGORY: ShownCategory = { flag: true }

export function emptyForm(): HonourForm {
  return {
    uhiName: '',
    uciProductionName: '',
    uhiDescription: '',
    uhiDateStart: '',
    uhiDateEnd: '',
    imgUrl: [],
    auditStatus: 0,
  }
}

export const isCredit = (category: ShownCategory): boolean =>
  !category.flag && (category.names?.length ?? 0) > 0

export function isPostCategory(category: ShownCategory): boolean {
  return !category.flag && !isCredit(category) && POST_CATEGORIES.includes(category.sdiName ?? '')
}

/** The first check that fails, in the fixed order, or the empty text. */
export function honourProblem(form: HonourForm, category: ShownCategory, today: string): string {
  const post = isPostCategory(category)
  const checks: [boolean, string][] = [
    [form.dataType === undefined, '请选择荣誉类型'],
    [form.dataType === 1 && !form.abiId, '请选择活动'],
    [category.flag, '请选择荣誉类别'],
    [!form.uhiName, '请填写荣誉名称'],
    [!post && !form.uciProductionName, '请填写作品名称'],
    [!post && !form.uhiDateStart, '请选择获取时间'],
    [!post && form.uhiDateStart > today, '获取时间不能大于当前时间'],
    [post && !form.uhiDateStart, '请选择开始时间'],
    [post && !form.uhiDateEnd, '请选择结束时间'],
    [!form.uhiDescription, '请介绍您的荣誉~'],
    [post && form.uhiDateStart >= form.uhiDateEnd, '时间有误，请检查！'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? ''
}

function parsedList(text: string | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? (value as unknown[]) : []
  } catch (error) {
    console.warn('category text is no JSON list', text, String(error))
    return []
  }
}

/** What `addData` / `editData` get: the form with the category's fields composed in. */
export function honourBody(form: HonourForm, category: ShownCategory): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form, uhiLabel: category.id, uhiType: 0 }
  const names = category.names ?? []
  if (names.length > 0) {
    body.uhiType = 1
    body.uhiInfo = JSON.stringify({
      id: category.id,
      sdiName: names.slice(0, -1).join('-'),
      sdiValue: names[names.length - 1],
    })
    body.uhiScore = parsedList(category.sdiValue)[0]
    delete body.labelIds
  } else if (form.labelIds) {
    body.labelId = form.labelIds.id
  }
  return body
}

export interface CreditInfo {
  id?: IdValue
  sdiName: string
  /** The credit text; readers also take the key spelled `sdivalue`. */
  value: string
}

export function creditInfo(text: string | undefined): CreditInfo | null {
  if (!text) return null
  try {
    const info = JSON.parse(text) as Record<string, unknown> | null
    if (typeof info !== 'object' || info === null) return null
    const value = info.sdivalue ?? info.sdiValue
    return {
      id: info.id as IdValue | undefined,
      sdiName: typeof info.sdiName === 'string' ? info.sdiName : '',
      value: typeof value === 'string' ? value : '',
    }
  } catch (error) {
    console.warn('credit description is no JSON', text, String(error))
    return null
  }
}

/** The category a stored honour shows in the editor. */
export function categoryOfRecord(record: HonourRecord): ShownCategory {
  const entry: CategoryEntry | null | undefined = record.uhiLabel
  const base = { flag: false, id: entry?.id, sdiValue: entry?.sdiValue }
  if (Number(record.uhiType ?? 0) === 0) return { ...base, sdiName: entry?.sdiName }
  const info = creditInfo(record.uhiInfo)
  if (info) return { ...base, names: [...info.sdiName.split('-'), info.value] }
  const model = record.uhiLabel_model
  const first = parsedList(model?.sdiName)[0]
  return { ...base, names: [model?.pid?.sdiName ?? '', typeof first === 'string' ? first : ''] }
}

/** The editor's form filled from a stored honour (saved again as pending). */
export function formOfRecord(record: HonourRecord): HonourForm {
  const activity = Number(record.dataType) === 1
  return {
    ...emptyForm(),
    id: record.id,
    dataType: Number(record.dataType) || 0,
    ...(activity
      ? { abiId: record.abiId?.id, abiName: record.abiName ?? record.abiId?.abiName }
      : {}),
    udiId: record.udiId?.id,
    uhiName: record.uhiName ?? '',
    uciProductionName: record.uciProductionName ?? '',
    uhiDescription: record.uhiDescription ?? '',
    uhiDateStart: formatCommonDate(record.uhiDateStart),
    uhiDateEnd: formatCommonDate(record.uhiDateEnd),
    imgUrl: record.imgUrl ? record.imgUrl.split(',').filter(Boolean) : [],
    ...(record.labelId ? { labelIds: record.labelId } : {}),
  }
}

/** The detail's chips of a credit honour: its names, then the score text. */
export function creditChips(record: HonourRecord): string[] {
  const info = creditInfo(record.uhiInfo)
  if (!info) return []
  const score = Number(record.uhiScore)
  const scoreText =
    score > 0 ? `成绩:${String(record.uhiScore)}` : info.value.replace('学分', '成绩')
  return [...info.sdiName.split('-').filter(Boolean), scoreText]
}

/** Whether the detail shows a period ("有效时间") rather than the award date. */
export function showsPeriod(record: HonourRecord): boolean {
  const name = record.uhiLabel_model ? record.uhiLabel_model.value : record.uhiLabel?.sdiName
  return POST_CATEGORIES.includes(name ?? '')
}
