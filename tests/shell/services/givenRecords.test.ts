import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type {
  GridDescriptor,
  OptionPanelDescriptor,
  SelectItem,
  ThreeColumnDescriptor,
} from '@/shell/services/pickers/types'
import { click, mountLayer, texts, unmountLayers, visible } from './layer'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  ajaxPost: vi.fn(),
}))

afterEach(() => {
  vi.useRealTimers()
  unmountLayers()
})

const row = (column: number, index: number) =>
  visible(`.column[data-column="${column}"] .select-item`)[index]

describe('pickers hand back the screen’s own records', () => {
  it('an option panel answers the very record of the screen’s list, single and multiple', async () => {
    const { root, settle } = mountLayer()
    const types: SelectItem[] = [{ name: '讲座' }, { name: '比赛' }]
    let picked: unknown
    root.openSelectPannel({ bottom: true, data: types, cb: (item) => (picked = item) })
    await settle()
    click(visible('.select-item')[1])
    expect(picked).toBe(types[1])
    expect(types.indexOf(picked as SelectItem)).toBe(1)

    root.closeSelectPannel()
    const changed: unknown[] = []
    let answer: unknown
    root.openSelectPannel({
      bottom: true,
      multi: true,
      data: types,
      change: (item) => changed.push(item),
      cb: (list) => (answer = list),
    })
    await settle()
    click(visible('.select-item')[0])
    click(visible('.pannel-button')[1])
    expect(changed[0]).toBe(types[0])
    expect(types[0]!.selected).toBe(true)
    expect(answer).toBe(types)
  })

  it('a descriptor the screen keeps in its reactive context answers its reactive records', async () => {
    const { root, settle } = mountLayer()
    const filter: OptionPanelDescriptor = { bottom: true, data: [{ name: '讲座' }] }
    const page = reactive({ filter })
    let picked: unknown
    page.filter.cb = (item) => (picked = item)
    root.openSelectPannel(page.filter)
    await settle()
    click(visible('.select-item')[0])
    expect(picked).toBe(page.filter.data[0])
  })

  it('a three-column panel answers the screen’s rows and draws a column filled after an answer', async () => {
    vi.useFakeTimers()
    const { root, settle } = mountLayer()
    const provinces: SelectItem[] = [{ name: '广东' }, { name: '湖南' }]
    const cities: SelectItem[] = [{ name: '深圳' }, { name: '广州' }]
    const picked: unknown[] = []
    const descriptor: ThreeColumnDescriptor = {
      bottom: true,
      data: provinces,
      // The cities come from the server a moment later.
      cb1: (item) => {
        picked.push(item)
        setTimeout(() => (descriptor.secendData = cities), 300)
      },
      cb2: (item) => picked.push(item),
    }
    root.openFromSelectPannel(descriptor)
    await settle()
    click(row(1, 1))
    expect(picked[0]).toBe(provinces[1])
    vi.advanceTimersByTime(300)
    await settle()
    expect(texts('.column[data-column="2"] .select-item')).toEqual(['深圳', '广州'])
    click(row(2, 0))
    expect(picked[1]).toBe(cities[0])
  })

  it('the variant hands getList the screen’s own lists', async () => {
    const { root, settle } = mountLayer()
    const provinces: SelectItem[] = [{ name: '广东' }]
    const getList = vi.fn()
    root.openFromSelectPannelNew({ bottom: true, data: provinces, getList })
    await settle()
    click(row(1, 0))
    expect(getList.mock.calls[0]![1]).toBe(provinces[0])
    expect(getList.mock.calls[0]![2]).toBe(provinces)
  })

  it('a button grid hands back the screen’s groups, items and page', async () => {
    const { root, settle } = mountLayer()
    const page = reactive({ name: 'job_search' })
    const descriptor: GridDescriptor = {
      bottom: true,
      page,
      data: [{ title: '薪资', items: [{ name: '5k以下' }] }],
      singleData: [{ title: '学历', items: [{ name: '本科' }] }],
      onSelect: vi.fn(),
      onsingleSelect: vi.fn(),
      cb: vi.fn(),
    }
    root.openJobSelectPannel(descriptor)
    await settle()
    click(visible('.grid-item')[0])
    click(visible('.grid-item')[1])
    click(visible('.pannel-button')[1])
    const [items, item] = vi.mocked(descriptor.onSelect!).mock.calls[0]!
    expect(items).toBe(descriptor.data[0]!.items)
    expect(item).toBe(descriptor.data[0]!.items[0])
    const single = vi.mocked(descriptor.onsingleSelect!).mock.calls[0]!
    expect(single[2]).toBe(descriptor.singleData)
    expect(single[3]).toBe(descriptor.singleData![0])
    const [pageBack, data] = vi.mocked(descriptor.cb!).mock.calls[0]!
    expect(pageBack).toBe(page)
    expect(data).toBe(descriptor.data)
  })
})
