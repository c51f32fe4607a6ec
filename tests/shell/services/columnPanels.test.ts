import { afterEach, describe, expect, it, vi } from 'vitest'
import type {
  GridDescriptor,
  SelectItem,
  ThreeColumnDescriptor,
} from '@/shell/services/pickers/types'
import { click, mountLayer, texts, unmountLayers, visible } from './layer'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  ajaxPost: vi.fn(),
}))

afterEach(unmountLayers)
const widths = () => visible('.column').map((el) => el.style.width)

const provinces: SelectItem[] = [{ name: '广东' }, { name: '湖南' }]
const cities: SelectItem[] = [{ name: '深圳' }, { name: '广州' }]
const districts: SelectItem[] = [{ name: '南山' }]

describe('three-column panel', () => {
  it('two columns share the width; a third makes them 20%, 40%, 40%', async () => {
    const { root, settle } = mountLayer()
    root.openFromSelectPannel({ bottom: true, data: provinces, secendData: cities })
    await settle()
    expect(widths()).toEqual(['50%', '50%'])
    root.closeSelectPannel()
    root.openFromSelectPannel({
      bottom: true,
      data: provinces,
      secendData: cities,
      thirdData: districts,
    })
    await settle()
    expect(widths()).toEqual(['20%', '40%', '40%'])
    expect(texts('.column[data-column="3"] .select-item')).toEqual(['南山'])
  })

  it('calls the column callbacks and shows the column the screen fills in them', async () => {
    const { root, settle } = mountLayer()
    const descriptor: ThreeColumnDescriptor = {
      bottom: true,
      data: provinces,
      cb1: vi.fn((item: SelectItem) => {
        item.selected = true
        descriptor.secendData = cities
      }),
      cb2: vi.fn(),
      reset: vi.fn(),
      commit: vi.fn(),
    }
    root.openFromSelectPannel(descriptor)
    await settle()
    expect(widths()).toEqual(['50%'])
    click(visible('.column[data-column="1"] .select-item')[0])
    await settle()
    expect(descriptor.cb1).toHaveBeenCalledWith(provinces[0])
    expect(texts('.column[data-column="2"] .select-item')).toEqual(['深圳', '广州'])
    expect(visible('.column[data-column="1"] .select-item.actived')).toHaveLength(1)
    click(visible('.column[data-column="2"] .select-item')[1])
    expect(descriptor.cb2).toHaveBeenCalledWith(cities[1])
    expect(texts('.pannel-foot .pannel-button')).toEqual(['重置', '确定'])
    click(visible('.pannel-button')[0])
    click(visible('.pannel-button')[1])
    expect(descriptor.reset).toHaveBeenCalledTimes(1)
    expect(descriptor.commit).toHaveBeenCalledTimes(1)
  })

  it('the variant asks getList for the next column and lastCb for the last', async () => {
    const { root, settle } = mountLayer()
    const getList = vi.fn()
    const lastCb = vi.fn()
    root.openFromSelectPannelNew({
      top: true,
      data: provinces,
      secendData: cities,
      thirdData: districts,
      getList,
      lastCb,
    })
    await settle()
    click(visible('.column[data-column="1"] .select-item')[1])
    click(visible('.column[data-column="2"] .select-item')[0])
    click(visible('.column[data-column="3"] .select-item')[0])
    expect(getList.mock.calls).toEqual([
      [2, provinces[1], provinces],
      [3, cities[0], cities],
    ])
    expect(lastCb).toHaveBeenCalledWith(districts[0])
  })
})

