/*
 * Drives the cascading picker through its descriptor, with no screen mounted. A picker holds the
 * first column and the kept columns across openings; openCascade turns it into a descriptor whose
 * getList, lastCb, reset and commit stand for the user's actions. Child rows arrive through
 * promises, so each tap is followed by a flush before the columns are read again. The cases pin
 * which row a commit chooses, which columns are drawn, and what survives a close with or without a
 * commit.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createPicker,
  openCascade,
  resetPicker,
  type CascadeDescriptor,
  type CascadePicker,
  type CascadeRow,
} from '@/recruitment/search/cascade'

const area = (id: number, saiName: string, saiType: number): CascadeRow => ({
  id,
  saiName,
  saiType,
  selected: false,
})

// 北京 → 市辖区 → 东城; 广东 → 深圳 → 南山; 南山 is also a hot area.
const TREE: Record<number, CascadeRow[]> = {
  11: [area(1101, '', 2)],
  1101: [area(110101, '东城', 3)],
  44: [area(4403, '深圳', 2)],
  4403: [area(440305, '南山', 3)],
}

/**
 * Rows below level 3 answer with a promise of children and level 3 answers null, meaning there is
 * no further column. The default loader hands out copies, so marks set on drawn rows do not end up
 * in the shared TREE.
 */
function placePicker(children?: CascadePicker['children']): CascadePicker {
  const picker = createPicker(
    'saiName',
    children ??
      ((row) =>
        (row.saiType ?? 0) < 3
          ? Promise.resolve((TREE[row.id] ?? []).map((r) => ({ ...r })))
          : null),
  )
  // The hot row brings its own second column, which is drawn as it stands, without a leading 不限.
  // Its marked entry 全国, id 0, is what an untouched panel commits.
  const hot: CascadeRow = {
    id: 0,
    saiName: '热门',
    selected: true,
    second: [{ id: 0, saiName: '全国', selected: true }, area(440305, '南山', 3)],
  }
  picker.first = [hot, area(11, '北京', 1), area(44, '广东', 1)]
  return picker
}

/**
 * A timer runs after the promise callbacks already queued, so answers that have resolved are drawn
 * by the time this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

type Tap = [1 | 2 | 3, string] | 'reset'

/**
 * Columns 1 and 2 go through getList, which takes the number of the column to fill (2 or 3), while
 * column 3 goes to lastCb because nothing lies below it.
 */
async function tapAll(d: CascadeDescriptor, taps: Tap[]): Promise<void> {
  for (const tap of taps) {
    if (tap === 'reset') d.reset?.()
    else {
      const [column, name] = tap
      // Looked up anew for each tap, since the tap before may have replaced the columns. A missing
      // third column counts as empty and so ends in the error below.
      const list = [d.data, d.secendData, d.thirdData ?? []][column - 1]!
      const row = list.find((r) => r.saiName === name)
      if (!row) throw new Error(`no row ${name} in column ${column}`)
      if (column === 3) d.lastCb?.(row)
      else d.getList?.(column === 1 ? 2 : 3, row, list)
    }
    await flush()
  }
}

/**
 * Collects the committed rows, so a test can tell a commit from a mere change of the pending
 * choice. It throws when the panel does not open, which is why the unloaded picker below calls
 * openCascade directly.
 */
function open(picker: CascadePicker) {
  const chosen: CascadeRow[] = []
  const close = vi.fn()
  const d = openCascade(picker, 88, { commit: (row) => chosen.push(row), close })
  if (!d) throw new Error('panel did not open')
  return { d, chosen, close }
}

/**
 * Null marks a missing column, as opposed to an empty one.
 */
const names = (list: CascadeRow[] | null | undefined) => list?.map((r) => r.saiName) ?? null
const marked = (list: CascadeRow[] | null | undefined) => list?.find((r) => r.selected)?.saiName

