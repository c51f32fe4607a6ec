/*
 * Drives the three-column CV pickers for area, specialty and category without a screen. picker()
 * builds one with a hand-filled first column and tables as its server, open() opens a panel on it
 * with a stand-alone result, and tapAll() taps rows by their shown names. The tests then read the
 * descriptor's columns or commit and look at the result. Columns and marks live on the picker and
 * outlast a panel, while the pending choice belongs to one opening.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createCvPicker,
  openCvPicker,
  type CvDescriptor,
  type CvPicker,
  type CvPickerKind,
  type CvValue,
} from '@/recruitment/cvPickers/cascade'
import type { CascadeRow } from '@/recruitment/search/cascade'

/**
 * Both names are set, so a row can be found whichever of them the picker displays.
 */
const row = (id: number, name: string, extra: Partial<CascadeRow> = {}): CascadeRow => ({
  id,
  saiName: name,
  sdiName: name,
  selected: false,
  ...extra,
})
const place = (id: number, name: string, saiType: number, saiPathname: string) =>
  row(id, name, { saiType, saiPathname })

// 广东 → 深圳 → 南山; 北京 → (市辖区) → 东城; 浙江 has no cities answered; 南山 is also hot.
const AREAS: Record<number, CascadeRow[]> = {
  44: [place(4403, '深圳', 2, '中国,广东省,深圳市')],
  4403: [place(440305, '南山', 3, '中国,广东省,深圳市,南山区')],
  11: [place(1101, '', 2, '中国,北京市,市辖区')],
  1101: [place(110101, '东城', 3, '中国,北京市,市辖区,东城区')],
  33: [],
}
// 工学 → 计算机类 → 计算机科学与技术; 理学 → (nothing of this type)
const SPECIALTIES: Record<number, CascadeRow[]> = {
  14001: [row(14011, '计算机类'), row(14012, '电子信息类')],
  14011: [row(140111, '计算机科学与技术')],
  14012: [],
  14002: [],
}
// 技术 → 后端 → Java; 产品 has no sub-categories
const CATEGORIES: Record<number, CascadeRow[]> = {
  40001: [row(40011, '后端')],
  40011: [row(40111, 'Java')],
  40002: [],
}

/**
 * Each answer gets new row objects, since the picker sets selected on them and the tables are
 * shared by all tests. A row without an entry answers with an empty list.
 */
const copies = (list: CascadeRow[] | undefined) => (list ?? []).map((r) => ({ ...r }))

/**
 * The default children() returns null, not a promise, for an area of type 3 or more: a district is
 * a leaf and nothing is asked. Other rows are answered from the table of the kind. A test can pass
 * its own children() to control timing or failure.
 */
function picker(kind: CvPickerKind, children?: CvPicker['children']): CvPicker {
  const table = { area: AREAS, specialty: SPECIALTIES, category: CATEGORIES }[kind]
  const p = createCvPicker(
    kind,
    children ??
      ((r) =>
        kind === 'area' && (r.saiType ?? 0) >= 3 ? null : Promise.resolve(copies(table[r.id]))),
  )
  if (kind === 'area') {
    // The hot head brings its own second column, so it is there at opening without a request. 南山
    // is in it as well as under 深圳, with the same id, which tests a district reached without a
    // province or city.
    const hot = row(0, '热门', { selected: true, second: [row(0, '全国', { selected: true })] })
    hot.second!.push(place(440305, '南山', 3, '中国,广东省,深圳市,南山区'))
    p.first = [hot, place(11, '北京', 1, '中国,北京市'), place(44, '广东', 1, '中国,广东省')]
    p.first.push(place(33, '浙江', 1, '中国,浙江省'))
  } else if (kind === 'specialty') {
    // There is no 不限 head here: the first real category is selected and already has its classes,
    // which makes 计算机类 the default when nothing is tapped.
    p.first = [
      row(14001, '工学', {
        selected: true,
        second: [row(14011, '计算机类'), row(14012, '电子信息类')],
      }),
      row(14002, '理学'),
    ]
  } else {
    p.first = [
      row(0, '不限', { selected: true, second: [row(0, '不限', { selected: true })] }),
      row(40001, '技术'),
      row(40002, '产品'),
    ]
  }
  return p
}