describe('button-grid panel', () => {
  const descriptor = (): GridDescriptor => ({
    bottom: true,
    page: { name: 'job_search' },
    data: [{ title: '薪资', items: [{ name: '5k以下' }, { name: '5-10k', selected: true }] }],
    singleData: [{ title: '学历', items: [{ name: '本科' }] }],
    onSelect: vi.fn(),
    onsingleSelect: vi.fn(),
    reset: vi.fn(),
    cb: vi.fn(),
    cancle: vi.fn(),
  })

  it('shows the groups and hands the callbacks their arguments', async () => {
    const { root, settle } = mountLayer()
    const d = descriptor()
    root.openJobSelectPannel(d)
    await settle()
    expect(texts('.grid-title')).toEqual(['薪资', '学历'])
    expect(texts('.grid-item.actived')).toEqual(['5-10k'])
    click(visible('.grid-item')[0])
    expect(d.onSelect).toHaveBeenCalledWith(d.data[0]!.items, d.data[0]!.items[0])
    click(visible('.grid-item')[2])
    expect(d.onsingleSelect).toHaveBeenCalledWith(
      d.singleData![0]!.items,
      d.singleData![0]!.items[0],
      d.singleData,
      d.singleData![0],
    )
    expect(texts('.pannel-foot .pannel-button')).toEqual(['重置', '确定'])
    click(visible('.pannel-button')[0])
    expect(d.reset).toHaveBeenCalledWith(d.page, d.data, d.singleData)
    click(visible('.pannel-button')[1])
    expect(d.cb).toHaveBeenCalledWith(d.page, d.data, d.singleData)
  })

  it('any tap outside calls cancle()', async () => {
    const { root, settle } = mountLayer()
    const d = descriptor()
    root.openJobSelectPannel(d)
    await settle()
    click(document.querySelector('.van-overlay'))
    expect(d.cancle).toHaveBeenCalledTimes(1)
    root.closeJobSelectPannel()
    await settle()
    expect(visible('.grid-item')).toHaveLength(0)
  })
})

describe('tree picker', () => {
  it('opens with the defaults under the caller’s options', () => {
    const { root } = mountLayer()
    root.openSelectTree({ isMultiple: true, dataFilterObj: { isTakeLayer: 1 } }, vi.fn())
    expect(root.modalSelectTreeData?.opt).toEqual({
      source: 'office',
      nameKey: 'shortName',
      idKey: 'id',
      isMultiple: true,
      showSelect: false,
      maxTreeLevel: 99,
      selectType: 1,
      selectLevel: 3,
      initSelectPath: '',
      dataFilterObj: { isTakeLayer: 1 },
    })
    expect(root.modalSelectTreeData?.model).toBeNull()
  })

  it('清除 on a single-choice picker sets none, and 确定 hands none over and closes', async () => {
    const { root, settle } = mountLayer()
    const callback = vi.fn()
    root.openSelectTree({}, callback)
    root.modalSelectTreeData!.model = [{ id: 1, fullName: '计算机学院' }]
    await settle()
    expect(texts('.tree-pannel .pannel-button')).toEqual(['清除', '确定'])
    click(visible('.tree-pannel .pannel-button')[0])
    expect(root.modalSelectTreeData!.model).toBeNull()
    click(visible('.tree-pannel .pannel-button')[1])
    expect(callback).toHaveBeenCalledWith(null)
    expect(root.modalSelectTreeData).toBeNull()
  })

  it('清除 on a multiple-choice picker empties the same list', () => {
    const { root } = mountLayer()
    const callback = vi.fn()
    root.openSelectTree({ isMultiple: true }, callback)
    root.modalSelectTreeData!.model = [{ id: 1 }, { id: 2 }]
    const list = root.modalSelectTreeData!.model
    root.modalSelectTreeData!.clear()
    expect(root.modalSelectTreeData!.model).toBe(list)
    expect(list).toHaveLength(0)
  })

  it('closes without an answer on a tap outside or a change of page', async () => {
    const { root, settle } = mountLayer()
    const callback = vi.fn()
    root.openSelectTree({}, callback)
    await settle()
    click(document.querySelector('.van-overlay'))
    expect(root.modalSelectTreeData).toBeNull()
    root.openSelectTree({}, callback)
    root.currStateName = 'account'
    await settle()
    expect(root.modalSelectTreeData).toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })

  it('opens nothing without an options record', () => {
    const { root } = mountLayer()
    root.openSelectTree(null as never)
    expect(root.modalSelectTreeData).toBeNull()
  })
})
