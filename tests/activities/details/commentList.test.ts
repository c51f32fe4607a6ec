// The comment tab of the detail screen: which links and parts each comment shows, what a tap
// opens, and that a like counts once.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageContextKey } from '@/shell/page'
import CommentList from '@/activities/details/CommentList.vue'
import { createComments } from '@/activities/details/comments'
import * as service from '@/activities/api'
import * as shared from '@/components/comments/api'
import type { CommentRow } from '@/components/comments/types'

// Vitest hoists these mocks above the imports, so the comment state and the component both get the
// stubs and no request leaves the test.
vi.mock('@/activities/api', () => ({ getCommentList: vi.fn() }))
vi.mock('@/components/comments/api', () => ({ addLike: vi.fn() }))

const getCommentList = vi.mocked(service.getCommentList)
const likeComment = vi.mocked(shared.addLike)

/**
 * The author id is offset by 500 so that it can't be mistaken for the comment id: comment 1
 * belongs to user 501. `isLike: true` leaves the like open, as the like tests below tap such a row
 * and expect a request.
 */
function comment(aciId: number, fields: Partial<CommentRow> = {}): CommentRow {
  return {
    aciId,
    uuiId: 500 + aciId,
    isAnonymity: 0,
    createName: `同学${aciId}`,
    createDate: '2024-03-10T02:00:00.000Z',
    aciScore: 4,
    aciContent: `评论${aciId}`,
    sum: 0,
    aciLike: 0,
    isLike: true,
    ...fields,
  }
}

/**
 * Loads the comments before mounting, so the rows are there at the first render. The page stub is
 * provided under `pageContextKey`, which lets a test read from `page.openWindow` and
 * `page.showBigImg` what a tap opened. The answer's `isControl` is what the moderation link
 * depends on.
 */
async function shown(rows: CommentRow[], status = 3, isControl = false) {
  const page = {
    openWindow: vi.fn(),
    showBigImg: vi.fn(),
    getDefaultUserImg: () => './img/default_user.png',
  }
  getCommentList.mockResolvedValue({ isControl, arydata: rows })
  const comments = createComments({})
  await comments.load(9001)
  const wrapper = mount(CommentList, {
    props: { comments, abiId: 9001, status },
    global: { provide: { [pageContextKey as symbol]: page } },
  })
  return { wrapper, page }
}

const linkTexts = (wrapper: Awaited<ReturnType<typeof shown>>['wrapper']) =>
  wrapper.findAll('.comment-list__links span').map((link) => link.text())

// The mocks are shared by the whole file, so their recorded calls must go before each test;
// otherwise the call counts and the "not called" checks would include earlier tests.
beforeEach(() => vi.clearAllMocks())

