import { describe, expect, it } from 'vitest'
import { areaName } from '@/shell/services/pickers/areaName'
import {
  createPlacePicker,
  type AreaEntry,
  type PlaceDescriptor,
} from '@/recruitment/experience/placePicker'
import { placeName } from '@/recruitment/search/placeName'

/**
 * The name is the last part of the path, so '中国,广东省,深圳市' gives 深圳市.
 */
const area = (id: number, saiType: number, saiPathname: string): AreaEntry => ({
  id,
  saiType,
  saiName: saiPathname.split(',').pop()!,
  saiPathname,
})
/**
 * Children by parent id. The empty list of 4420 makes it a city without districts.
 */
const CHILDREN: Record<number, AreaEntry[]> = {
  44: [area(4403, 2, '中国,广东省,深圳市'), area(4420, 2, '中国,广东省,中山市')],
  4403: [area(440305, 3, '中国,广东省,深圳市,南山区')],
  4420: [],
}

/**
 * Builds a loaded picker whose open returns the descriptor it handed to the callback. Loading is
 * awaited first because open refuses to work without provinces.
 */
async function picker() {
  let shown: PlaceDescriptor | null = null
  const made = createPlacePicker({
    provinces: () => Promise.resolve([area(44, 1, '中国,广东省')]),
    hotAreas: () => Promise.resolve([area(4403, 2, '中国,广东省,深圳市')]),
    children: (entry) => Promise.resolve(CHILDREN[entry.id] ?? []),
    areaName,
    open: (descriptor) => (shown = descriptor),
    close: () => (shown = null),
  })
  await made.load()
  const open = () => {
    made.open(0)
    return shown!
  }
  // The spread copies the reference to result once, so a later p.result shows a choice only
  // because commit changes that same object.
  return { ...made, open }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the children asked for by a
 * tap have arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const names = (list: { saiName?: string }[] | null) => list?.map((row) => row.saiName) ?? null

describe('the place cascade', () => {
  it('opens with 热门 first, its column led by 全国 with the hot places', async () => {
    const p = await picker()
    const d = p.open()
    expect([names(d.data), names(d.secendData), d.thirdData, d.select]).toEqual([
      ['热门', '广东'],
      ['全国', '深圳'],
      null,
      null,
    ])
  })

  it('does not open before the provinces arrive', () => {
    const p = createPlacePicker({
      // This promise stays pending, which holds the picker in its unloaded state.
      provinces: () => new Promise(() => undefined),
      hotAreas: () => Promise.resolve([]),
      children: () => Promise.resolve([]),
      areaName,
      open: () => undefined,
      close: () => undefined,
    })
    expect(p.open(0)).toBe(false)
  })

  type Step = (d: PlaceDescriptor) => Promise<void> | void
  // Finds a row by its shown name and calls that column's callback. The lists are read at tap time
  // because an earlier tap replaces them.
  const tap =
    (column: 1 | 2 | 3, name: string): Step =>
    async (d) => {
      const list = column === 1 ? d.data : column === 2 ? d.secendData : d.thirdData
      const row = list!.find((each) => each.saiName === name)!
      ;[d.cb1, d.cb2, d.cb3][column - 1]!(row)
      await settle()
    }

  // Each row gives the taps, then the id and name expected after 确定. Choosing 不限 keeps the level
  // above: under 深圳 it gives 4403, under 广东 it gives 44.
  it.each<[string, Step[], [unknown, string]]>([
    ['确定 at once gives 全国', [], [0, '全国']],
    ['热门 then 确定 gives 全国', [tap(1, '热门')], [0, '全国']],
    ['不限 under a province gives the province', [tap(1, '广东'), tap(2, '不限')], [44, '广东']],
    [
      '不限 under a city keeps the city',
      [tap(1, '广东'), tap(2, '深圳'), tap(3, '不限')],
      [4403, '深圳'],
    ],
    [
      'a district by its short path',
      [tap(1, '广东'), tap(2, '深圳'), tap(3, '南山')],
      [440305, '深圳南山'],
    ],
    ['a city without districts', [tap(1, '广东'), tap(2, '中山')], [4420, '中山']],
  ])('%s', async (_case, steps, [id, name]) => {
    const p = await picker()
    const d = p.open()
    for (const step of steps) await step(d)
    d.commit!()
    // times counts confirmations, so one commit leaves it at 1.
    expect([p.result.id, p.result.saiName, p.result.times]).toEqual([id, name, 1])
  })

  it('a city without districts has no third column', async () => {
    const p = await picker()
    const d = p.open()
    await tap(1, '广东')(d)
    await tap(2, '中山')(d)
    expect(d.thirdData).toBeNull()
  })

  it('确定 without a choice keeps a confirmed place but replaces a stored one', async () => {
    const p = await picker()
    const first = p.open()
    await tap(1, '广东')(first)
    first.commit!()
    p.open().commit!()
    expect(p.result.saiName).toBe('广东')

    const stored = await picker()
    // A place set through show is displayed but does not count as a choice in the columns, so
    // confirming at once yields 全国 with id 0.
    stored.show(440305, '广东省深圳市南山区')
    stored.open().commit!()
    expect([stored.result.id, stored.result.saiName]).toEqual([0, '全国'])
  })

  it('remembers the lower columns between openings and forgets them on 重置', async () => {
    const p = await picker()
    const d = p.open()
    await tap(1, '广东')(d)
    await tap(2, '深圳')(d)
    // Closed without confirming; the columns are remembered even so.
    d.close!()
    const again = p.open()
    expect([names(again.secendData), names(again.thirdData)]).toEqual([
      ['不限', '深圳', '中山'],
      ['不限', '南山'],
    ])
    again.reset!()
    expect([names(again.secendData), again.thirdData, again.select?.saiName]).toEqual([
      ['全国', '深圳'],
      null,
      '全国',
    ])
    // After a reset the first column marks 热门 again, not 广东.
    expect(again.data.map((row) => row.selected)).toEqual([true, false])
  })
})

describe('place display names', () => {
  // The path wins over the name: '中国,广东省' gives 广东 though the name is 南山区. The name is used when
  // the path is empty, and a 市辖区 level is skipped.
  it.each([
    ['中国,广东省,广州市,天河区', '广州天河'],
    ['中国,北京市,市辖区,东城区', '北京东城'],
    ['中国,广东省', '广东'],
    ['', '南山区'],
  ])('%j gives %s', (saiPathname, name) => {
    expect(placeName({ saiName: '南山区', saiPathname })).toBe(name)
  })
})
