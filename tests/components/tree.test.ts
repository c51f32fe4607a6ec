import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { ajaxPost } from '@/frame/request'
import BrelixGroupSelect from '@/components/tree/BrelixGroupSelect.vue'
import { numberLevels } from '@/components/tree/api'
import { createLevelLoader, parseInitPath } from '@/components/tree/levels'
import type { TreeEntry, TreeSettings } from '@/shell/services/pickers/treeTypes'
import { answerParsers as officeParsers } from '@/server/sysofficeinfo'

vi.mock('@/frame/request', async (importOriginal) => {
  const ajaxPost = vi.fn()
  const { callApiOver } = await import('../frame/request/callApiOverPost')
  return {
    ...(await importOriginal<typeof import('@/frame/request')>()),
    ajaxPost,
    callApi: callApiOver(ajaxPost),
  }
})

type Ok = (value: unknown) => void
type Fault = (failure: unknown) => void
const post = vi.mocked(ajaxPost)
/** The path the school's units are read from, the tree's default source. */
const URL = '/api/sysofficeinfo/getList'

const faculties = [
  { id: 301, shortName: '计算机学院', fullName: '演示大学计算机学院', path: '300', level: 1 },
  { id: 302, shortName: '外国语学院', fullName: '演示大学外国语学院', path: '300', level: 1 },
]
const classesOf301 = [
  { id: 30101, shortName: '计科2101班', fullName: '计算机学院计科2101班', path: '300,301' },
  { id: 30102, shortName: '计科2102班', fullName: '计算机学院计科2102班', path: '300,301' },
]

/** The request bodies sent so far. */
const bodies = () => post.mock.calls.map((call) => call[2])

/** Answers the last request as the request road would: a callback that throws is malformed. */
async function answer(data: unknown) {
  const call = post.mock.calls.at(-1)!
  try {
    ;(call[4] as Ok)(data)
  } catch {
    ;(call[5] as Fault)(data)
  }
  await flushPromises()
}
async function fail(failure: unknown = { code: 1, message: '服务器忙' }) {
  ;(post.mock.calls.at(-1)![5] as Fault)(failure)
  await flushPromises()
}

function mountTree(props: Record<string, unknown> = {}) {
  return mount(BrelixGroupSelect, { props: { source: 'office', ...props } })
}

const names = (wrapper: VueWrapper) => wrapper.findAll('.tree-name').map((name) => name.text())
const tabs = (wrapper: VueWrapper) => wrapper.findAll('.tree-tab').map((tab) => tab.text())
const link = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll('.tree-name.is-link').find((element) => element.text() === name)!
const lastModel = (wrapper: VueWrapper) =>
  wrapper.emitted<[TreeEntry[] | null]>('update:modelValue')?.at(-1)?.[0]

async function tap(wrapper: VueWrapper, name: string) {
  await link(wrapper, name).trigger('click')
  await flushPromises()
}

/** Opens the tree on the faculties and walks into 计算机学院's classes. */
async function openOnClasses(props: Record<string, unknown> = {}) {
  const wrapper = mountTree(props)
  await answer(faculties)
  await tap(wrapper, '计算机学院')
  await answer(classesOf301)
  return wrapper
}

