// The education history over a stand-in save: what the overview handed over decides the
// sections; one save per tap; the overview hears only of a saved, non-empty answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@/frame/store/db'
import { EventBus } from '@/frame/store/eventBus'
import SchoolExperiencePage from '@/recruitment/pages/my_job_school_experience.vue'
import { mountScreen } from '../../kit/mountScreen'

/**
 * Test runners lift vi.mock above the imports, so the mock its factory spreads has to exist by
 * then; vi.hoisted lifts it along.
 */
const api = vi.hoisted(() => ({ educationEdit: vi.fn() }))
vi.mock('@/server/user', async (original) => ({
  ...(await original<object>()),
  ...api,
}))

/**
 * Plays the overview's listener. It is registered and removed under the same key, 'overviewTest',
 * so one test's listener does not pile up on the next.
 */
const heard = vi.fn()
beforeEach(() => EventBus.on('notice.my_job_school_experience.save', 'overviewTest', heard))
afterEach(() => {
  EventBus.off('notice.my_job_school_experience.save', 'overviewTest')
  // The store outlives a test: a hand-over left here would give the first case sections it must
  // not have.
  db.clearall()
  vi.clearAllMocks()
})

/**
 * A test has to put its hand-over into db before calling this, since the sections are expected
 * right after the mount and flush. The level goes in as uuiEducation of the root's user.
 */
async function openHistory(uuiEducation: number) {
  const historyBack = vi.fn(() => true)
  const screen = mountScreen(SchoolExperiencePage, {
    state: 'my_job_school_experience',
    root: { userInfo: { id: 1001, uuiEducation } as never },
    historyBack,
  })
  await screen.flush()
  const save = () => screen.wrapper.find('.school-experience__save').trigger('click')
  return { screen, save, historyBack }
}

describe('my_job_school_experience', () => {
  it('without a hand-over shows no section and saves an empty list', async () => {
    api.educationEdit.mockResolvedValue(null)
    const { screen, save, historyBack } = await openHistory(2)
    expect(screen.wrapper.findAll('.education-section')).toHaveLength(0)
    await save()
    await screen.flush()
    // An empty list still goes to the server. The null answer is what keeps the overview silent,
    // while the screen goes back all the same.
    expect(api.educationEdit).toHaveBeenCalledWith(expect.anything(), [])
    expect(heard).not.toHaveBeenCalled()
    expect(historyBack).toHaveBeenCalled()
  })

  it('sends the master and bachelor records once for a double tap and tells the overview', async () => {
    db.add('job_school_experience', {
      shuoshi: { sleNow: 0, sleSchoolName: '演示大学' },
      benke: { sleNow: 1, sleSchoolName: '浙江大学', isGiftedClass: 0 },
    })
    // Holds the resolver, so the request stays open until the test answers it.
    let answer: (value: unknown) => void = () => undefined
    api.educationEdit.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { screen, save } = await openHistory(2)
    expect(screen.wrapper.findAll('.education-section__title').map((h) => h.text())).toEqual([
      '硕士信息',
      '本科信息',
    ])
    await save()
    await save()
    // Answered only after both taps, so the second one meets a save still under way.
    answer(1)
    await screen.flush()
    expect(api.educationEdit).toHaveBeenCalledTimes(1)
    const [, list] = api.educationEdit.mock.calls[0] as [unknown, Record<string, unknown>[]]
    // Master comes before bachelor. The bachelor's isGiftedClass of 0 goes out as false because
    // its section shows the switch.
    expect(list).toMatchObject([
      { sleEducation: 2, sleSchoolName: '演示大学' },
      { sleEducation: 1, sleSchoolName: '浙江大学', isGiftedClass: false },
    ])
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ data: 1 }))
  })

  it('a refused save stays on the screen and tells nobody', async () => {
    db.add('job_school_experience', { benke: { sleNow: 0 } })
    api.educationEdit.mockRejectedValue({ code: 1, message: '保存失败' })
    const { screen, save, historyBack } = await openHistory(1)
    await save()
    await screen.flush()
    expect(historyBack).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
    // The section is still there after the refusal, so the user can try again.
    expect(screen.wrapper.findAll('.education-section')).toHaveLength(1)
  })
})
