// The dictionary list picker's rules over a small class with one entry of two option axes:
// preselection, the availability of each option, the credit of a combination and the answer.
import { describe, expect, it } from 'vitest'
import type { DictItem } from '@/common/api'
import {
  CUSTOM,
  TAGS,
  chooseOption,
  combinationOf,
  defaultTitle,
  growAvailability,
  markExclusive,
  optionList,
  optionMarks,
  pickerResult,
  preselect,
  preselectedIds,
  type Entry,
} from '@/common/datalist'

/**
 * The parent entry stores its option axes as JSON text. The order of the axes fixes the order of
 * the options in child names, combinations and paths.
 */
const AXES = JSON.stringify([
  { name: '级别', value: ['校级', '院级'] },
  { name: '时长', value: ['半天', '全天'] },
])
const scdId = { id: 10000100, scdName: '活动类别' }
const parent = { id: 101, sdiName: '志愿服务' }
/**
 * Roles and credits alternate in one flat list: `credit(1)` is `[null,[1],"组织人",[2],"发起人",[3]]`.
 * The null role is the one shown as 报名人 in the combination's text.
 */
const credit = (p: number) => JSON.stringify([null, [p], '组织人', [p + 1], '发起人', [p + 2]])

/** Three children: every combination but 院级 with 全天. */
function rows(): DictItem[] {
  // Entry 12 has a null `pid` and entry 13 none at all; both must count as top level. The three
  // children name their options as a JSON list and point to 101 through `pid`.
  return [
    { id: 101, sdiName: '志愿服务', sdiValue: AXES, pid: null, scdId, ubiCreditName: '学分' },
    { id: 10101, sdiName: '["校级","半天"]', sdiValue: credit(1), pid: parent, scdId },
    { id: 10102, sdiName: '["校级","全天"]', sdiValue: credit(2), pid: parent, scdId },
    { id: 10103, sdiName: '["院级","半天"]', sdiValue: credit(3), pid: parent, scdId },
    { id: 12, sdiName: '学术讲座', sdiValue: '', pid: null, scdId },
    { id: 13, sdiName: '文体活动', sdiValue: '', scdId },
    { id: 14, sdiName: '社会实践', sdiValue: '[2,1,1]', pid: null, scdId },
  ]
}

function axesEntry(list: Entry[]): Entry {
  return list.find((entry) => entry.id === 101)!
}

/**
 * Preselection has to run before `combinationOf`, because the combination starts from the chosen
 * child: 10103 gives 院级 with 半天. `growAvailability` fills the map it is handed, so each call needs
 * a fresh one.
 */
function prepared(preselectedChild?: number) {
  const list = optionList(rows(), 0)
  const entry = axesEntry(list)
  if (preselectedChild) preselect(list, [preselectedChild])
  const combination = combinationOf(entry, '学分')
  const map = new Map<string, Set<Entry['id']>>()
  growAvailability(map, entry)
  return { list, entry, combination, map }
}

/**
 * C is chosen, x is unavailable and a dash is free. Chosen is tested first and wins over
 * unavailable.
 */
const marksAsText = (marks: { chosen: boolean; unavailable: boolean }[][]) =>
  marks.map((axis) => axis.map((mark) => (mark.chosen ? 'C' : mark.unavailable ? 'x' : '-')))

