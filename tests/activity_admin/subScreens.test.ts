// The reminder choice and the people picker over a mocked server and store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus, resetEventBus } from '@/frame/store/eventBus'
import { db } from '@/frame/store/db'
import RemindSet from '@/activity_admin/pages/activity_remindset.vue'
import Organiser from '@/activity_admin/pages/activity_organiser.vue'
import { mountScreen } from '../kit/mountScreen'
import { rowsFilled } from '../kit/rowsFilled'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be created
 * through vi.hoisted to exist by then.
 */
const server = vi.hoisted(() => ({ getUserList: vi.fn() }))
vi.mock('@/activity_admin/api', () => server)

/**
 * Returns a live array: subscribe before acting on the screen, then read it afterwards, when each
 * fired event has added its data.
 */
function heard(event: string): unknown[] {
  const answers: unknown[] = []
  EventBus.on(event, 'test', (fired) => answers.push(fired.data))
  return answers
}

const root = {
  goBack: vi.fn(),
  getDefaultUserImg: () => 'avatar.png',
  getPageScrollDelegate: () => ({ scrollTop: vi.fn() }),
}

beforeEach(() => resetEventBus())
// Clears the recorded calls but keeps implementations, so each picker test sets its own server
// answer.
afterEach(() => vi.clearAllMocks())

describe('activity_remindset', () => {
  const open = (remindType: string) =>
    mountScreen(RemindSet, { state: 'activity_remindset', params: { remindType }, root })

  // A value that matches no option, such as 45, ticks nothing.
  it.each([
    ['15', ['15分钟前']],
    ['45', []],
    ['', ['无']],
  ])('marks the option of %s', async (remindType, marked) => {
    const { wrapper, flush } = open(remindType)
    await flush()
    const ticked = wrapper
      .findAll('.van-cell')
      .filter((cell) => cell.find('.van-icon-success').exists())
    expect(ticked.map((cell) => cell.text())).toEqual(marked)
  })

  it('answers the tapped option, and null for "取消"', async () => {
    const answers = heard('notice.activity_remindset.onSubmit')
    const { wrapper, flush } = open('0')
    await flush()
    await wrapper
      .findAll('.van-cell')
      .find((cell) => cell.text() === '1天前')!
      .trigger('click')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // One day is 24 × 60 = 1440 minutes. Cancelling fires the same event with null, and both
    // answers arrive because goBack is a stub and the screen stays mounted.
    expect(answers).toEqual([{ name: '1天前', value: 1440, isCheck: true }, null])
  })
})

describe('activity_organiser', () => {
  const person = (id: number) => ({ id, uuiName: `用户${id}`, gradeCode: String(id) })
  const page = (from: number, count = 10) =>
    Array.from({ length: count }, (_, index) => person(from + index))

  /** One page of ten, then the empty page that ends the list. */
  const onePage = () =>
    server.getUserList.mockImplementation((_, asked: { offset?: number }) =>
      Promise.resolve(asked.offset ? [] : page(1)),
    )

  function open(selectType: '1' | '2', stored: unknown) {
    // The selection has to be in the store before mounting, since the screen starts from it.
    db.add('edit_member', stored)
    return mountScreen(Organiser, {
      state: 'activity_organiser',
      params: { type: '2', selectType },
      root,
    })
  }

  it('keeps the stored people selected, newest first, and answers the type as it came', async () => {
    onePage()
    const answers = heard('notice.activity_selectJoinMember.onSubmit')
    const { wrapper, flush } = open('2', [person(3), person(99)])
    await flush()
    // Person 99 is not among the ten loaded rows, so only person 3 shows a tick, yet 99 must
    // survive into the answer.
    expect(wrapper.findAll('.organiser__row .is-checked')).toHaveLength(1)
    await wrapper.findAll('.organiser__row')[0]!.trigger('click')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    const [answer] = answers as { type: string; memberObjs: { id: number }[] }[]
    expect(answer!.type).toBe('2')
    // The stored order 3, 99 is turned round to 99, 3, and the tapped person 1 goes in front.
    expect(answer!.memberObjs.map((row) => row.id)).toEqual([1, 99, 3])
  })

  it('single choice: tapping the preselected person empties the selection', async () => {
    onePage()
    const answers = heard('notice.activity_selectJoinMember.onSubmit')
    const { wrapper, flush } = open('1', [person(2)])
    await flush()
    await wrapper.findAll('.organiser__row')[1]!.trigger('click')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    // An emptied selection is still answered as an empty list, so the caller can clear its people.
    expect(answers).toEqual([{ type: '2', memberObjs: [] }])
  })

  it('pages by offset until an empty page, and a search is one unpaged request', async () => {
    // Offsets 0 and 10 give ten people each and offset 20 gives none, while a request with a key
    // gives the single person 7.
    server.getUserList.mockImplementation((_, asked: { offset?: number; key?: string }) =>
      Promise.resolve(
        asked.key ? [person(7)] : (asked.offset ?? 0) < 20 ? page((asked.offset ?? 0) + 1) : [],
      ),
    )
    const { wrapper, flush } = open('2', null)
    await flush()
    // A function rather than a value, so the calls are read afresh after the search.
    const asked = () => server.getUserList.mock.calls.map((call) => call[1] as unknown)
    expect(asked()).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
      { limit: 10, offset: 20 },
    ])
    await rowsFilled(wrapper)
    expect(wrapper.findAll('.organiser__row')).toHaveLength(20)
    await wrapper.find('.van-search input').setValue('用户7')
    // Key code 13 is Enter, which submits the search.
    await wrapper.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await flush()
    // Skips the three paging requests: the search sends neither limit nor offset, nothing follows
    // it, and its one result replaces the twenty rows.
    expect(asked().slice(3)).toEqual([{ key: '用户7' }])
    expect(wrapper.findAll('.organiser__row')).toHaveLength(1)
  })
})
