// The search's button-grid filters: the advanced panel (education, job nature, salary) and the
// company panel (benefits, stage, size). Marks change with taps; body values only on "确定".
import type { GridGroup, GridItem } from '@/shell/services/pickers/types'

/**
 * The item with id 0 is the catch-all of its group ("全部" or "不限"). `markedIds` leaves it out, so
 * real choices need an id above 0.
 */
export interface FilterItem extends GridItem {
  id: number
  selected: boolean
  /** Salary bounds in thousands a month. */
  lower?: number
  /**
   * A bound left out is open: "3以下" has only `upper`, "50以上" only `lower`, and "全部" neither.
   */
  upper?: number
}

export interface FilterGroup extends GridGroup {
  id: number
  items: FilterItem[]
}

const item = (id: number, name: string, bounds: Partial<FilterItem> = {}): FilterItem => ({
  id,
  name,
  selected: false,
  ...bounds,
})

/**
 * Marks the first item and clears the rest, so callers put the catch-all first. The items are
 * changed in place.
 */
function group(id: number, title: string, items: FilterItem[]): FilterGroup {
  items.forEach((each, index) => (each.selected = index === 0))
  return { id, title, items }
}

export const educationGroup = (): FilterGroup =>
  group(0, '学历要求', [
    item(0, '全部'),
    item(1, '大专'),
    item(2, '本科'),
    item(3, '硕士'),
    item(4, '博士'),
  ])

/**
 * `group` marks "全部" first, then `markNature` replaces that mark: 1 marks "全职", 0 marks "全部", and
 * null or an unlisted number leaves no item marked.
 */
function natureGroup(jobtype: number | null): FilterGroup {
  const nature = group(0, '工作性质', [item(0, '全部'), item(1, '全职')])
  markNature(nature, jobtype)
  return nature
}

function markNature(nature: FilterGroup, jobtype: number | null): void {
  for (const each of nature.items) each.selected = each.id === jobtype
}

const salaryGroup = (): FilterGroup =>
  group(1, '薪资要求(k/月)', [
    item(0, '全部'),
    item(1, '3以下', { upper: 3 }),
    item(2, '3-5', { lower: 3, upper: 5 }),
    item(3, '5-10', { lower: 5, upper: 10 }),
    item(4, '10-20', { lower: 10, upper: 20 }),
    item(5, '20-50', { lower: 20, upper: 50 }),
    item(6, '50以上', { lower: 50 }),
  ])

/**
 * Order matters in `single`: `resetGroups` and `advancedValues` take the job nature at index 0 and
 * the salary at index 1.
 */
export interface AdvancedGroups {
  multi: FilterGroup[]
  single: FilterGroup[]
}

export function advancedGroups(jobtype: number | null): AdvancedGroups {
  return { multi: [educationGroup()], single: [natureGroup(jobtype), salaryGroup()] }
}

/** A company group: "不限" then the dictionary's top-level entries. */
export function companyGroup(
  id: number,
  title: string,
  entries: readonly { id: number; sdiName: string }[],
): FilterGroup {
  return group(id, title, [item(0, '不限'), ...entries.map((e) => item(e.id, e.sdiName))])
}

/** Several choices: "全部"/"不限" is marked exactly when nothing else is. */
export function toggleMulti(items: FilterItem[], tapped: FilterItem): void {
  // Example: from "全部", tapping "大专" marks it and clears "全部"; adding "本科" keeps both; tapping
  // both again brings "全部" back.
  const [first, ...others] = items
  if (!first) return
  if (tapped === first) {
    // Tapping the marked catch-all changes nothing, so a tap can't leave the group without a mark.
    if (first.selected) return
    for (const each of items) each.selected = each === first
    return
  }
  tapped.selected = !tapped.selected
  first.selected = !others.some((each) => each.selected)
}

/**
 * Compares by object, not by id: `tapped` must be an element of `items`, otherwise every mark is
 * cleared.
 */
export function pickSingle(items: FilterItem[], tapped: FilterItem): void {
  for (const each of items) each.selected = each === tapped
}

/** "重置": the first item of every several-choice group, the route's nature, salary "全部". */
export function resetGroups(groups: AdvancedGroups | FilterGroup[], jobtype: number | null): void {
  // Company groups come as a plain array and have no single-choice part, so `nature` and `salary`
  // are then undefined and skipped.
  const { multi, single } = Array.isArray(groups) ? { multi: groups, single: [] } : groups
  for (const each of multi) pickSingle(each.items, each.items[0]!)
  const [nature, salary] = single
  if (nature) markNature(nature, jobtype)
  if (salary) pickSingle(salary.items, salary.items[0]!)
}

/** The marks as they are now; calling the answer puts them back. */
export function keepMarks(groups: readonly FilterGroup[]): () => void {
  // Keeps references to the marked items, not their ids. The restore therefore works only on these
  // same group objects; groups built anew would need a new snapshot.
  const marked = groups.flatMap((g) => g.items.filter((each) => each.selected))
  return () => {
    for (const g of groups) for (const each of g.items) each.selected = marked.includes(each)
  }
}

const markedIds = (g: FilterGroup | undefined): number[] =>
  g ? g.items.filter((each) => each.selected && each.id > 0).map((each) => each.id) : []

export interface AdvancedValues {
  educationLimit?: number[]
  jobType?: number
  minPay?: number
  maxPay?: number
}

export function advancedValues(groups: AdvancedGroups): AdvancedValues {
  const values: AdvancedValues = {}
  const education = markedIds(groups.multi[0])
  if (education.length > 0) values.educationLimit = education
  // Unlike education, the id 0 counts here: "全部" sends `jobType` 0, while a group without a mark
  // sends no `jobType`.
  const nature = groups.single[0]?.items.find((each) => each.selected)
  if (nature) values.jobType = nature.id
  const salary = groups.single[1]?.items.find((each) => each.selected)
  // Thousands become yuan: "3-5" gives `minPay` 3000 and `maxPay` 5000, "3以下" only `maxPay` 3000.
  // The test is against undefined, so a bound of 0 would still be sent.
  if (salary?.lower !== undefined) values.minPay = salary.lower * 1000
  if (salary?.upper !== undefined) values.maxPay = salary.upper * 1000
  return values
}

export interface CompanyValues {
  enterpriseWelfare?: number[]
  enterprisePeriod?: number[]
  enterpriseUserCount?: number[]
}

/**
 * Keyed by the `id` given to `companyGroup`. A group with another id is left out of the body, so a
 * new company group needs an entry here.
 */
const COMPANY_FIELDS: Record<number, keyof CompanyValues> = {
  5: 'enterpriseWelfare',
  3: 'enterprisePeriod',
  4: 'enterpriseUserCount',
}

export function companyValues(groups: readonly FilterGroup[]): CompanyValues {
  const values: CompanyValues = {}
  for (const g of groups) {
    const field = COMPANY_FIELDS[g.id]
    const ids = markedIds(g)
    if (field && ids.length > 0) values[field] = ids
  }
  return values
}
