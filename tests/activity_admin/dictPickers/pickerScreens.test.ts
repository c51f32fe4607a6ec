// The three dictionary pickers over a mocked server: loading, search, choice, adding and the
// answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { EventBus } from '@/frame/store/eventBus'
import Category from '@/activity_admin/pages/activity_category.vue'
import Organizer from '@/activity_admin/pages/activity_organizer.vue'
import Sponsor from '@/activity_admin/pages/activity_sponsor.vue'
import type { DictEntry } from '@/activity_admin/olderApi'
import { mountScreen } from '../../kit/mountScreen'

const calls = vi.hoisted(() => ({
  confirm: vi.fn<(options: { title?: string; message: string }) => Promise<void>>(),
  toast: vi.fn<(text: string) => void>(),
}))
vi.mock('@/frame/dialogs', () => ({ showConfirmDialog: calls.confirm }))
vi.mock('@/frame/feedback', async (original) => ({
  ...(await original<typeof import('@/frame/feedback')>()),
  showInfo: calls.toast,
}))
const server = vi.hoisted(() => ({
  getDictEntries: vi.fn<(context: unknown, ask: Record<string, unknown>) => Promise<DictEntry[]>>(),
  addDictEntry: vi.fn<(context: unknown, entry: Record<string, unknown>) => Promise<unknown>>(),
}))
vi.mock('@/activity_admin/olderApi', () => server)

const ENTRIES: DictEntry[] = [
  { id: 1, sdiName: '校团委' },
  { id: 2, sdiName: '学生会' },
  { id: 3, sdiName: '教务处' },
]

function answerAsks(): void {
  server.getDictEntries.mockImplementation((_, ask) =>
    Promise.resolve(
      (ask.key
        ? ENTRIES.filter((row) => row.sdiName.includes(String(ask.key)))
        : Number(ask.offset ?? 0) === 0
          ? ENTRIES
          : []
      ).map((row) => ({ ...row })),
    ),
  )
}

async function open(Page: Component, state: string) {
  const goBack = vi.fn(() => true)
  const screen = mountScreen(Page, { state, historyBack: goBack })
  await screen.flush()
  return { ...screen, goBack }
}

const fire = vi.spyOn(EventBus, 'fire')

beforeEach(() => {
  answerAsks()
  calls.confirm.mockResolvedValue(undefined)
  server.addDictEntry.mockResolvedValue(null)
})
afterEach(() => vi.clearAllMocks())

async function typeKeyword(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('.keyword-bar__field').setValue(text)
}

const CHECK_PICKERS = [
  {
    Page: Organizer,
    state: 'activity_organizer',
    scdId: 10000400,
    event: 'notice.activity_organizer.onSubmit',
    emptyName: '请先输入活动承办方名称',
    question: '确认新增承办方吗？',
    wholeChip: false,
  },
  {
    Page: Sponsor,
    state: 'activity_sponsor',
    scdId: 10000200,
    event: 'notice.activity_sponsor.onSubmit',
    emptyName: '请先输入活动主办方名称',
    question: '确认新增主办方吗？',
    wholeChip: true,
  },
]