beforeEach(() => {
  post.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the list of a level', () => {
  it.each([
    { showSelect: false, isMultiple: false, boxes: 0, type: undefined },
    { showSelect: true, isMultiple: false, boxes: 2, type: 'radio' },
    { showSelect: true, isMultiple: true, boxes: 2, type: 'checkbox' },
  ])(
    'show-select $showSelect, is-multiple $isMultiple: $boxes boxes',
    async ({ showSelect, isMultiple, boxes, type }) => {
      const wrapper = mountTree({ showSelect, isMultiple })
      await answer(faculties)
      expect(names(wrapper)).toEqual(['计算机学院', '外国语学院'])
      const inputs = wrapper.findAll('input.tree-box')
      expect(inputs).toHaveLength(boxes)
      for (const input of inputs) expect(input.attributes('type')).toBe(type)
    },
  )

  it('shows a leaf plain: a tap on it asks nothing and chooses nothing', async () => {
    const wrapper = mountTree()
    await answer([
      { id: 1, shortName: '党委办公室', children: [] },
      { id: 2, shortName: '计算机学院' },
    ])
    const leaf = wrapper.findAll('.tree-name').find((name) => name.text() === '党委办公室')!
    expect(leaf.classes()).not.toContain('is-link')
    await leaf.trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(tabs(wrapper)).toEqual([])
  })

  it('sends the filter fields with every request and the parent id below the top', async () => {
    const filter = { isTakeLayer: 1, udiQueryList1: 1 }
    await openOnClasses({ dataFilterObj: filter })
    expect(post.mock.calls.every((call) => call[1] === URL)).toBe(true)
    expect(bodies()).toEqual([filter, { ...filter, parentId: 301 }])
  })

  it('chooses by tapping names and hands the path to the model and the change event', async () => {
    const wrapper = await openOnClasses()
    expect(names(wrapper)).toEqual(['计科2101班', '计科2102班'])
    await tap(wrapper, '计科2102班')
    await answer([])
    const path = lastModel(wrapper)!
    expect(path.map((entry) => [entry.id, entry.fullName, entry.path])).toEqual([
      [301, '演示大学计算机学院', '300'],
      [30102, '计算机学院计科2102班', '300,301'],
    ])
    expect(wrapper.emitted<[TreeEntry[]]>('change')!.at(-1)![0]).toEqual(path)
    expect(tabs(wrapper)).toEqual(['计算机学院', '计科2102班'])
    // The class has no level below: it stays listed, marked, and is now a leaf.
    expect(names(wrapper)).toEqual(['计科2101班', '计科2102班'])
    expect(wrapper.find('.tree-item.is-marked').text()).toBe('计科2102班')
    expect(wrapper.findAll('.tree-name.is-link').map((name) => name.text())).toEqual(['计科2101班'])
  })

  it('loads a level once however often it is opened or tapped', async () => {
    const wrapper = mountTree()
    await answer(faculties)
    await link(wrapper, '计算机学院').trigger('click')
    await link(wrapper, '计算机学院').trigger('click')
    await link(wrapper, '外国语学院').trigger('click')
    expect(post).toHaveBeenCalledTimes(2)
    await answer(classesOf301)
    await wrapper.find('.tree-arrow-left').trigger('click')
    await tap(wrapper, '计算机学院')
    expect(post).toHaveBeenCalledTimes(2)
    expect(names(wrapper)).toEqual(['计科2101班', '计科2102班'])
  })

  it('makes entries at the deepest level to load leaves, asking nothing for them', async () => {
    const wrapper = mountTree({ maxTreeLevel: 1, showSelect: true })
    await answer(faculties)
    expect(wrapper.findAll('.tree-name.is-link')).toHaveLength(0)
    await wrapper.findAll('input.tree-box')[1]!.trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    expect(lastModel(wrapper)!.map((entry) => entry.id)).toEqual([302])
  })
})

