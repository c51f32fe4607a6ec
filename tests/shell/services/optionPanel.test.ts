import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OptionPanelDescriptor, SelectItem } from '@/shell/services/pickers/types'
import { click, mountLayer, texts, unmountLayers, visible } from './layer'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  ajaxPost: vi.fn(),
}))

afterEach(unmountLayers)

function open(descriptor: Partial<OptionPanelDescriptor>) {
  const layer = mountLayer()
  const options: SelectItem[] = [
    { id: 1, name: '全部' },
    { id: 2, name: '讲座', selected: true },
    { id: 3, name: '比赛' },
  ]
  const full: OptionPanelDescriptor = { data: options, ...descriptor }
  layer.root.openSelectPannel(full)
  return { ...layer, options, descriptor: full }
}

describe('option panel', () => {
  it('single choice at the bottom: the title row, no buttons, an answer at the first tap', async () => {
    const cb = vi.fn()
    const { root, settle, options } = open({ bottom: true, title: '<b>类型</b>', cb })
    await settle()
    expect(root.showSelectPannel).toBe(true)
    expect(texts('.select-item')).toEqual(['全部', '讲座', '比赛'])
    expect(texts('.pannel-head .pannel-title')).toEqual(['类型'])
    expect(visible('.pannel-button')).toHaveLength(0)
    expect(visible('.select-item.actived')).toHaveLength(1)
    click(visible('.select-item')[2])
    expect(cb).toHaveBeenCalledWith(options[2])
    // The caller closes the panel, not the answer.
    expect(root.modalSelectPannelData).not.toBeNull()
  })

  it('multiple choice at the bottom: 重置, the title and 完成', async () => {
    const cb = vi.fn()
    const change = vi.fn()
    const { settle, options } = open({ bottom: true, multi: true, title: '类型', cb, change })
    await settle()
    expect(texts('.pannel-head > *')).toEqual(['重置', '类型', '完成'])
    click(visible('.select-item')[0])
    await settle()
    expect(options[0]!.selected).toBe(true)
    expect(change).toHaveBeenCalledWith(options[0])
    expect(visible('.select-item.actived')).toHaveLength(2)
    click(visible('.pannel-button')[1])
    expect(cb).toHaveBeenCalledWith(options)
  })

  it('multiple choice from the top: 重置 and 确定 below, and 重置 clears every mark without an answer', async () => {
    const cb = vi.fn()
    const { settle, options } = open({ top: true, multi: true, cb })
    await settle()
    expect(texts('.pannel-foot .pannel-button')).toEqual(['重置', '确定'])
    expect(visible('.pannel-head')).toHaveLength(0)
    click(visible('.pannel-button')[0])
    await settle()
    expect(options.every((o) => !o.selected)).toBe(true)
    expect(visible('.select-item.actived')).toHaveLength(0)
    expect(cb).not.toHaveBeenCalled()
  })

  // The sanitiser itself is checked in Chromium (e2e/shell-services): happy-dom cannot run it.
  it('shows format(), else the displayProp field', async () => {
    const { settle } = open({ bottom: true, format: (item) => `<i>${String(item.name)}</i>!` })
    await settle()
    expect(texts('.select-item .item-text')).toEqual(['全部!', '讲座!', '比赛!'])
    unmountLayers()
    const other = open({ bottom: true, displayProp: 'id' })
    await other.settle()
    expect(texts('.select-item')).toEqual(['1', '2', '3'])
  })

  it('a close() answering true keeps it open on the clear area, but the dim layer under a top panel closes it', async () => {
    const close = vi.fn(() => true)
    const { root, settle } = open({ top: true, offtop: 120, close })
    await settle()
    click(document.querySelector('[data-test="clear-area"]'))
    expect(close).toHaveBeenCalledTimes(1)
    expect(root.modalSelectPannelData).not.toBeNull()
    click(document.querySelector('[data-test="dim-layer"]'))
    await settle()
    expect(root.modalSelectPannelData).toBeNull()
    expect(root.showSelectPannel).toBe(false)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a tap on the dimmed screen of a bottom panel asks close() and then closes', async () => {
    const close = vi.fn(() => undefined)
    const { root, settle } = open({ bottom: true, close })
    await settle()
    click(document.querySelector('.van-overlay'))
    await settle()
    expect(close).toHaveBeenCalled()
    expect(root.modalSelectPannelData).toBeNull()
    expect(visible('.select-item')).toHaveLength(0)
  })

  it.each([
    [
      'a change of page',
      (root: ReturnType<typeof open>['root']) => (root.currStateName = 'account'),
    ],
    [
      'the cleared flag',
      (root: ReturnType<typeof open>['root']) => (root.showSelectPannel = false),
    ],
  ])('closes on %s', async (_case, change) => {
    const { root, settle } = open({ bottom: true })
    await settle()
    change(root)
    await settle()
    expect(root.modalSelectPannelData).toBeNull()
    expect(visible('.select-item')).toHaveLength(0)
  })

  it.each([
    ['an empty list', []],
    ['options that are no records', ['a', 'b']],
    ['no list', undefined],
  ])('opens nothing for %s', (_case, data) => {
    const { root } = mountLayer()
    root.openSelectPannel({ data } as unknown as OptionPanelDescriptor)
    expect(root.modalSelectPannelData).toBeNull()
    expect(root.showSelectPannel).toBe(false)
  })

  it('a close with nothing open does nothing', () => {
    const { root } = mountLayer()
    expect(() => root.closeSelectPannel()).not.toThrow()
    expect(() => root.closeJobSelectPannel()).not.toThrow()
  })

  it('resetSelectItemList clears only true marks of a list', () => {
    const { root } = mountLayer()
    const list = [{ selected: true }, { selected: 'yes' }, {}]
    root.resetSelectItemList(list)
    expect(list).toEqual([{ selected: false }, { selected: 'yes' }, {}])
    expect(() => root.resetSelectItemList(null)).not.toThrow()
  })
})