/**
 * Resolves on a timer, after the already answered levels have been put into their columns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

/**
 * A tap is a column number counted from 1 and the name shown there, or the reset button.
 */
type Tap = [1 | 2 | 3, string] | 'reset'

/**
 * The dot stands for a row without a name, such as 1101 between 北京 and 东城, so a test can still tap
 * it.
 */
const label = (d: CvDescriptor, r: CascadeRow) =>
  (d.displayProp === 'saiName' ? r.saiName : r.sdiName) || '·'

/**
 * Taps one after another, with a flush in between so that the next column has arrived. The columns
 * are read from the descriptor again for each tap because the previous one may have replaced them;
 * a name that is not there throws, so a wrong path cannot pass silently.
 */
async function tapAll(d: CvDescriptor, taps: Tap[]): Promise<void> {
  for (const tap of taps) {
    if (tap === 'reset') d.reset?.()
    else {
      const [column, name] = tap
      const list: CascadeRow[] = [d.data, d.secendData, d.thirdData ?? []][column - 1]!
      const found = list.find((r) => label(d, r) === name)
      if (!found) throw new Error(`no row ${name} in column ${column}`)
      ;[d.cb1, d.cb2, d.cb3][column - 1]?.(found)
    }
    await flush()
  }
}

/**
 * state plays the part of the calling screen: confirm replaces its result, close counts. The
 * result is read through a function, so the panel sees the current one.
 */
function open(p: CvPicker, earlier: CvValue | null = null) {
  const state = { result: earlier, closed: 0 }
  const d = openCvPicker(
    p,
    { moveToTop: -96, offtop: 140 },
    {
      result: () => state.result,
      confirm: (value) => (state.result = value),
      close: () => state.closed++,
    },
  )
  if (!d) throw new Error('panel did not open')
  return { d, state }
}

const nameOf = (value: CvValue | null) => value && (value.saiName ?? value.sdiName)
const names = (list: CascadeRow[] | null | undefined) =>
  list?.map((r) => r.saiName || r.sdiName || '·') ?? null

/**
 * These differ only in times, which marks a value confirmed in a picker. Without a pending choice,
 * "确定" keeps the confirmed one but replaces the loaded one with the picker's default.
 */
const CONFIRMED: CvValue = { id: 4403, saiName: '深圳', sdiName: '深圳', times: 1 }
const LOADED: CvValue = { id: 4403, saiName: '深圳', sdiName: '深圳' }