describe('the tab strip', () => {
  const three = {
    top: [{ id: 1, shortName: '浙江省' }],
    cities: [{ id: 11, shortName: '杭州市' }],
    districts: [{ id: 111, shortName: '西湖区' }],
  }
  const arrows = (wrapper: VueWrapper) => [
    wrapper.find('.tree-arrow-left').exists(),
    wrapper.find('.tree-arrow-right').exists(),
  ]

  it('shows the left arrow below the top, and the right arrow after going back up', async () => {
    const wrapper = mountTree({ nameKey: 'shortName' })
    await answer(three.top)
    expect(arrows(wrapper)).toEqual([false, false])
    await tap(wrapper, '浙江省')
    await answer(three.cities)
    await tap(wrapper, '杭州市')
    await answer(three.districts)
    expect(names(wrapper)).toEqual(['西湖区'])
    expect(arrows(wrapper)).toEqual([true, false])

    await wrapper.find('.tree-arrow-left').trigger('click')
    expect(names(wrapper)).toEqual(['杭州市'])
    expect(arrows(wrapper)).toEqual([true, true])
    expect(wrapper.find('.tree-tab.is-active').text()).toBe('杭州市')

    await wrapper.find('.tree-arrow-right').trigger('click')
    expect(names(wrapper)).toEqual(['西湖区'])
    await wrapper.findAll('.tree-tab')[0]!.trigger('click')
    expect(names(wrapper)).toEqual(['浙江省'])
    expect(wrapper.find('.tree-tab.is-active').text()).toBe('浙江省')
    expect(arrows(wrapper)).toEqual([false, true])
  })
})

describe('a preselected entry', () => {
  it.each([
    { initSelectPath: '300,301,30101', note: 'the unit path with the school and the id' },
    { initSelectPath: '301,30101', note: 'the ids from the top level' },
    { initSelectPath: [301, 30101], note: 'a list of ids' },
  ])('opens with faculty and class as the chosen path ($note)', async ({ initSelectPath }) => {
    const wrapper = mountTree({ initSelectPath })
    await answer(faculties)
    expect(post).toHaveBeenCalledTimes(2)
    expect(bodies()[1]).toEqual({ parentId: 301 })
    await answer(classesOf301)
    expect(tabs(wrapper)).toEqual(['计算机学院', '计科2101班'])
    expect(names(wrapper)).toEqual(['计科2101班', '计科2102班'])
    expect(wrapper.find('.tree-item.is-marked').text()).toBe('计科2101班')
    expect(lastModel(wrapper)!.map((entry) => entry.id)).toEqual([301, 30101])
  })

  it('keeps the top level without a choice when the chain cannot be loaded', async () => {
    const wrapper = mountTree({ initSelectPath: '300,301,30101' })
    await answer(faculties)
    await fail()
    expect(tabs(wrapper)).toEqual([])
    expect(names(wrapper)).toEqual(['计算机学院', '外国语学院'])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await tap(wrapper, '计算机学院')
    expect(post).toHaveBeenCalledTimes(3)
  })
})

describe('select-type', () => {
  it.each([
    // 3: only leaves; faculties have classes, so they are walked through, not chosen.
    { selectType: 3, selectLevel: 3, afterFaculty: undefined, afterClass: [301, 30102] },
    // 2: only below level 1.
    { selectType: 2, selectLevel: 1, afterFaculty: undefined, afterClass: [301, 30102] },
    { selectType: 1, selectLevel: 3, afterFaculty: [301], afterClass: [301, 30102] },
  ])(
    'select-type $selectType (level $selectLevel) chooses $afterClass',
    async ({ selectType, selectLevel, afterFaculty, afterClass }) => {
      const wrapper = await openOnClasses({ selectType, selectLevel })
      expect(tabs(wrapper)).toEqual(['计算机学院'])
      expect(lastModel(wrapper)?.map((entry) => entry.id)).toEqual(afterFaculty)
      await tap(wrapper, '计科2102班')
      await answer([])
      expect(lastModel(wrapper)!.map((entry) => entry.id)).toEqual(afterClass)
    },
  )

  it('select-type 3 disables the box of an entry that has a level below', async () => {
    const wrapper = await openOnClasses({ selectType: 3, showSelect: true })
    await wrapper.find('.tree-arrow-left').trigger('click')
    const [first, second] = wrapper.findAll('input.tree-box')
    expect(first!.attributes('disabled')).toBeDefined()
    expect(second!.attributes('disabled')).toBeUndefined()
    // An entry not opened yet is asked for its level below before it is chosen.
    await second!.trigger('click')
    expect(bodies().at(-1)).toEqual({ parentId: 302 })
    await answer([])
    expect(lastModel(wrapper)!.map((entry) => entry.id)).toEqual([302])
    expect(tabs(wrapper)).toEqual(['外国语学院'])
  })
})