describe('cascading picker', () => {
  // In the second column 不限 stands for its parent: under 广东 it commits 44. In the third it leaves
  // the pending row as it is, so it commits 4403 right after 深圳 but 440305 once 南山 was tapped.
  it.each<[string, Tap[], number]>([
    ['confirm at once', [], 0],
    ['热门', [[1, '热门']], 0],
    [
      'province then its 不限',
      [
        [1, '广东'],
        [2, '不限'],
      ],
      44,
    ],
    [
      'city then its 不限',
      [
        [1, '广东'],
        [2, '深圳'],
        [3, '不限'],
      ],
      4403,
    ],
    [
      'district then 不限 keeps the district',
      [
        [1, '广东'],
        [2, '深圳'],
        [3, '南山'],
        [3, '不限'],
      ],
      440305,
    ],
    [
      'a district under an empty city name',
      [
        [1, '北京'],
        [2, ''],
        [3, '东城'],
      ],
      110101,
    ],
    ['reset after a province', [[1, '广东'], 'reset'], 0],
    [
      'a hot district',
      [
        [1, '热门'],
        [2, '南山'],
      ],
      440305,
    ],
  ])('%s chooses %i', async (_, taps, id) => {
    const { d, chosen, close } = open(placePicker())
    await tapAll(d, taps)
    d.commit?.()
    expect(chosen.map((r) => r.id)).toEqual([id])
    expect(close).toHaveBeenCalledOnce()
  })

  // The third column was filled by 深圳 and would otherwise stay beside the hot list, offering
  // districts that do not belong to the marked row.
  it('a level-3 hot area removes the third column left from an earlier tap', async () => {
    const { d } = open(placePicker())
    await tapAll(d, [
      [1, '广东'],
      [2, '深圳'],
      [1, '热门'],
      [2, '南山'],
    ])
    expect(d.thirdData).toBeNull()
    expect(names(d.secendData)).toEqual(['全国', '南山'])
  })

  // The resolvers are collected by row id, so both requests stay open until the test answers them
  // in an order of its own.
  it('draws the children of the row tapped last, whatever order the answers come in', async () => {
    const answers = new Map<number, (rows: CascadeRow[]) => void>()
    const picker = placePicker((row) => new Promise((resolve) => answers.set(row.id, resolve)))
    const { d } = open(picker)
    await tapAll(d, [
      [1, '北京'],
      [1, '广东'],
    ])
    // 广东, tapped last, is answered first. The late answer for 北京 must then be ignored, both in the
    // drawn column and in keptSecond, or 北京's children would appear under 广东.
    answers.get(44)!([area(4403, '深圳', 2)])
    answers.get(11)!([area(1101, '', 2)])
    await flush()
    expect(names(d.secendData)).toEqual(['不限', '深圳'])
    expect(names(picker.keptSecond)).toEqual(['不限', '深圳'])
  })

  // Taps write to the picker before any commit, so an abandoned session has to be undone: the
  // third opening must find what the first one committed, although the second moved to 北京 and then
  // reset.
  it('a tap outside leaves the picker as the opening found it, a commit keeps it', async () => {
    const picker = placePicker()
    const first = open(picker)
    await tapAll(first.d, [
      [1, '广东'],
      [2, '深圳'],
    ])
    first.d.commit?.()

    const second = open(picker)
    expect(names(second.d.secendData)).toEqual(['不限', '深圳'])
    expect(marked(second.d.data)).toBe('广东')
    await tapAll(second.d, [[1, '北京'], 'reset'])
    // closed without "确定": nothing committed

    const third = open(picker)
    expect(marked(third.d.data)).toBe('广东')
    expect(names(third.d.secendData)).toEqual(['不限', '深圳'])
    expect(names(third.d.thirdData)).toEqual(['不限', '南山'])
    third.d.commit?.()
    // the pending choice is the marked row of the deepest kept column: 深圳's "不限"
    expect(third.chosen.map((r) => r.id)).toEqual([4403])
    expect(second.chosen).toEqual([])
  })

  // Reset clears the kept columns as well as the drawn ones; the choice it leaves still needs a
  // commit to count.
  it('reset shows the start columns at once and commits nothing', async () => {
    const picker = placePicker()
    const { d, chosen } = open(picker)
    await tapAll(d, [[1, '广东'], [2, '深圳'], 'reset'])
    expect(names(d.secendData)).toEqual(['全国', '南山'])
    expect(d.thirdData).toBeNull()
    expect(marked(d.data)).toBe('热门')
    expect([picker.keptSecond, picker.keptThird]).toEqual([null, null])
    expect(chosen).toEqual([])
  })

  // The tap counts even though its children never arrive: the old second column stays drawn, yet
  // the commit gives 广东, id 44.
  it('a failed column keeps the columns and takes the tapped row as pending', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const picker = placePicker(() => Promise.reject(new Error('offline')))
    const { d, chosen } = open(picker)
    await tapAll(d, [[1, '广东']])
    expect(names(d.secendData)).toEqual(['全国', '南山'])
    d.commit?.()
    expect(chosen.map((r) => r.id)).toEqual([44])
    warn.mockRestore()
  })

  // The row is already marked after the first tap and its column is drawn, so the loader is not
  // called again.
  it('a second tap on the same row asks nothing', async () => {
    const children = vi.fn((row: CascadeRow) => Promise.resolve(TREE[row.id] ?? []))
    const { d } = open(placePicker(children))
    await tapAll(d, [
      [1, '广东'],
      [1, '广东'],
    ])
    expect(children).toHaveBeenCalledOnce()
  })

  // Uses sdiName as the name field, showing that the leading 不限 is built under whichever field the
  // picker was created with.
  it('a category without sub-entries removes the third column', async () => {
    const tree: Record<number, CascadeRow[]> = {
      5: [{ id: 51, sdiName: '前端', selected: false }],
      51: [{ id: 511, sdiName: 'Vue', selected: false }],
    }
    const picker = createPicker('sdiName', (row) => Promise.resolve(tree[row.id] ?? []))
    // Spread into both columns, so each has a row object of its own and a mark in one does not
    // show in the other.
    const any: CascadeRow = { id: 0, sdiName: '不限', selected: true }
    picker.first = [
      { ...any, second: [{ ...any }] },
      { id: 5, sdiName: '技术', selected: false },
    ]
    const { d, chosen } = open(picker)
    const pick = async (column: 1 | 2, name: string) => {
      const list = column === 1 ? d.data : d.secendData
      d.getList?.(
        column === 1 ? 2 : 3,
        list.find((r) => r.sdiName === name)!,
        list,
      )
      await flush()
    }
    await pick(1, '技术')
    await pick(2, '前端')
    expect(d.thirdData?.map((r) => r.sdiName)).toEqual(['不限', 'Vue'])
    // The choice climbs back from 前端 (51) to its parent 技术 (5), and the column filled by 前端 has to
    // go with it.
    await pick(2, '不限')
    expect(d.thirdData).toBeNull()
    d.commit?.()
    expect(chosen.map((r) => r.id)).toEqual([5])
  })

  // Without a first column there is nothing to draw, and the opening answers null instead of a
  // descriptor.
  it('does not open before its first column is loaded; a pull-down drops the kept columns', async () => {
    expect(
      openCascade(
        createPicker('saiName', () => null),
        0,
        { commit: vi.fn(), close: vi.fn() },
      ),
    ).toBeNull()
    const picker = placePicker()
    const { d } = open(picker)
    await tapAll(d, [[1, '广东']])
    d.commit?.()
    // Drops even committed columns: 广东 was kept, but the next opening starts from the hot list.
    // The first column stays loaded, or open would throw here.
    resetPicker(picker)
    expect(names(open(picker).d.secendData)).toEqual(['全国', '南山'])
  })
})
