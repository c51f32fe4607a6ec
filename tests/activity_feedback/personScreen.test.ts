// The person evaluation list: the management right needs both the server's flag and a score,
// and management mode hides the card.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import PersonPage from '@/activity_feedback/pages/comment_personage_info.vue'
import type { SkipItem } from '@/shell/services/overlays/skipTypes'
import { mountScreen } from '../kit/mountScreen'

/**
 * Vitest moves vi.mock above the imports, so the stubs its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const server = vi.hoisted(() => ({ getPersonSummary: vi.fn(), getPersonComments: vi.fn() }))
vi.mock('@/activity_feedback/api', () => server)

/**
 * The server's flag is true in both tests, so the sum alone decides whether the management entry
 * is offered. The answers are set before the screen enters, because it loads its data then.
 */
async function opened(sum: number, evaluations: number[]) {
  server.getPersonSummary.mockResolvedValue({
    uuiId: 2001,
    uuiName: '王老师',
    sum,
    isControl: true,
  })
  server.getPersonComments.mockResolvedValue(evaluations.map((aciId) => ({ aciId, aciScore: 4 })))
  const openSkipModal = vi.fn<(items: SkipItem[]) => void>()
  const screen = mountScreen(PersonPage, {
    state: 'comment_personage_info',
    params: { aciUserid: '2001', abiId: '9003' },
    root: { getDefaultUserImg: () => '', openSkipModal },
  })
  await screen.enter()
  await screen.wrapper.find('[aria-label="更多"]').trigger('click')
  // The menu itself is a stub, so the entries are read from the argument it was opened with.
  const entries = openSkipModal.mock.calls[0]![0]
  return { ...screen, entries, titles: entries.map((entry) => entry.title) }
}

beforeEach(() => vi.clearAllMocks())

describe('the person evaluation list', () => {
  it('for a person nobody rated: score 0, no stars, the empty text and no management', async () => {
    const { wrapper, titles } = await opened(0, [])
    expect(wrapper.find('.personage-info__score').text()).toBe('得分 0')
    expect(wrapper.findAll('.average-stars__star')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无评论记录~')
    expect(titles).toEqual(['消息', '前往活动详情'])
  })

  it('a manager of a rated person turns management on, which hides the card', async () => {
    const screen = await opened(3.5, [6101, 6102])
    expect(screen.titles).toEqual(['消息', '前往活动详情', '评论管理'])
    expect(screen.wrapper.find('.personage-info__card').exists()).toBe(true)
    // With no real menu to tap, the test runs the third entry's action itself. That happens
    // outside a DOM event helper, so the flush below is needed before the changed screen can be
    // read.
    const manage = screen.entries[2]!.action as () => void
    manage()
    await screen.flush()
    expect(screen.wrapper.find('.personage-info__card').exists()).toBe(false)
    // One tick box for each of the two evaluations, 6101 and 6102.
    expect(screen.wrapper.findAll('.comment-list__tick')).toHaveLength(2)
    await screen.wrapper.find('.moderation-bar__close').trigger('click')
    expect(screen.wrapper.find('.personage-info__card').exists()).toBe(true)
  })
})