describe('CV pickers: what "确定" gives', () => {
  // 不限 stands for its parent: 广东 then 不限 gives 44, 广东. A district is shown with its city, 深圳南山,
  // and under 市辖区 with the province instead, 北京东城. For the hot 南山 no city was tapped, so 深圳 has to
  // come from its path name. Reset makes the head the pending choice, so it gives 全国 even over a
  // confirmed result, which opening and confirming at once would keep.
  it.each<[CvPickerKind, string, Tap[], CvValue | null, number, string]>([
    // picker, case, taps (the pending choice), earlier result, expected id and shown name
    ['area', 'at once, no result', [], null, 0, '全国'],
    ['area', 'at once, a loaded result', [], LOADED, 0, '全国'],
    ['area', 'at once, a confirmed result', [], CONFIRMED, 4403, '深圳'],
    ['area', '热门', [[1, '热门']], CONFIRMED, 0, '全国'],
    [
      'area',
      'province, its 不限',
      [
        [1, '广东'],
        [2, '不限'],
      ],
      null,
      44,
      '广东',
    ],
    [
      'area',
      'city, its 不限',
      [
        [1, '广东'],
        [2, '深圳'],
        [3, '不限'],
      ],
      null,
      4403,
      '深圳',
    ],
    [
      'area',
      'district',
      [
        [1, '广东'],
        [2, '深圳'],
        [3, '南山'],
      ],
      CONFIRMED,
      440305,
      '深圳南山',
    ],
    [
      'area',
      'district under 市辖区',
      [
        [1, '北京'],
        [2, '·'],
        [3, '东城'],
      ],
      null,
      110101,
      '北京东城',
    ],
    ['area', 'a province without cities', [[1, '浙江']], null, 33, '浙江'],
    [
      'area',
      'a province without cities, its 不限',
      [
        [1, '浙江'],
        [2, '不限'],
      ],
      null,
      33,
      '浙江',
    ],
    [
      'area',
      'a hot district',
      [
        [1, '热门'],
        [2, '南山'],
      ],
      null,
      440305,
      '深圳南山',
    ],
    ['area', 'reset', [[1, '广东'], 'reset'], CONFIRMED, 0, '全国'],
    ['specialty', 'at once, no result', [], null, 14011, '计算机类'],
    ['specialty', 'at once, a loaded result', [], LOADED, 14011, '计算机类'],
    ['specialty', 'at once, a confirmed result', [], CONFIRMED, 4403, '深圳'],
    [
      'specialty',
      'a specialty',
      [
        [2, '计算机类'],
        [3, '计算机科学与技术'],
      ],
      null,
      140111,
      '计算机科学与技术',
    ],
    [
      'specialty',
      'a class without specialties',
      [[2, '电子信息类']],
      CONFIRMED,
      14012,
      '电子信息类',
    ],
    ['specialty', 'a category', [[1, '理学']], CONFIRMED, 14002, '理学'],
    ['category', 'at once, no result', [], null, 0, '不限'],
    ['category', 'at once, a loaded result', [], LOADED, 0, '不限'],
    ['category', 'at once, a confirmed result', [], CONFIRMED, 4403, '深圳'],
    [
      'category',
      'a category, its 不限',
      [
        [1, '技术'],
        [2, '不限'],
      ],
      null,
      40001,
      '技术',
    ],
    [
      'category',
      'a sub-category, its 不限',
      [
        [1, '技术'],
        [2, '后端'],
        [3, '不限'],
      ],
      null,
      40011,
      '后端',
    ],
    [
      'category',
      'a leaf',
      [
        [1, '技术'],
        [2, '后端'],
        [3, 'Java'],
      ],
      null,
      40111,
      'Java',
    ],
    [
      'category',
      'a category without children',
      [
        [1, '产品'],
        [2, '不限'],
      ],
      null,
      40002,
      '产品',
    ],
    [
      'category',
      'the head',
      [
        [1, '技术'],
        [1, '不限'],
      ],
      CONFIRMED,
      0,
      '不限',
    ],
  ])('%s, %s', async (kind, _, taps, earlier, id, name) => {
    const { d, state } = open(picker(kind), earlier)
    // An earlier result does not count as a choice: nothing is pending until a row is tapped or
    // the picker is reset.
    expect(d.select).toBeNull()
    await tapAll(d, taps)
    d.commit?.()
    expect([state.result?.id, nameOf(state.result)]).toEqual([id, name])
    // An untouched result is the very same object as before; anything else was newly confirmed and
    // must have times 1, or the next opening would treat it as merely loaded.
    if (state.result !== earlier) expect(state.result?.times).toBe(1)
    expect(state.closed).toBe(1)
  })
})