describe('a level that cannot be loaded', () => {
  it.each([
    { kind: 'a failed request', settle: () => fail() },
    { kind: 'an answer that is no list', settle: () => answer({ rows: [] }) },
  ])('keeps the chosen path and the list after $kind', async ({ settle }) => {
    const wrapper = await openOnClasses()
    await wrapper.find('.tree-arrow-left').trigger('click')
    await tap(wrapper, '外国语学院')
    await settle()
    expect(tabs(wrapper)).toEqual(['计算机学院'])
    expect(names(wrapper)).toEqual(['计算机学院', '外国语学院'])
    expect(lastModel(wrapper)!.map((entry) => entry.id)).toEqual([301])
    // The entry is asked again on the next tap.
    await tap(wrapper, '外国语学院')
    expect(bodies().at(-1)).toEqual({ parentId: 302 })
  })

  it('offers to load the top level again after it failed', async () => {
    const wrapper = mountTree()
    await fail(-1)
    const retry = wrapper.find('.tree-retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await answer(faculties)
    expect(wrapper.find('.tree-retry').exists()).toBe(false)
    expect(names(wrapper)).toEqual(['计算机学院', '外国语学院'])
  })
})

describe('emptying the choice from outside', () => {
  it.each([
    { kind: 'single choice, model set to none', isMultiple: false },
    { kind: 'several choices, list emptied in place', isMultiple: true },
  ])('$kind unmarks everything and goes back to the top', async ({ isMultiple }) => {
    const wrapper = mountTree({ isMultiple, showSelect: true })
    await answer(faculties)
    await wrapper.findAll('input.tree-box')[0]!.trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    // The sheet keeps the model in its reactive record.
    const model = reactive(lastModel(wrapper)!)
    expect(model.map((entry) => entry.id)).toEqual([301])
    await wrapper.setProps({ modelValue: model })
    if (isMultiple) model.splice(0, model.length)
    else await wrapper.setProps({ modelValue: null })
    await flushPromises()
    expect(tabs(wrapper)).toEqual([])
    expect(
      wrapper.findAll('input.tree-box').map((box) => (box.element as HTMLInputElement).checked),
    ).toEqual([false, false])
  })
})

describe('the level modules', () => {
  const settings: TreeSettings = {
    source: 'office',
    nameKey: 'shortName',
    idKey: 'id',
    isMultiple: false,
    showSelect: false,
    maxTreeLevel: 2,
    selectType: 1,
    selectLevel: 3,
    dataFilterObj: { type: 1 },
  }

  it('numbers entries by level, reads children sent along and ends at the deepest level', () => {
    const records = officeParsers['/api/sysofficeinfo/getList']([
      { id: 1, level: 7, children: [{ id: 11, children: null }] },
      'junk',
      { id: 2 },
    ])
    const unit = { shortName: '', fullName: '', path: '' }
    expect(numberLevels(records, 1, 2)).toEqual([
      { id: 1, ...unit, level: 1, children: [{ id: 11, ...unit, level: 2, children: [] }] },
      { id: 2, ...unit, level: 1 },
    ])
  })

  it('shares one request between two asks for the same level', async () => {
    const request = vi.fn(() => Promise.resolve([{ id: 1, level: 1 }]))
    const loader = createLevelLoader(settings, request)
    const [first, second] = await Promise.all([loader.load(null), loader.load(null)])
    expect(first).toBe(second)
    await loader.load(null)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith({ type: 1 }, 1)
  })

  it.each([
    ['300,301, 30101', ['300', '301', '30101']],
    ['', []],
    [',301,', ['301']],
    [
      [301, '30101', null],
      ['301', '30101'],
    ],
    [undefined, []],
  ])('reads the preselected chain %j', (value, ids) => {
    expect(parseInitPath(value)).toEqual(ids)
  })
})