describe('common_datalist rules', () => {
  // Parts that are not plain positive whole numbers are dropped, 0 among them, since that is the
  // custom entry's id. '007' is dropped too, not read as 7.
  it.each([
    { selectValue: '12,x,0,13', ids: [12, 13] },
    { selectValue: '12', ids: [12] },
    { selectValue: '', ids: [] },
    { selectValue: '-3,1.5,007', ids: [] },
  ])('selectValue "$selectValue" preselects $ids', ({ selectValue, ids }) => {
    expect(preselectedIds(selectValue)).toEqual(ids)
    const list = optionList(rows(), 0)
    expect(preselect(list, preselectedIds(selectValue)).map((entry) => entry.id)).toEqual(ids)
  })

  // The flags are bits and can be combined. `CUSTOM` puts entry 0 in front. `TAGS` changes the
  // title and keeps the entries with an empty `sdiValue`, so 101 with its axes and 14 with its
  // list fall out.
  it.each([
    { flags: 0, ids: [101, 12, 13, 14], title: '活动类别' },
    { flags: CUSTOM, ids: [0, 101, 12, 13, 14], title: '活动类别' },
    { flags: TAGS | 1, ids: [12, 13], title: '活动标签' },
    { flags: TAGS | CUSTOM, ids: [0, 12, 13], title: '活动标签' },
  ])('flags $flags list $ids titled $title', ({ flags, ids, title }) => {
    expect(optionList(rows(), flags).map((entry) => entry.id)).toEqual(ids)
    expect(defaultTitle(rows(), flags)).toBe(title)
  })

  it('the custom entry comes only with an answer', () => {
    expect(optionList([], CUSTOM)).toEqual([{ id: 0, sdiName: '自定义' }])
  })

  // An option is unavailable when no child joins it with the choice on the other axis. With 校级 and
  // 全天 chosen, 院级 gets an x because 院级 with 全天 does not exist, while 半天 stays free. Without a
  // preselected child the combination starts at 校级 and 半天.
  it.each([
    {
      child: undefined,
      current: ['校级', '半天'],
      marks: [
        ['C', '-'],
        ['C', '-'],
      ],
    },
    {
      child: 10102,
      current: ['校级', '全天'],
      marks: [
        ['C', 'x'],
        ['-', 'C'],
      ],
    },
    {
      child: 10103,
      current: ['院级', '半天'],
      marks: [
        ['-', 'C'],
        ['C', 'x'],
      ],
    },
  ])('preselected child $child: combination $current, marks $marks', ({ child, ...expected }) => {
    const { entry, combination, map } = prepared(child)
    expect(entry.selected).toBe(child ? true : undefined)
    expect(combination.selectName).toEqual(expected.current)
    expect(marksAsText(optionMarks(combination, map))).toEqual(expected.marks)
    expect(entry.children!.map((c) => c.skupath)).toEqual(['校级⊙半天', '校级⊙全天', '院级⊙半天'])
  })

  // Each child has two options and so four subsets: none, either one, or both. Shared subsets
  // collapse, and three children leave eight keys. A key maps to the ids of the children that
  // contain it, so 校级 leads to 10101 and 10102.
  it('the map holds every subset of every child, the empty one included', () => {
    const { map } = prepared()
    expect([...map.keys()].sort()).toEqual(
      ['', '校级', '半天', '校级⊙半天', '全天', '校级⊙全天', '院级', '院级⊙半天'].sort(),
    )
    expect([...map.get('校级')!]).toEqual([10101, 10102])
  })

  it('choosing an option takes the credit of its combination; the answer names it', () => {
    const { entry, combination, map } = prepared()
    expect(combination.code).toContain('报名人：1学分')
    // The other axis keeps its choice, so 院级 joins the current 半天 and lands on child 10103, whose
    // credit is `credit(3)`. The text moves from 1 to 3 accordingly.
    chooseOption(combination, 0, '院级')
    expect(combination.code).toContain('报名人：3学分')
    expect(marksAsText(optionMarks(combination, map))).toEqual([
      ['-', 'C'],
      ['C', 'x'],
    ])
    const [answer] = pickerResult([entry], combination)
    // The answer carries the id of the matching child, not 101 of the selected parent. Its names
    // run from the parent through the options to the credit text.
    expect(answer!.id).toBe(10103)
    expect(answer!.names).toEqual(['志愿服务', '院级', '半天', combination.code])
  })

  // The custom entry contributes no row, so choosing it alone answers the same as choosing
  // nothing. No entry with axes is selected, hence the null combination.
  it.each([
    { name: 'plain entries as chosen', ids: [12, 13], result: [12, 13] },
    { name: 'the custom entry alone', ids: [0], result: [] },
    { name: 'nothing', ids: [], result: [] },
  ])('the answer for $name', ({ ids, result }) => {
    const list = optionList(rows(), CUSTOM)
    const selection = ids.map((id) => list.find((entry) => entry.id === id)!)
    expect(pickerResult(selection, null).map((row) => row.id)).toEqual(result)
  })

  it('with checkboxes "自定义" and an axes entry stand alone; a plain entry unmarks them', () => {
    const list = optionList(rows(), CUSTOM)
    const byId = (id: number) => list.find((entry) => entry.id === id)!
    // The entry is marked first and `markExclusive` then clears what cannot stay beside it. 12 and
    // 13 may stand together, 0 clears both, 12 clears 0, and 101 clears 12.
    const mark = (id: number) => {
      byId(id).selected = true
      markExclusive(list, byId(id))
    }
    const marked = () => list.filter((entry) => entry.selected).map((entry) => entry.id)
    mark(12)
    mark(13)
    mark(0)
    expect(marked()).toEqual([0])
    mark(12)
    expect(marked()).toEqual([12])
    mark(101)
    expect(marked()).toEqual([101])
  })
})