describe.each(CHECK_PICKERS)('$state', (picker) => {
  const rows = (wrapper: VueWrapper) => wrapper.findAll('.check-picker__row')
  const chips = (wrapper: VueWrapper) => wrapper.findAll('.chosen-chips__chip')

  it('pages its class, chooses by tap and answers the choice once', async () => {
    const { wrapper, goBack } = await open(picker.Page, picker.state)
    expect(server.getDictEntries.mock.calls[0]?.[1]).toEqual({
      scdId: picker.scdId,
      limit: 10,
      offset: 0,
    })
    await rows(wrapper)[2]!.trigger('click')
    await rows(wrapper)[0]!.trigger('click')
    expect(chips(wrapper).map((chip) => chip.text())).toEqual(['教务处', '校团委'])
    await wrapper.find('.picker-head__submit').trigger('click')
    await wrapper.find('.picker-head__submit').trigger('click')
    expect(fire).toHaveBeenCalledTimes(1)
    expect(fire.mock.calls[0]?.[0]).toEqual({
      type: picker.event,
      data: [
        { id: 3, sdiName: '教务处', checked: true },
        { id: 1, sdiName: '校团委', checked: true },
      ],
    })
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('takes a chip out by its mark, or by the whole chip where the picker says so', async () => {
    const { wrapper } = await open(picker.Page, picker.state)
    await rows(wrapper)[0]!.trigger('click')
    await chips(wrapper)[0]!.trigger('click')
    expect(chips(wrapper)).toHaveLength(picker.wholeChip ? 0 : 1)
    if (!picker.wholeChip) await wrapper.find('.chosen-chips__remove').trigger('click')
    expect(chips(wrapper)).toHaveLength(0)
    expect(rows(wrapper)[0]!.attributes('aria-checked')).toBe('false')
  })

  it('a search replaces the list with the choice marked; an empty keyword brings the list back', async () => {
    const { wrapper, flush } = await open(picker.Page, picker.state)
    await rows(wrapper)[1]!.trigger('click')
    await typeKeyword(wrapper, '学生')
    await wrapper.find('.keyword-bar__search').trigger('click')
    await flush()
    expect(server.getDictEntries.mock.calls.at(-1)?.[1]).toEqual({
      scdId: picker.scdId,
      key: '学生',
    })
    expect(rows(wrapper).map((row) => row.text())).toEqual(['学生会'])
    expect(rows(wrapper)[0]!.attributes('aria-checked')).toBe('true')
    const asked = server.getDictEntries.mock.calls.length
    await typeKeyword(wrapper, ' ')
    await wrapper.find('.keyword-bar__search').trigger('click')
    expect(server.getDictEntries).toHaveBeenCalledTimes(asked)
    expect(rows(wrapper)).toHaveLength(3)
  })

  it('adds once: an empty name or a cancel sends nothing, a refusal keeps what was typed', async () => {
    const { wrapper, flush } = await open(picker.Page, picker.state)
    await wrapper.find('.keyword-bar__enter-add').trigger('click')
    await wrapper.find('.keyword-bar__add').trigger('click')
    expect(calls.toast).toHaveBeenCalledWith(picker.emptyName)
    await typeKeyword(wrapper, '新社团')
    calls.confirm.mockRejectedValueOnce('cancel')
    await wrapper.find('.keyword-bar__add').trigger('click')
    await flush()
    server.addDictEntry.mockRejectedValueOnce({ code: 1 })
    await wrapper.find('.keyword-bar__add').trigger('click')
    await flush()
    expect(server.addDictEntry).toHaveBeenCalledTimes(1)
    expect((wrapper.find('.keyword-bar__field').element as HTMLInputElement).value).toBe('新社团')
    expect(wrapper.find('.keyword-bar__add').exists()).toBe(true)

    await wrapper.find('.keyword-bar__add').trigger('click')
    await wrapper.find('.keyword-bar__add').trigger('click')
    await flush()
    expect(server.addDictEntry).toHaveBeenCalledTimes(2)
    expect(calls.confirm.mock.calls.at(-1)?.[0]).toMatchObject({
      title: '提交',
      message: picker.question,
    })
    expect(server.addDictEntry.mock.calls[1]?.[1]).toEqual({
      scdId: picker.scdId,
      sdiName: '新社团',
    })
    expect(server.getDictEntries.mock.calls.at(-1)?.[1]).toEqual({
      scdId: picker.scdId,
      key: '新社团',
    })
    expect(wrapper.find('.keyword-bar__search').exists()).toBe(true)
  })

  it('"提交" with nothing chosen answers an empty list', async () => {
    const { wrapper } = await open(picker.Page, picker.state)
    await wrapper.find('.picker-head__submit').trigger('click')
    expect(fire.mock.calls[0]?.[0]).toEqual({ type: picker.event, data: [] })
  })
})

describe('activity_category', () => {
  const tags = (wrapper: VueWrapper) => wrapper.findAll('.category-picker__tag')
  const pressed = (wrapper: VueWrapper) =>
    tags(wrapper).map((tag) => tag.attributes('aria-pressed'))

  it('loads the whole class filled; a tap outlines and chooses, the chip undoes it', async () => {
    const level = { id: 10101, sdiName: '["校级","半天"]', pid: { id: 1, sdiName: '校团委' } }
    server.getDictEntries.mockResolvedValueOnce([...ENTRIES.map((row) => ({ ...row })), level])
    const { wrapper } = await open(Category, 'activity_category')
    expect(server.getDictEntries.mock.calls[0]?.[1]).toEqual({ scdId: 10000100, limit: 1000 })
    expect(pressed(wrapper)).toEqual(['true', 'true', 'true'])
    await tags(wrapper)[1]!.trigger('click')
    expect(pressed(wrapper)).toEqual(['true', 'false', 'true'])
    expect(wrapper.find('.chosen-chips').text()).toContain('学生会')
    await wrapper.find('.chosen-chips__remove').trigger('click')
    expect(pressed(wrapper)).toEqual(['true', 'true', 'true'])
    expect(wrapper.find('.chosen-chips').exists()).toBe(false)
  })

  it('searches outlined entries, brings the full list back, adds with its limit and answers', async () => {
    const { wrapper, flush, goBack } = await open(Category, 'activity_category')
    await tags(wrapper)[0]!.trigger('click')
    await typeKeyword(wrapper, '教务')
    await wrapper.find('.keyword-bar__search').trigger('click')
    await flush()
    expect(tags(wrapper).map((tag) => tag.text())).toEqual(['教务处'])
    expect(pressed(wrapper)).toEqual(['false'])
    await wrapper.find('.keyword-bar__enter-add').trigger('click')
    await wrapper.find('.keyword-bar__add').trigger('click')
    await flush()
    expect(server.addDictEntry.mock.calls[0]?.[1]).toEqual({
      scdId: 10000100,
      sdiName: '教务',
      limit: 30,
    })
    await typeKeyword(wrapper, '')
    await wrapper.find('.keyword-bar__search').trigger('click')
    expect(pressed(wrapper)).toEqual(['false', 'true', 'true'])
    await wrapper.find('.picker-head__submit').trigger('click')
    expect(fire.mock.calls[0]?.[0]).toEqual({
      type: 'notice.activity_category.onSubmit',
      data: [{ id: 1, sdiName: '校团委', cls: '' }],
    })
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
