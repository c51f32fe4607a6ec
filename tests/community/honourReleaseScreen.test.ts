// The honour editor and the category picker: a category picked while the record loads stays
// shown, and once a category is picked an entry (the return from the picker) reloads nothing.
import { afterEach, expect, it, vi } from 'vitest'
import HonorReleasePage from '@/community/pages/honor_release.vue'
import type { HonourRecord } from '@/server/userhonorinfo'
import { EventBus } from '@/frame/store/eventBus'
import { mountScreen } from './../kit/mountScreen'

const server = vi.hoisted(() => ({
  getHonour: vi.fn(),
  getActivityChoices: vi.fn(),
  saveHonour: vi.fn(),
}))
vi.mock('@/community/honours/api', () => server)

/**
 * The editor hands this name to the picker as eventBus and listens on it for the choice, so the
 * event fired below must carry exactly the same text.
 */
const EVENT = 'notice.common_datalist_10000500.onSubmit'

afterEach(() => vi.clearAllMocks())

it('keeps a category picked while the record loads, and reloads nothing after a pick', async () => {
  let answer!: (record: HonourRecord) => void
  server.getActivityChoices.mockResolvedValue([])
  // The record's answer is held back so that the pick can happen while the load is still running.
  server.getHonour.mockReturnValueOnce(new Promise((settle) => (answer = settle)))
  const openWindow = vi.fn()
  const screen = mountScreen(HonorReleasePage, {
    state: 'honor_release',
    params: { id: '7101' },
    root: { openWindow },
  })
  await screen.enter()
  const categoryCell = screen.wrapper
    .findAll('.van-cell')
    .find((cell) => cell.text().includes('荣誉类别'))!
  await categoryCell.trigger('click')
  expect(openWindow).toHaveBeenCalledWith('common_datalist', {
    scdId: 10000500,
    selectType: 4,
    eventBus: EVENT,
    selectValue: '',
  })
  // The pick has to be fired before answer() is called: it names category 501, while the record
  // about to arrive carries 504, and the later arrival must not win.
  EventBus.fire({ type: EVENT, data: [{ id: 501, sdiName: '三好学生', sdiValue: '' }] })
  // Just the category is protected from the record. Its name and its refusal text still have to
  // reach the form, which the checks on the input and the refusal block show.
  answer({
    id: 7101,
    uhiName: '校园歌手大赛优胜奖',
    uhiType: 0,
    uhiLabel: { id: 504, sdiName: '奖学金' },
    auditStatus: 1,
    auditContent: '证明图片不清晰',
  })
  await screen.flush()
  expect(categoryCell.text()).toContain('三好学生')
  expect(screen.wrapper.find('.honor-release__refusal').text()).toContain('证明图片不清晰')
  expect((screen.wrapper.find('input').element as HTMLInputElement).value).toBe(
    '校园歌手大赛优胜奖',
  )

  // A second entry is what the screen gets on return from the picker. One call to getHonour in
  // total means the entry loaded nothing, so what the user has typed or picked is not overwritten
  // by the stored record.
  await screen.enter()
  expect(server.getHonour).toHaveBeenCalledTimes(1)
})