describe('the comment block', () => {
  // The link to all comments appears from the fourth comment on: 3 rows give none, 4 give it. The
  // moderation link follows the right alone, so a moderator sees it even with a single comment.
  it.each([
    [3, false, []],
    [4, false, ['查看全部']],
    [5, true, ['查看全部', '评论管理']],
    [1, true, ['评论管理']],
  ])('with %i comments (may moderate: %s) links to %j', async (count, isControl, links) => {
    const rows = Array.from({ length: count }, (_, index) => comment(index + 1))
    const { wrapper, page } = await shown(rows, 3, isControl)
    // The block doesn't cut the list: five loaded comments are five items, with the link beside
    // them.
    expect(wrapper.findAll('.comment-list__item')).toHaveLength(count)
    expect(linkTexts(wrapper)).toEqual(links)
    // Both links lead to the same page with the same parameters, so one expectation serves for
    // either.
    for (const link of wrapper.findAll('.comment-list__links span')) await link.trigger('click')
    for (const call of page.openWindow.mock.calls)
      expect(call).toEqual(['activity_comment', { abiId: 9001 }])
  })

  // The status picks the text for an empty list: 3 and 4 invite a first comment, 2 says that
  // comments open after the end.
  it.each([
    [3, '童鞋，快来抢沙发~'],
    [4, '童鞋，快来抢沙发~'],
    [2, '童鞋，活动结束后才能评论哟~'],
  ])('without comments in status %i says %s', async (status, text) => {
    const { wrapper } = await shown([], status)
    expect(wrapper.find('.comment-list__empty').text()).toBe(text)
    // `shown` leaves `isControl` false here, so neither link applies and their container is left
    // out too, not drawn empty.
    expect(wrapper.find('.comment-list__links').exists()).toBe(false)
  })

  // Comment 1 has no pictures, no replies and no likes; comment 2 has two, three and seven. A like
  // count of 0 is drawn as the word 赞 instead of a number.
  it('shows thumbnails and the reply link only where there are some', async () => {
    const { wrapper, page } = await shown([
      comment(1),
      comment(2, { aciImgUrl: 'a.png,b.png', sum: 3, aciLike: 7 }),
    ])
    const [plain, rich] = wrapper.findAll('.comment-list__item')
    expect(plain!.find('.comment-list__pictures').exists()).toBe(false)
    expect(plain!.find('.comment-list__replies').exists()).toBe(false)
    expect(plain!.find('.comment-list__like').text()).toBe('赞')
    expect(rich!.findAll('.comment-list__pictures img')).toHaveLength(2)
    expect(rich!.find('.comment-list__replies').text()).toBe('3条回复')
    expect(rich!.find('.comment-list__like').text()).toBe('7')

    // Tapping the second thumbnail passes the whole picture list with the zero-based index 1, so
    // the viewer gets all pictures and the place to start.
    await rich!.findAll('.comment-list__pictures img')[1]!.trigger('click')
    expect(page.showBigImg).toHaveBeenCalledWith(['a.png', 'b.png'], 1)
  })

  // Anonymity closes only the way to the author. The text of an anonymous comment still opens its
  // thread, with the comment's own id and the activity's.
  it("opens the author's page unless the comment is anonymous, and the thread from its text", async () => {
    const { wrapper, page } = await shown([comment(1), comment(2, { isAnonymity: 1 })])
    const [named, anonymous] = wrapper.findAll('.comment-list__item')
    await anonymous!.find('.comment-list__avatar').trigger('click')
    // Checked before the other taps, while the anonymous avatar is the only thing touched.
    expect(page.openWindow).not.toHaveBeenCalled()
    await named!.find('.comment-list__avatar').trigger('click')
    await anonymous!.find('.comment-list__text').trigger('click')
    expect(page.openWindow.mock.calls).toEqual([
      ['user_home', { uuiId: 501 }],
      ['comment_activity_info', { aciId: 2, abiId: 9001 }],
    ])
  })

  it('counts a like once: a second tap, before or after the answer, sends nothing', async () => {
    let answer: () => void = () => undefined
    // The promise stays pending until `answer` is called. Its executor runs at once, so `answer`
    // already holds the real resolver before the first tap.
    likeComment.mockReturnValue(new Promise((resolve) => (answer = () => resolve(null))))
    const { wrapper } = await shown([comment(1, { aciLike: 2 })])
    const like = wrapper.find('.comment-list__like')
    await like.trigger('click')
    // This tap falls while the first request is still open; the one after `flushPromises` falls
    // when it has been answered. Both must be swallowed, so three taps raise the count from 2 to 3
    // and send one request.
    await like.trigger('click')
    answer()
    await flushPromises()
    expect(like.text()).toBe('3')
    await like.trigger('click')
    expect(likeComment).toHaveBeenCalledTimes(1)
    // The first argument only has to be present; what matters is the record, where `dataId` is the
    // comment's id.
    expect(likeComment).toHaveBeenCalledWith(
      expect.anything(),
      { abiId: 9001, dataId: 1, aliType: 1 },
      '活动评论点赞',
    )
  })

  // Only the end state is pinned: after the rejection the count reads 2 again or still, whether or
  // not it was raised in between. The rejection must also be handled by the component's side, as
  // nothing here catches it.
  it('keeps the count when the like is refused', async () => {
    likeComment.mockRejectedValue({ code: 1, message: '点赞失败' })
    const { wrapper } = await shown([comment(1, { aciLike: 2 })])
    await wrapper.find('.comment-list__like').trigger('click')
    await flushPromises()
    expect(wrapper.find('.comment-list__like').text()).toBe('2')
  })
})
