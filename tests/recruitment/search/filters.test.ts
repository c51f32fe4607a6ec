/*
 * Checks how marks on filter items become the fields of a search request. Groups are built once,
 * changed in place by taps and resets, and read by advancedValues or companyValues, which leave
 * out fields without a marked entry. The cases also cover how marks exclude each other and how a
 * snapshot brings earlier ones back.
 */
import { describe, expect, it } from 'vitest'
import {
  advancedGroups,
  advancedValues,
  companyGroup,
  companyValues,
  keepMarks,
  pickSingle,
  resetGroups,
  toggleMulti,
  type AdvancedGroups,
  type FilterGroup,
} from '@/recruitment/search/filters'

/**
 * Finds the item by its shown name, trying the multi groups first, and applies the tap rule of the
 * group kind it was found in.
 */
function tap(groups: AdvancedGroups, name: string): void {
  for (const g of groups.multi) {
    const found = g.items.find((each) => each.name === name)
    if (found) return toggleMulti(g.items, found)
  }
  for (const g of groups.single) {
    const found = g.items.find((each) => each.name === name)
    if (found) return pickSingle(g.items, found)
  }
  throw new Error(`no item ${name}`)
}

describe('advanced filter', () => {
  // Salary names count in thousands and an open end sends one bound: 3以下 gives maxPay 3000 alone,
  // 50以上 gives minPay 50000 alone. The nature 0 is a real value and is sent. A second tap on 本科
  // unmarks it, so educationLimit disappears instead of going out empty.
  it.each<[string, string[], object]>([
    ['nothing tapped keeps the route nature', [], { jobType: 0 }],
    ['3以下', ['3以下'], { jobType: 0, maxPay: 3000 }],
    ['50以上', ['50以上'], { jobType: 0, minPay: 50000 }],
    ['5-10 then 3以下 keeps one salary', ['5-10', '3以下'], { jobType: 0, maxPay: 3000 }],
    ['本科 and 硕士', ['本科', '硕士'], { jobType: 0, educationLimit: [2, 3] }],
    ['本科, 硕士, then 全部', ['本科', '硕士', '全部'], { jobType: 0 }],
    ['本科 twice', ['本科', '本科'], { jobType: 0 }],
    ['全职 with 10-20', ['全职', '10-20'], { jobType: 1, minPay: 10000, maxPay: 20000 }],
  ])('%s', (_, taps, values) => {
    const groups = advancedGroups(0)
    for (const name of taps) tap(groups, name)
    expect(advancedValues(groups)).toEqual(values)
  })

  // Unmarking the last education brings 全部 back, so the group is not left without a mark.
  it('"全部" is marked exactly when no other education is', () => {
    const groups = advancedGroups(0)
    const marks = () => groups.multi[0]!.items.filter((i) => i.selected).map((i) => i.name)
    tap(groups, '本科')
    expect(marks()).toEqual(['本科'])
    tap(groups, '本科')
    expect(marks()).toEqual(['全部'])
  })

  // Null means no nature was given, unlike 0 above, and resetGroups needs the same value again to
  // restore the start.
  it('without a route nature nothing is sent for it, and reset goes back to that', () => {
    const groups = advancedGroups(null)
    expect(advancedValues(groups)).toEqual({})
    tap(groups, '全职')
    tap(groups, '博士')
    resetGroups(groups, null)
    expect(advancedValues(groups)).toEqual({})
  })

  it('kept marks come back after a reset, as a tap outside needs', () => {
    const groups = advancedGroups(1)
    tap(groups, '硕士')
    // The marks are remembered at this call, so 硕士 returns while the later 3-5 disappears. This
    // relies on resetGroups keeping the same groups.
    const putBack = keepMarks([...groups.multi, ...groups.single])
    resetGroups(groups, 1)
    tap(groups, '3-5')
    putBack()
    expect(advancedValues(groups)).toEqual({ jobType: 1, educationLimit: [3] })
  })
})

describe('company filter', () => {
  // A function, so each call builds fresh groups that start without taps.
  const groups = (): FilterGroup[] => [
    companyGroup(5, '福利待遇', [
      { id: 33001, sdiName: '五险一金' },
      { id: 33002, sdiName: '年终奖' },
    ]),
    companyGroup(3, '发展阶段', [{ id: 31003, sdiName: '已上市' }]),
    companyGroup(4, '公司人数', [{ id: 30004, sdiName: '500人以上' }]),
  ]

  // Index 0 holds an item that companyGroup adds itself, so the given entries start at 1: items 1
  // and 2 are 33001 and 33002. The untouched 发展阶段 group sends no field.
  it('sends the marked entries of each group under its own field', () => {
    const g = groups()
    toggleMulti(g[0]!.items, g[0]!.items[1]!)
    toggleMulti(g[0]!.items, g[0]!.items[2]!)
    toggleMulti(g[2]!.items, g[2]!.items[1]!)
    expect(companyValues(g)).toEqual({
      enterpriseWelfare: [33001, 33002],
      enterpriseUserCount: [30004],
    })
    resetGroups(g, null)
    expect(companyValues(g)).toEqual({})
  })
})