describe('CV pickers: columns', () => {
  // Area and category lists get 不限 put in front, even when the answer is empty; specialty lists do
  // not, so 理学 leaves an empty second column. The third column is null, not empty, when there is
  // nothing to show, and a new tap to the left must clear the old one, as after 计算机类 then 电子信息类.
  it.each<[CvPickerKind, Tap[], string[] | null, string[] | null]>([
    // picker, taps, second column, third column
    ['area', [[1, '广东']], ['不限', '深圳'], null],
    [
      'area',
      [
        [1, '广东'],
        [2, '深圳'],
      ],
      ['不限', '深圳'],
      ['不限', '南山'],
    ],
    ['area', [[1, '浙江']], ['不限'], null],
    [
      'area',
      [
        [1, '广东'],
        [2, '深圳'],
        [1, '热门'],
        [2, '南山'],
      ],
      ['全国', '南山'],
      null,
    ],
    ['specialty', [[1, '理学']], [], null],
    ['specialty', [[2, '计算机类']], ['计算机类', '电子信息类'], ['计算机科学与技术']],
    [
      'specialty',
      [
        [2, '计算机类'],
        [2, '电子信息类'],
      ],
      ['计算机类', '电子信息类'],
      null,
    ],
    ['category', [[1, '产品']], ['不限'], null],
    [
      'category',
      [
        [1, '技术'],
        [2, '后端'],
      ],
      ['不限', '后端'],
      ['不限', 'Java'],
    ],
    [
      'category',
      [
        [1, '技术'],
        [1, '不限'],
      ],
      ['不限'],
      null,
    ],
  ])('%s after %j', async (kind, taps, second, third) => {
    const { d } = open(picker(kind))
    await tapAll(d, taps)
    expect([names(d.secendData), names(d.thirdData)]).toEqual([second, third])
  })

  it('reopens with the columns last loaded and their marks, but no pending choice', async () => {
    const p = picker('area')
    const first = open(p)
    await tapAll(first.d, [
      [1, '广东'],
      [2, '深圳'],
    ])
    // Closed without "确定", so the result stays null, yet the columns and marks remain on the
    // picker for the second opening.
    first.d.close?.()
    const second = open(p, first.state.result)
    expect(names(second.d.secendData)).toEqual(['不限', '深圳'])
    expect(names(second.d.thirdData)).toEqual(['不限', '南山'])
    expect(second.d.data.find((r) => r.selected)?.saiName).toBe('广东')
    expect(second.d.select).toBeNull()
    expect(first.state.result).toBeNull()
  })

  it('"重置" starts over at once and leaves the result until "确定"', async () => {
    const p = picker('area')
    const { d, state } = open(p, CONFIRMED)
    await tapAll(d, [[1, '广东'], [2, '深圳'], 'reset'])
    expect(names(d.secendData)).toEqual(['全国', '南山'])
    expect(d.thirdData).toBeNull()
    expect(d.data.find((r) => r.selected)?.saiName).toBe('热门')
    expect(d.secendData.find((r) => r.selected)?.saiName).toBe('全国')
    // The remembered columns go as well; otherwise the next opening could bring back 深圳 and 南山
    // after a reset.
    expect(p.remembered).toEqual({ secendData: null, thirdData: null })
    expect(state.result).toBe(CONFIRMED)
  })

  it('shows the children of the row tapped last, whatever order the answers come in', async () => {
    // Holds back each answer by row id, so the test decides which level arrives first.
    const answers = new Map<number, (rows: CascadeRow[]) => void>()
    const p = picker('category', (r) => new Promise((resolve) => answers.set(r.id, resolve)))
    const { d } = open(p)
    await tapAll(d, [
      [1, '技术'],
      [1, '产品'],
    ])
    // The row tapped last is answered first and has no children, leaving just 不限. The late answer
    // for 技术 must then be ignored, or 后端 would appear under 产品.
    answers.get(40002)!([])
    answers.get(40001)!([row(40011, '后端')])
    await flush()
    expect(names(d.secendData)).toEqual(['不限'])
  })

  it('a failed level keeps the columns; the tapped row is still the choice', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The request for the tapped province fails, so the opening columns stay. The choice was set
    // by the tap itself and does not depend on the answer, which is why 44 can still be confirmed.
    const { d, state } = open(picker('area', () => Promise.reject(new Error('offline'))))
    await tapAll(d, [[1, '广东']])
    expect(names(d.secendData)).toEqual(['全国', '南山'])
    d.commit?.()
    expect(state.result?.id).toBe(44)
    expect(warn).toHaveBeenCalled()
    // Put back by hand, as this file has no hook that restores spies between tests.
    warn.mockRestore()
  })

  it('does not open before its first column has arrived', () => {
    // Created directly instead of through picker(), so its first column has not been filled;
    // opening must return null and not an empty panel.
    const p = createCvPicker('area', () => null)
    expect(
      openCvPicker(
        p,
        { moveToTop: 0, offtop: 0 },
        {
          result: () => null,
          confirm: () => undefined,
          close: () => undefined,
        },
      ),
    ).toBeNull()
  })

  it('hands the panel the row lift and where it starts', () => {
    const { d } = open(picker('category'))
    // Both offsets come through unchanged from the second argument of openCvPicker; displayProp
    // follows the kind, sdiName for a category.
    expect([d.top, d.textcenter, d.moveToTop, d.offtop, d.displayProp]).toEqual([
      true,
      true,
      -96,
      140,
      'sdiName',
    ])
  })
})
